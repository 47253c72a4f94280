/*
 * Works through the settings screen in a browser and compares what its controls show with what is
 * stored, often again after a reload. Except for the test of a first start, each test calls
 * seedLaterStart before page.goto and then reaches the screen through the menu. The locators below
 * find controls by role and accessible name, so a changed label or translation breaks them even
 * when the behaviour stays the same. A shown value and a stored one may differ on purpose, and
 * several tests check exactly that difference.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedLaterStart,
  stored,
  stubVibration,
  vibrationCalls,
  type StoredSettings,
} from './fixtures';

/**
 * Keyed by row title, so each key also finds its Pick button. These are the computed colours of
 * the defaults that the theme Reset stores as hex: ff3c8a5e, for one, gives 3c = 60, 8a = 138 and
 * 5e = 94.
 */
const DEFAULT_PICKS = {
  'Main app color': 'rgb(0, 150, 0)',
  'Background color': 'rgb(59, 121, 126)',
  'Circle inner color': 'rgb(219, 255, 237)',
  'Buttons color': 'rgb(60, 138, 94)',
};
/**
 * The computed form of the swatch #F44336: f4 = 244, 43 = 67, 36 = 54. toHaveCSS compares computed
 * values, so a hex string would not match here.
 */
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(66, 66, 66)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * `entry` names both the menu item and the level 1 heading of the screen it leads to, so the same
 * steps also go to other screens, such as 'Set up goal & time'. Looking for the item inside the
 * presentation layer keeps a button of the same name on the page from matching. The wait for the
 * heading means that callers start on the new screen.
 */
async function openSettings(page: Page, menu = 'Open menu', entry = 'Settings') {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('presentation').getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
}

/**
 * The seed has to come before the page loads. The menu labels are the English defaults of
 * openSettings, so tests in another language take these steps themselves.
 */
async function startOnSettings(page: Page, settings: StoredSettings = {}) {
  await seedLaterStart(page, settings);
  await page.goto('/main-screen');
  await openSettings(page);
}

const paceField = (page: Page) => page.getByLabel('Breathing pace (seconds):');
/**
 * Needed where sections repeat a button: both 'Breathing pace' and 'Theme' have a Reset.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });
const dropDown = (page: Page, row: string) =>
  page.getByRole('combobox', { name: row, exact: true });
/**
 * The accessible name adds the row to the visible word, which tells the four otherwise equal
 * buttons apart. A row 'Buttons color' gives 'Pick, Buttons color', while the button's text stays
 * 'Pick'.
 */
const pick = (page: Page, row: string) =>
  page.getByRole('button', { name: `Pick, ${row}`, exact: true });
const colourDialog = (page: Page) => page.getByRole('dialog');

/**
 * Each Pick button has the row's current colour as its own background, so this reads the colours
 * in force without opening a dialog.
 */
async function expectPicks(page: Page, colours: Record<string, string>) {
  for (const [row, colour] of Object.entries(colours)) {
    await expect(pick(page, row)).toHaveCSS('background-color', colour);
    await expect(pick(page, row)).toHaveText('Pick');
  }
}

test('the settings start from their defaults', async ({ page }) => {
  await startOnSettings(page);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Visual components',
    'Breathing pace',
    'Sound',
    'Theme',
  ]);
  await expect(page.getByRole('switch', { name: 'Show timer countdown' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Show progress bar' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Show breath indicator' })).toBeChecked();
  await expect(paceField(page)).toHaveValue('2');
  // Names match by substring unless `exact` is set, and 'Sound' would also find the radio 'Sound
  // off'.
  await expect(page.getByRole('radio', { name: 'Sound', exact: true })).toBeChecked();
  await expect(dropDown(page, 'Sound')).toHaveText('breath');
  await expect(dropDown(page, 'Voice over for breathing')).toHaveAttribute('aria-disabled', 'true');
  // A drop-down with nothing chosen may hold a zero-width space that keeps its height; the pattern
  // takes that or no text at all, but no voice name.
  await expect(dropDown(page, 'Voice over for breathing')).toHaveText(/^\u200b?$/);
  await expectPicks(page, DEFAULT_PICKS);
});

test('the sound mode of a first start stays after a reload and on a new home screen', async ({
  page,
}) => {
  // The listener is attached before the first load, so that no clip request can slip by. It keeps
  // the file name alone: a path ending in /assets/breath_inhale.mp3 is noted as breath_inhale.mp3.
  const clips: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/(\w+\.mp3)$/.exec(new URL(request.url()).pathname);
    if (match) clips.push(match[1]!);
  });
  await page.goto('/main-screen');
  // Nothing is seeded here, so the start screen with Continue comes first, and the sound mode
  // checked afterwards is the one the app itself arrived at.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('radio', { name: 'Sound', exact: true })).toBeChecked();
  await expect(dropDown(page, 'Sound')).toHaveText('breath');
  // Leaves for the home screen and returns, to see the mode hold on a home screen opened anew as
  // well as after the reload.
  await openSettings(page, 'Open menu', 'Set up goal & time');
  await openSettings(page);
  await expect(page.getByRole('radio', { name: 'Sound', exact: true })).toBeChecked();
  await openSettings(page, 'Open menu', 'Set up goal & time');
  await page.getByRole('button', { name: 'Begin' }).click();
  // The two requests may go out in either order, hence the sorting, and some time after the tap,
  // hence the polling.
  await expect.poll(() => clips.toSorted()).toEqual(['breath_exhale.mp3', 'breath_inhale.mp3']);
});

test('a switch, the pace, the sound mode and type and a saved colour survive a reload', async ({
  page,
}) => {
  await startOnSettings(page);
  await page.getByRole('switch', { name: 'Show timer countdown' }).click();
  await page.getByRole('switch', { name: 'Show breath indicator' }).click();
  await paceField(page).fill('7');
  await page.getByRole('radio', { name: 'Voice over for breathing' }).click();
  await dropDown(page, 'Voice over for breathing').click();
  // 'female' needs no exact match, because 'male' does not contain it. The reverse does not hold.
  await page.getByRole('option', { name: 'female' }).click();
  await pick(page, 'Buttons color').click();
  await colourDialog(page).getByRole('button', { name: 'Red, #F44336' }).click();
  await colourDialog(page).getByRole('button', { name: 'Save' }).click();
  // The dialog has to be gone before the store is read and the page reloaded; its closing shows
  // that Save has been handled.
  await expect(colourDialog(page)).toHaveCount(0);

  // Each setting keeps its own type in the store: switches as booleans, the pace as a number, the
  // sound mode and type as English codes, and a colour as eight hex digits without '#'.
  expect(await stored(page, 'showTimerCountdown')).toBe(true);
  expect(await stored(page, 'showBreathText')).toBe(false);
  expect(await stored(page, 'breathPaceDuration')).toBe(7);
  expect(await stored(page, 'selectedSoundSetting')).toBe('voice');
  expect(await stored(page, 'selectedSoundType')).toBe('female');
  expect(await stored(page, 'buttonColor')).toBe('fff44336');

  await page.reload();
  // The reload keeps the settings screen.
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Show timer countdown' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Show breath indicator' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Show progress bar' })).toBeChecked();
  await expect(paceField(page)).toHaveValue('7');
  await expect(page.getByRole('radio', { name: 'Voice over for breathing' })).toBeChecked();
  await expect(dropDown(page, 'Voice over for breathing')).toHaveText('female');
  await expect(pick(page, 'Buttons color')).toHaveCSS('background-color', RED);
  await pick(page, 'Buttons color').click();
  // The assertion needs exactly one pressed swatch, so a second one left marked would fail it too.
  await expect(colourDialog(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
    'Red, #F44336',
  );
});

test.describe('the pace field', () => {
  test('applies every keystroke: 1, then 15', async ({ page }) => {
    await startOnSettings(page);
    // An emptied field is no pace: nothing gets stored, and the key stays unset until the first
    // digit.
    await paceField(page).fill('');
    expect(await stored(page, 'breathPaceDuration')).toBeUndefined();
    await paceField(page).press('1');
    // The 1 must reach the store before the 5 is typed. This shows that the field saves at each
    // key and does not wait for the user to leave it, at the price of a passing pace of 1 on the
    // way to 15.
    await expect.poll(() => stored(page, 'breathPaceDuration')).toBe(1);
    await paceField(page).press('5');
    await expect.poll(() => stored(page, 'breathPaceDuration')).toBe(15);
    await expect(paceField(page)).toHaveValue('15');
  });

  // `before` is a valid pace entered first, and `typed` is what gets refused after it. Without
  // `before` the field starts empty and the default of 2 stays in force.
  for (const refusal of [
    { what: 'letters', typed: 'ab' },
    { what: 'a third digit', before: '12', typed: '3' },
    { what: 'a sign', typed: '-' },
    { what: 'a negative pace', typed: '-4' },
    { what: '0', typed: '0' },
  ]) {
    test(`refuses ${refusal.what}, saying so, until another setting changes`, async ({ page }) => {
      await startOnSettings(page);
      const field = paceField(page);
      // fill sets the text in one go, while pressSequentially sends key by key, so '-4' passes
      // through '-' first. For the third digit the field goes from 12, which is accepted, to 123,
      // which is not.
      await field.fill(refusal.before ?? '');
      await field.pressSequentially(refusal.typed);
      const shown = (refusal.before ?? '') + refusal.typed;
      const inForce = refusal.before ?? '2';
      await expect(field).toHaveValue(shown);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription('Enter whole seconds, from 1 to 99.');
      // With no `before` the expression is undefined, meaning that nothing may have been stored.
      // For the third digit it is the number 12: the refused 123 leaves the last valid pace in the
      // store.
      expect(await stored(page, 'breathPaceDuration')).toBe(refusal.before && Number(inForce));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Until now the refused text stayed visible beside its error. Changing an unrelated setting
      // puts the pace in force back in the field: 123 becomes 12, and 'ab' becomes 2.
      await page.getByRole('switch', { name: 'Show progress bar' }).click();
      await expect(field).toHaveValue(inForce);
      await expect(field).toHaveAttribute('aria-invalid', 'false');
    });
  }

  test('shows the pace in force once the field is left: 1 after "1.5"', async ({ page }) => {
    await startOnSettings(page);
    const field = paceField(page);
    await field.fill('');
    // The first key, 1, is a valid pace and takes force at once; the rest of '1.5' does not
    // replace it. Leaving the field therefore shows 1, neither the earlier 2 nor a rounded value.
    await field.pressSequentially('1.5');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('1');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(await stored(page, 'breathPaceDuration')).toBe(1);
  });

  test('Reset sets a pace of 2 seconds', async ({ page }) => {
    await startOnSettings(page, { breathPaceDuration: 9 });
    await expect(paceField(page)).toHaveValue('9');
    await section(page, 'Breathing pace').getByRole('button', { name: 'Reset' }).click();
    await expect(paceField(page)).toHaveValue('2');
    // Reset writes the 2 and does not remove the key, unlike an untouched start, where the store
    // has no pace.
    expect(await stored(page, 'breathPaceDuration')).toBe(2);
  });
});

test('the voice row: male by default, and a tap on the chosen row keeps the stored type', async ({
  page,
}) => {
  await startOnSettings(page);
  const voice = dropDown(page, 'Voice over for breathing');
  // The tap lands on the row's title, not on the radio, and must select the mode just the same.
  await page.getByText('Voice over for breathing').click();
  await expect(page.getByRole('radio', { name: 'Voice over for breathing' })).toBeChecked();
  await expect(voice).toHaveText('male');
  // The sound and voice modes exclude each other, so choosing one disables the other's drop-down.
  await expect(dropDown(page, 'Sound')).toHaveAttribute('aria-disabled', 'true');
  await voice.click();
  await page.getByRole('option', { name: 'female' }).click();
  await expect(voice).toHaveText('female');
  expect(await stored(page, 'selectedSoundType')).toBe('female');

  // Tapping the row that is already chosen puts 'male' back on display while the store keeps
  // 'female'. The two disagree from here until the reload below, which shows the stored voice
  // again.
  await page.getByText('Voice over for breathing').click();
  await expect(voice).toHaveText('male');
  expect(await stored(page, 'selectedSoundType')).toBe('female');
  expect(await stored(page, 'selectedSoundSetting')).toBe('voice');

  await page.reload();
  await openSettings(page);
  await expect(voice).toHaveText('female');
});

// The row's tap shows "male" without storing it; choosing the shown item stores it.
for (const { locale, menu, settings, row, male } of [
  {
    locale: 'en-US',
    menu: 'Open menu',
    settings: 'Settings',
    row: 'Voice over for breathing',
    male: 'male',
  },
  {
    locale: 'es-ES',
    menu: 'Abrir menú',
    settings: 'Ajustes',
    row: 'Voz guía para la respiración',
    male: 'masculina',
  },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('choosing the drop-down item already shown stores it', async ({ page }) => {
      // 'breath' is a sound and not a voice, so the voice row has no stored voice to show and
      // falls back to the male one. The store must keep 'breath' until the user picks an item.
      await seedLaterStart(page, { selectedSoundType: 'breath' });
      await page.goto('/main-screen');
      await openSettings(page, menu, settings);
      const voice = dropDown(page, row);
      await page.getByText(row, { exact: true }).click();
      await expect(voice).toHaveText(male);
      expect(await stored(page, 'selectedSoundType')).toBe('breath');
      await voice.click();
      // Picking the item on display changes no value, so code that acted on changes alone would
      // leave 'breath' stored. The exact match matters in English, where 'male' is also part of
      // 'female'.
      await page.getByRole('option', { name: male, exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // In Spanish the chosen item reads 'masculina', yet the stored code is the same 'male'.
      expect(await stored(page, 'selectedSoundType')).toBe('male');

      await page.reload();
      await openSettings(page, menu, settings);
      await expect(voice).toHaveText(male);
    });
  });
}

test('Sound off disables both drop-downs', async ({ page }) => {
  await startOnSettings(page);
  await page.getByRole('radio', { name: 'Sound off' }).click();
  await expect(dropDown(page, 'Sound')).toHaveAttribute('aria-disabled', 'true');
  await expect(dropDown(page, 'Voice over for breathing')).toHaveAttribute('aria-disabled', 'true');
  // Off is a mode of its own in the store, next to 'sound' and 'voice'.
  expect(await stored(page, 'selectedSoundSetting')).toBe('off');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  // Stored codes must not depend on the language, or a choice made in Spanish would mean nothing
  // after a switch to English.
  test('the translated items store the English codes', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openSettings(page, 'Abrir menú', 'Ajustes');
    const voice = dropDown(page, 'Voz guía para la respiración');
    await page.getByRole('radio', { name: 'Voz guía para la respiración' }).click();
    await expect(voice).toHaveText('masculina');
    await voice.click();
    await page.getByRole('option', { name: 'femenina' }).click();
    expect(await stored(page, 'selectedSoundType')).toBe('female');
    await voice.click();
    await page.getByRole('option', { name: 'masculina' }).click();
    expect(await stored(page, 'selectedSoundType')).toBe('male');

    await page.getByRole('radio', { name: 'Sonido', exact: true }).click();
    const sound = dropDown(page, 'Sonido');
    // The stored type is 'male' at this point, which is no sound, so the sound row shows its
    // default, breath.
    await expect(sound).toHaveText('respiración');
    await sound.click();
    await page.getByRole('option', { name: 'tono' }).click();
    await expect(sound).toHaveText('tono');
    // The code is no translation of the label: 'tono' is stored as 'signal'. Choosing the type
    // leaves the mode at 'sound'.
    expect(await stored(page, 'selectedSoundType')).toBe('signal');
    expect(await stored(page, 'selectedSoundSetting')).toBe('sound');
  });
});

test.describe('on a small Russian phone', () => {
  test.use({ locale: 'ru-RU', viewport: { width: 320, height: 640 } });

  test('the voice-over row title keeps clear of its drop-down', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openSettings(page, 'Открыть меню', 'Настройки');
    const title = page.getByText('Голосовые подсказки', { exact: true });
    // The end of the title's longest line, not of its box, which may reach further.
    const textEnd = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // The range yields a rectangle for each line of wrapped text, and the largest right edge is
      // where the longest line ends.
      return Math.max(...[...range.getClientRects()].map((line) => line.right));
    });
    const box = await dropDown(page, 'Голосовые подсказки').boundingBox();
    // Both numbers are measured from the left edge of the viewport. Text ending at 150 with a
    // drop-down at 160 leaves 10 pixels and passes; one starting at 157 would fail.
    expect(box!.x - textEnd).toBeGreaterThanOrEqual(8);
  });
});

test.describe('the colour dialog', () => {
  test('a tap outside, Escape and back discard the choice; Save applies it everywhere', async ({
    page,
  }) => {
    await startOnSettings(page);
    // Each way out is a function, so it runs when the loop reaches it, with the dialog open.
    // goBack resolves to a response or null, which `void` drops to fit the declared type.
    const dismissals: [string, () => Promise<void>][] = [
      ['a tap outside', () => page.mouse.click(10, 10)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['back', async () => void (await page.goBack())],
    ];
    for (const [how, dismiss] of dismissals) {
      await pick(page, 'Buttons color').click();
      // `how` becomes the message of a failed check and tells which of the three dismissals broke.
      await expect(colourDialog(page), how).toHaveAccessibleName('Pick color for Buttons');
      await expect(colourDialog(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
        'Sea green, #3C8A5E',
      );
      await colourDialog(page).getByRole('button', { name: 'Red, #F44336' }).click();
      await expect(colourDialog(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
        'Red, #F44336',
      );
      // Tapping a swatch marks it in the dialog and goes no further; the store is first written by
      // Save.
      expect(await stored(page, 'buttonColor'), how).toBeUndefined();
      await dismiss();
      await expect(colourDialog(page), how).toHaveCount(0);
      // Matters most for the back action, which must close the dialog and leave the user on the
      // settings screen. The next round also needs this screen to open the dialog again.
      await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
      await expect(pick(page, 'Buttons color')).toHaveCSS(
        'background-color',
        DEFAULT_PICKS['Buttons color'],
      );
      expect(await stored(page, 'buttonColor'), how).toBeUndefined();
    }

    await pick(page, 'Buttons color').click();
    await colourDialog(page).getByRole('button', { name: 'Red, #F44336' }).click();
    await colourDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(colourDialog(page)).toHaveCount(0);
    expect(await stored(page, 'buttonColor')).toBe('fff44336');
    await expect(pick(page, 'Buttons color')).toHaveCSS('background-color', RED);
    // These Reset buttons lie outside the dialog and the colour's own row, and show that the saved
    // colour reaches other buttons at once.
    for (const title of ['Breathing pace', 'Theme']) {
      await expect(section(page, title).getByRole('button', { name: 'Reset' })).toHaveCSS(
        'background-color',
        RED,
      );
    }

    await pick(page, 'Background color').click();
    await expect(colourDialog(page)).toHaveAccessibleName('Pick color for Background');
    await colourDialog(page).getByRole('button', { name: 'Purple, #9C27B0' }).click();
    await colourDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(156, 39, 176)');
    expect(await stored(page, 'backgroundColor')).toBe('ff9c27b0');

    // The home screen behind shows the new colours when the back action brings it back.
    await page.goBack();
    // A single back is enough, even after several dialogs were opened and closed. An entry left in
    // the history by one of them would keep the user on the settings screen.
    await expect(page.getByRole('heading', { level: 1, name: 'Set up goal & time' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Begin' })).toHaveCSS('background-color', RED);
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(156, 39, 176)');
  });

  test('stays open after a double tap on Pick, and a tap elsewhere closes it', async ({ page }) => {
    // Installed before the page loads, so that the page's timers run on this clock and the test
    // can move past their delays without waiting for them.
    await page.clock.install();
    await startOnSettings(page);
    await page.clock.runFor(500); // taps are held off for a moment after a page change
    const button = pick(page, 'Main app color');
    await button.scrollIntoViewIfNeeded();
    // The position is taken before the dialog opens. The second tap goes to the same spot on the
    // screen, whatever covers it by then, as a finger would; a click through the locator would
    // wait for the button to be free.
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await expect(colourDialog(page)).toHaveAccessibleName('Pick color for app');
    await page.clock.runFor(400);
    await page.touchscreen.tap(x + 10, y);
    // Gives a dialog that had wrongly begun to close the time to vanish, so the next check cannot
    // pass on one that is merely fading out.
    await page.clock.runFor(1000);
    await expect(colourDialog(page)).toHaveAccessibleName('Pick color for app');
    await page.touchscreen.tap(10, 10);
    await page.clock.runFor(1000);
    await expect(colourDialog(page)).toHaveCount(0);
  });

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });

    test('Pick is named by its word and its row, a swatch by its colour and code, Save as written', async ({
      page,
    }) => {
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await openSettings(page, 'Открыть меню', 'Настройки');
      // The name starts with the visible word, so a user of voice control can say what the button
      // shows.
      const pickBackground = page.getByRole('button', { name: 'Выбрать, Цвет фона', exact: true });
      await expect(pickBackground).toHaveText('Выбрать');
      await pickBackground.click();
      await expect(colourDialog(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
        'Тёмный сине-зелёный, #3B797E',
      );
      await expect(
        colourDialog(page).getByRole('button', { name: 'Красный, #F44336' }),
      ).toBeVisible();
      const save = colourDialog(page).getByRole('button', { name: 'Сохранить' });
      await expect(save).toHaveCSS('text-transform', 'none');
      // innerText follows the CSS text-transform, while textContent does not. MUI sets button
      // labels in capitals by default, and this reading would show them.
      expect(await save.evaluate((button) => (button as HTMLElement).innerText)).toBe('Сохранить');
    });
  });

  for (const [orientation, viewport, perRow] of [
    ['portrait', { width: 390, height: 844 }, 4],
    ['landscape', { width: 844, height: 390 }, 6],
  ] as const) {
    test(`shows ${perRow} swatches to a row in ${orientation}`, async ({ page }) => {
      // The size is set before the page loads, so the dialog is laid out for this orientation from
      // the start.
      await page.setViewportSize(viewport);
      await startOnSettings(page);
      await pick(page, 'Circle inner color').click();
      // The colour code at the end of the name sets the swatches apart from the dialog's other
      // buttons, such as Save.
      const swatches = colourDialog(page).getByRole('button', { name: /, #[0-9A-F]{6}$/ });
      await expect(swatches).toHaveCount(21);
      await expect(colourDialog(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
        'Mint, #DBFFED',
      );
      // Equal tops mean the same row. With four to a row, swatch 3 is level with swatch 0 and
      // swatch 4 lies lower. Counting starts at 0, so perRow is the index of the first swatch in
      // the second row.
      const top = async (index: number) => (await swatches.nth(index).boundingBox())!.y;
      expect(await top(perRow - 1)).toBe(await top(0));
      expect(await top(perRow)).toBeGreaterThan(await top(0));
    });
  }
});

test('theme Reset restores all four colours', async ({ page }) => {
  // All four start away from their defaults; otherwise a Reset that skipped one would go
  // unnoticed. The check that follows makes sure the seeded colours are really in use.
  await startOnSettings(page, {
    primaryColor: 'fff44336',
    backgroundColor: 'ffe91e63',
    innerCircleColor: 'ff9c27b0',
    buttonColor: 'ff673ab7',
  });
  await expectPicks(page, {
    'Main app color': RED,
    'Background color': 'rgb(233, 30, 99)',
    'Circle inner color': 'rgb(156, 39, 176)',
    'Buttons color': 'rgb(103, 58, 183)',
  });
  await section(page, 'Theme').getByRole('button', { name: 'Reset' }).click();
  await expectPicks(page, DEFAULT_PICKS);
  await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(59, 121, 126)');
  // Reset stores the defaults explicitly. It also writes appbarColor, which was not seeded and is
  // not among the four rows checked above.
  for (const [key, text] of [
    ['primaryColor', 'ff009600'],
    ['backgroundColor', 'ff3b797e'],
    ['buttonColor', 'ff3c8a5e'],
    ['innerCircleColor', 'ffdbffed'],
    ['appbarColor', 'ff3d5e61'],
  ]) {
    expect(await stored(page, key), key).toBe(text);
  }
});

// Body, subtitle and caption roles take the app's text colour; headings keep MUI's.
for (const { colorScheme, body, caption, heading } of [
  { colorScheme: 'light', body: GREY, caption: GREY, heading: 'rgba(0, 0, 0, 0.87)' },
  { colorScheme: 'dark', body: WHITE, caption: WHITE, heading: WHITE },
] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('texts are coloured by their role', async ({ page }) => {
      await seedLaterStart(page);
      await page.goto('/main-screen');
      const goal = page.getByLabel('My goal');
      // A heading to assistive technology, but styled as body text: the colour follows the
      // typographic role and not the element's.
      await expect(
        page.getByRole('heading', { name: 'What would you like to concentrate on?' }),
      ).toHaveCSS('color', body);
      await expect(page.getByText('Write below what you need to focus on')).toHaveCSS(
        'color',
        body,
      );
      await expect(goal).toHaveCSS('color', body);
      // getByLabel returns the input itself, so the label's own colour needs this separate
      // locator.
      await expect(page.locator('label').filter({ hasText: 'My goal' })).toHaveCSS(
        'color',
        caption,
      );

      await openSettings(page);
      await expect(page.getByText('Show progress bar')).toHaveCSS('color', body);
      await pick(page, 'Main app color').click();
      // The dialog's title keeps the heading colour. In light mode that is a translucent black,
      // distinct from the grey of the body; in dark mode both are white, so the light case is the
      // one that tells them apart.
      await expect(
        colourDialog(page).getByRole('heading', { name: 'Pick color for app' }),
      ).toHaveCSS('color', heading);
    });
  });
}

test.describe('vibrating with the breath', () => {
  const vibrationSwitch = (page: Page) =>
    section(page, 'Sound').getByRole('switch', { name: 'Vibrate with breathing' });

  test('is off at first, turns on with any sound mode, plays no preview and survives a reload', async ({
    page,
  }) => {
    // Stubbed before the page loads, so the app meets the stub from its start and every call is on
    // record.
    await stubVibration(page);
    await startOnSettings(page);
    await expect(vibrationSwitch(page)).not.toBeChecked();
    await expect(vibrationSwitch(page)).toBeEnabled();
    await vibrationSwitch(page).click();
    await page.getByRole('radio', { name: 'Sound off' }).click();
    // Turning the sound off must not take the vibration with it: the two are separate settings.
    await expect(vibrationSwitch(page)).toBeChecked();
    expect(await stored(page, 'vibrateWithBreathing')).toBe(true);
    // An empty list covers both taps: turning the switch on gives no trial vibration, and neither
    // does the change of sound mode.
    expect(await vibrationCalls(page)).toEqual([]);

    await page.reload();
    await openSettings(page);
    await expect(vibrationSwitch(page)).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Sound off' })).toBeChecked();
  });

  test('is disabled, saying why, where the device cannot vibrate', async ({ page }) => {
    await stubVibration(page, 'missing');
    // Seeded as on, so the unchecked switch below comes from the device's lack of support and not
    // from the setting.
    await startOnSettings(page, { vibrateWithBreathing: true });
    await expect(vibrationSwitch(page)).toBeDisabled();
    await expect(vibrationSwitch(page)).not.toBeChecked();
    await expect(vibrationSwitch(page)).toHaveAccessibleDescription('This device cannot vibrate');
    await expect(section(page, 'Sound').getByText('This device cannot vibrate')).toBeVisible();
    // The stored choice is left alone. The switch shows off because the device cannot vibrate, and
    // merely opening the screen must not overwrite what the user chose.
    expect(await stored(page, 'vibrateWithBreathing')).toBe(true);
  });
});
