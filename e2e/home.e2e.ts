/*
 * Walks through the home screen as a user does: the welcome, the goal field, the session presets
 * and custom length, the side menu, the start of a session, and the layout in each language. Tests
 * mostly act on the page and then compare what it shows with what stored reads from local storage,
 * since the two may differ on purpose, as when a refused length leaves the field at "2" and the
 * store unchanged. Seeding comes before the first goto because it takes effect as a page loads.
 * Touch gestures are sent through the browser's debugging protocol, and the slow network test
 * drives the page's clock by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { en } from '../src/l10n/en';
import { es } from '../src/l10n/es';
import { fr } from '../src/l10n/fr';
import { lv } from '../src/l10n/lv';
import { ru } from '../src/l10n/ru';
import { test, expect, reported, seed, seedLaterStart, stored } from './fixtures';

/**
 * The goal a fresh start shows in English. It is also expected in the store, before the user has
 * typed anything.
 */
const EXAMPLE = 'I need to finish my project (example)';

test('the first start welcomes the user, then shows the home screen with the example goal', async ({
  page,
}) => {
  await page.goto('/main-screen');
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  await expect(page.getByLabel('My goal')).toHaveValue(EXAMPLE);
  expect(await stored(page, 'goal')).toBe(EXAMPLE);
  expect(await stored(page, 'firstTimer')).toBe(false);
  // The second load must take the goal and the seen welcome from the store, so neither is lost and
  // the welcome doesn't return.
  await page.reload();
  await expect(page.getByLabel('My goal')).toHaveValue(EXAMPLE);
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toHaveCount(0);
});

test('the back action on the welcome leads to the home screen too', async ({ page }) => {
  await page.goto('/main-screen');
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  // The welcome lies over the home screen in the history, so going back uncovers it and doesn't
  // leave the app.
  await page.goBack();
  await expect(page.getByLabel('My goal')).toHaveValue(EXAMPLE);
});

test('the goal is stored at every keystroke and a cleared goal stays cleared', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const goal = page.getByLabel('My goal');
  await expect(goal).toHaveValue('Write the report');
  await page.getByRole('button', { name: 'Clear goal' }).click();
  await expect(goal).toHaveValue('');
  expect(await stored(page, 'goal')).toBe('');
  // An empty goal has to survive as a stored value. If it were treated like a missing one, the
  // example text could come back here.
  await page.reload();
  await expect(goal).toHaveValue('');
  for (const [key, text] of [
    ['a', 'a'],
    ['b', 'ab'],
    ['c', 'abc'],
  ]) {
    // The store is read once, right after the key, without polling. A delayed write would
    // therefore fail the test.
    await goal.press(key);
    expect(await stored(page, 'goal')).toBe(text);
  }
  await page.reload();
  await expect(goal).toHaveValue('abc');
});

test('a long goal is accepted whole on one line', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  // 475 characters: a goal may hold up to 500.
  const long = 'Finish the quarterly report '.repeat(17).trim();
  // Measured before the long text goes in, so a field that grew by wrapping would show a different
  // height afterwards.
  const oneLine = (await page.getByLabel('My goal').boundingBox())!.height;
  await page.getByLabel('My goal').fill(long);
  expect(await stored(page, 'goal')).toBe(long);
  expect((await page.getByLabel('My goal').boundingBox())!.height).toBe(oneLine);
});

test('the presets highlight the current length and report the choice', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  // The exact name keeps "1 minute" from matching a longer label that contains it.
  const preset = (minutes: string) => page.getByRole('button', { name: minutes, exact: true });
  // No length was seeded, so 2 minutes is what the screen falls back to.
  await expect(preset('2 minutes')).toHaveAttribute('aria-pressed', 'true');
  await expect(preset('2 minutes')).toHaveCSS('background-color', 'rgb(91, 184, 131)');
  await expect(preset('1 minute')).toHaveCSS('background-color', 'rgb(60, 138, 94)');
  const custom = page.getByLabel('custom time:');
  await expect(custom).toHaveAttribute('placeholder', '2');
  // Leaves text in the field, so the next step can show that choosing a preset clears it.
  await custom.fill('7');
  await preset('3 minutes').click();
  await expect(custom).toHaveValue('');
  // The placeholder stays at 2 even though the length is now 3: it shows the default and not the
  // current choice.
  await expect(custom).toHaveAttribute('placeholder', '2');
  await expect(preset('3 minutes')).toHaveAttribute('aria-pressed', 'true');
  await expect(preset('2 minutes')).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(page, 'duration')).toBe(3);
  const events = await reported(page, 'event');
  // Typing 7 also changed the length, yet the preset's event must be the sole one reported.
  expect(events).toEqual(['session_time_3']);
});

test('the custom field sets any positive whole number, and empty text sets 2', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const custom = page.getByLabel('custom time:');
  // Each key is a change of its own: "1" already sets one minute and highlights that preset, and
  // "5" then makes it 15, which matches no preset.
  await custom.press('1');
  expect(await stored(page, 'duration')).toBe(1);
  await expect(page.getByRole('button', { name: '1 minute', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await custom.press('5');
  expect(await stored(page, 'duration')).toBe(15);
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(0);
  // Blanks around the number are ignored, so this is read as 45.
  await custom.fill(' 45 ');
  expect(await stored(page, 'duration')).toBe(45);
  // Clearing the field is not an error. It sets the default of 2 minutes, opens no dialog here and
  // highlights that preset again.
  await custom.fill('');
  expect(await stored(page, 'duration')).toBe(2);
  await expect(page.getByRole('button', { name: '2 minutes', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the custom field opens the digits keyboard and reads the digits other keyboards send', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const custom = page.getByLabel('custom time:');
  await expect(custom).toHaveAttribute('inputmode', 'numeric');
  await expect(custom).toHaveAttribute('pattern', '[0-9]*');
  for (const [text, minutes] of [
    ['\uff11\uff15', 15], // full-width
    ['\u0664\u0665', 45], // Arabic-Indic
    ['\u06f1\u06f2', 12], // Persian
  ] as const) {
    await custom.fill(text);
    // The store gets an ordinary number, while the field keeps the digits just as they were typed.
    expect(await stored(page, 'duration')).toBe(minutes);
    await expect(custom).toHaveValue(text);
  }
});

// Inputs that must be refused. The last one is a single minute above the largest length, which the
// test after these accepts.
for (const [name, text] of [
  ['letters', '1x'],
  ['a lone sign', '-'],
  ['a negative number', '-5'],
  ['zero', '0'],
  ['a fraction', '1.5'],
  ['a length too long to represent', '153722867281'],
]) {
  test(`the custom field refuses ${name}`, async ({ page }) => {
    // Seeds 1 so that the kept length can be told apart from the "2" the field goes back to. With
    // 2 seeded, a wrongly stored default would pass unseen.
    await seedLaterStart(page, { duration: 1 });
    await page.goto('/main-screen');
    const custom = page.getByLabel('custom time:');
    await custom.fill(text);
    const dialog = page.getByRole('dialog', { name: 'Incorrect input' });
    await expect(dialog).toContainText('Please provide positive number only.');
    // The field returns to "2" while the length in force stays 1, so the preset for 1 minute is
    // still the pressed one at the end.
    await expect(custom).toHaveValue('2');
    expect(await stored(page, 'duration')).toBe(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1 minute', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
}

test('the largest representable length is accepted', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await page.getByLabel('custom time:').fill('153722867280');
  // The number is far below the limit of exact integers in JavaScript, so it goes through JSON and
  // back unchanged.
  expect(await stored(page, 'duration')).toBe(153722867280);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the "Incorrect input" dialog also closes by a tap outside and by back', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const custom = page.getByLabel('custom time:');
  const dialog = page.getByRole('dialog', { name: 'Incorrect input' });
  await custom.fill('x');
  await expect(dialog).toBeVisible();
  // A point close to the left edge and low on the page, outside the dialog. It needs a viewport
  // taller than 830 px.
  await page.mouse.click(10, 830);
  await expect(dialog).toHaveCount(0);
  await custom.fill('y');
  await expect(dialog).toBeVisible();
  // Going back has to close the dialog alone. The heading checked below shows that the home screen
  // wasn't left with it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
});

test('the side menu lists its entries, and its first entry builds a fresh home screen', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Quellora' });
  await expect(page.getByRole('dialog', { name: 'Quellora' })).toBeVisible();
  await expect(menu.getByText('Quellora')).toBeVisible();
  // Given an array, toHaveText compares the number of entries and their order as well as their
  // texts.
  await expect(menu.getByRole('listitem').getByRole('button')).toHaveText([
    'Set up goal & time',
    'Settings',
    'Journal',
    'Help',
    'Recommendations',
    'About',
  ]);
  // The list holds the entries and nothing else.
  expect(
    await menu
      .getByRole('list')
      .evaluate((list) => [...list.children].map((child) => child.tagName)),
  ).toEqual(['LI', 'LI', 'LI', 'LI', 'LI', 'LI']);
  // With the menu open, back closes the menu and stays on the same page.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();

  // Marks this home screen, so that it can be recognised after a second one has been opened from
  // the menu.
  await page.getByLabel('My goal').fill('First home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Set up goal & time' }).click();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  await expect(page).toHaveURL(/\/main-screen$/);
  // A single step back from the fresh home screen must show a home screen with the typed goal, and
  // not Settings.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  await expect(page.getByLabel('My goal')).toHaveValue('First home');
});

test('Begin opens the session even with an empty goal', async ({ page }) => {
  // The given settings are spread last in seedLaterStart, so this empty goal replaces the one it
  // would otherwise store.
  await seedLaterStart(page, { goal: '' });
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(page).toHaveURL(/\/timer$/);
  await expect(page.getByRole('heading', { name: 'Quellora' })).toBeVisible();
});

/** A finger put down at the middle of `box`, moved by `dy` px in steps, and lifted. */
async function drag(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dy: number,
) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through a debugging
  // session, which only Chromium browsers provide.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A touchEnd carries no points because the finger has left the screen, so the position passed
  // with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Five equal steps: with dy at -80 the finger goes to 16, 32, 48, 64 and 80 px above its start,
  // as a real scroll would arrive.
  for (let step = 1; step <= 5; step += 1) await touch('touchMove', y + (dy * step) / 5);
  await touch('touchEnd', y + dy);
}

test.describe('the keyboard while the goal is typed', () => {
  // Sends a real touch to the middle of the target, where click would act as a mouse. The rows
  // below use both, as the page may treat them differently.
  const tapOn = (page: Page, target: Locator) =>
    target
      .boundingBox()
      .then((box) => page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2));
  const heading = (page: Page) => page.getByRole('heading', { name: 'Pick the session time' });

  // Each row holds a name, the action, and whether the goal keeps the focus. The focus is what
  // gets checked, since an on-screen keyboard stays open only while a text field has it.
  for (const [action, act, keepsFocus] of [
    ['a tap on a heading', (page: Page) => tapOn(page, heading(page)), false],
    ['a click on empty space', (page: Page) => heading(page).click(), false],
    [
      'the start of a scroll from a heading',
      (page: Page) =>
        heading(page)
          .boundingBox()
          .then((box) => drag(page, box!, -80)),
      true,
    ],
    [
      'a tap on a preset',
      (page: Page) => tapOn(page, page.getByRole('button', { name: '3 minutes' })),
      true,
    ],
    [
      'a click on a preset',
      (page: Page) => page.getByRole('button', { name: '3 minutes' }).click(),
      true,
    ],
    [
      'a tap on the clear button',
      (page: Page) => tapOn(page, page.getByRole('button', { name: 'Clear goal' })),
      true,
    ],
  ] as const) {
    test(`${action} ${keepsFocus ? 'keeps it open' : 'closes it'}`, async ({ page }) => {
      await seedLaterStart(page);
      await page.goto('/main-screen');
      const goal = page.getByLabel('My goal');
      // The goal needs the focus before the action, otherwise the rows that expect it to be lost
      // would pass without testing anything.
      await goal.focus();
      await act(page);
      if (keepsFocus) await expect(goal).toBeFocused();
      else await expect(goal).not.toBeFocused();
    });
  }

  test('the buttons still act, and the keyboard still reaches them', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    const goal = page.getByLabel('My goal');
    await goal.focus();
    // Keeping the focus in the goal must not swallow the tap: the preset still has to become
    // pressed.
    await tapOn(page, page.getByRole('button', { name: '3 minutes' }));
    await expect(page.getByRole('button', { name: '3 minutes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await tapOn(page, page.getByRole('button', { name: 'Clear goal' }));
    await expect(goal).toHaveValue('');
    await expect(goal).toBeFocused();
    // The clear button doesn't take the focus when tapped, but it must stay in the Tab order right
    // after the goal.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Clear goal' })).toBeFocused();
  });
});

test.describe('on a Spanish device', () => {
  // The region differs from the Spanish table's plain "es", so this also covers matching by
  // language alone.
  test.use({ locale: 'es-MX' });
  test('the home screen speaks Spanish', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Empezar' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

test.describe('on a German then Latvian device', () => {
  test.use({ locale: 'de-DE' });
  test('a language the app lacks gives English', async ({ page }) => {
    // Only the welcome is skipped, and the other settings stay unset. The app has no German table,
    // so the English button is expected.
    await seed(page, { firstTimer: false });
    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  });
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });
  test('the home page is dark teal whatever the background setting', async ({ page }) => {
    // An opaque red, alpha first. It must not reach the home page, whose dark teal comes from the
    // theme.
    await seedLaterStart(page, { backgroundColor: 'fff44336' });
    await page.goto('/main-screen');
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(36, 72, 75)');
  });
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });
  test('a change of the device language to Russian rebuilds the screen without a restart', async ({
    page,
  }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Commencer' })).toBeVisible();
    await page.evaluate(() => {
      // The test's locale is fixed once the page exists, so the list is replaced on navigator
      // itself. The app hears of it only through the event sent next, which is why the list has to
      // change first.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ru-RU'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible();
    // The label changes with the language, while the goal is the user's own text and has to stay
    // as it was.
    await expect(page.getByLabel('Моя цель')).toHaveValue('Write the report');
    // Russian uses different word forms for 1 and 2, so the two presets check that the plural is
    // chosen by number.
    await expect(page.getByRole('button', { name: '1 минута', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '2 минуты', exact: true })).toBeVisible();
  });
});

test('every page that becomes current is reported by its route name', async ({ page }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  const views = await reported(page, 'screen_view');
  // Opening the menu adds no entry. Coming back to the home screen does, because it becomes the
  // current page again.
  expect(views).toEqual(['/main-screen', '/about', '/main-screen']);
});

test('a swipe from the leading edge opens the side menu', async ({ page, context }) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  // The menu's code arrives just after the first screen.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  // The finger lands 4 px from the left edge and then moves to 260 px in uneven steps, all at the
  // same height.
  await touch('touchStart', 4);
  for (const x of [30, 80, 140, 200, 260]) await touch('touchMove', x);
  await touch('touchEnd', 260);
  await expect(page.getByRole('button', { name: 'Recommendations' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Recommendations' })).toHaveCount(0);
});

// The keys, and the length the store should hold afterwards. A lone "-" is refused at once, so
// nothing is stored. In "1.5" the "1" is accepted and "1." refused, which leaves 1.
for (const [keys, storedLength] of [
  [['-', '1'], undefined],
  [['1', '.', '5'], 1],
] as const) {
  test(`typing ${keys.join('')} one key every 100 ms on a fresh start, on a slow network, leaves "2" and the length last accepted`, async ({
    page,
  }) => {
    // The dialog's code arrives only when the test lets it, long after the keys.
    let release!: () => void;
    // The handler below waits on this promise, so the dialog's code can't arrive before release is
    // called.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/incorrect-input-dialog-*.js', async (route) => {
      await released;
      await route.continue();
    });
    // Has to come before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto('/main-screen');
    await page.getByRole('button', { name: 'Continue' }).click();
    const custom = page.getByLabel('custom time:');
    await expect(custom).toBeVisible();
    // Jumps a minute ahead and stops there. From here on the page's time moves only when runFor is
    // called.
    await page.clock.pauseAt(Date.now() + 60_000);
    for (const key of keys) {
      await custom.press(key);
      await page.clock.runFor(100);
    }
    // Checked while the dialog's code is still held back: the refusal must not wait for the
    // dialog, and keys typed after it must not get into the field.
    await expect(custom).toHaveValue('2');
    expect(await stored(page, 'duration')).toBe(storedLength);
    release();
    const dialog = page.getByRole('dialog', { name: 'Incorrect input' });
    // React shows what waited for code on a timer of the page's clock.
    for (let step = 0; step < 50 && !(await dialog.isVisible()); step += 1) {
      // At most 50 steps of 100 ms, which is 5 seconds of page time. The loop ends as soon as the
      // dialog is visible.
      await page.clock.runFor(100);
    }
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The clock is still paused, so the time the dialog needs to close has to be given by hand.
    await page.clock.runFor(500);
    await expect(dialog).toHaveCount(0);
    await expect(custom).toHaveValue('2');
    // Closing the dialog must not store the "2" that the field shows.
    expect(await stored(page, 'duration')).toBe(storedLength);
  });
}

for (const { locale, table } of [
  { locale: 'en-US', table: en },
  { locale: 'es-ES', table: es },
  { locale: 'fr-FR', table: fr },
  { locale: 'lv-LV', table: lv },
  { locale: 'ru-RU', table: ru },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    // The English example is the product's own text, kept word for word: at 320 px it
    // scrolls in its field.
    for (const width of locale === 'en-US' ? [390] : [390, 320]) {
      test(`the example goal fits its field at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 640 });
        // Without seeding, the goal field holds the example in the page's own language, which is
        // the text to be measured.
        await page.goto('/main-screen');
        await page.getByRole('button', { name: table.helpPageContinue }).click();
        const goal = page.getByLabel(table.myGoal);
        await expect(goal).toHaveValue(table.exampleText);
        const { scroll, client } = await goal.evaluate((field: HTMLInputElement) => ({
          scroll: field.scrollWidth,
          client: field.clientWidth,
        }));
        // scrollWidth is larger than clientWidth when the text runs past the field, so this fails
        // as soon as part of the example is cut off.
        expect(scroll).toBeLessThanOrEqual(client);
      });
    }

    test('the custom length row stays on one line at 320 px', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await seedLaterStart(page);
      await page.goto('/main-screen');
      const label = page.getByText(table.customTime, { exact: true });
      const field = page.getByLabel(table.customTime);
      const unit = page.getByText(table.minutes, { exact: true });
      const [labelBox, fieldBox, unitBox] = await Promise.all(
        [label, field, unit].map((part) => part.boundingBox().then((box) => box!)),
      );
      const lineHeight = await label.evaluate((element) =>
        parseFloat(getComputedStyle(element).lineHeight),
      );
      // A label broken over two lines would be about twice the line height, well above this limit.
      expect(labelBox.height).toBeLessThan(1.5 * lineHeight);
      // Label, field and unit must follow each other from left to right without touching.
      expect(labelBox.x + labelBox.width).toBeLessThan(fieldBox.x);
      expect(fieldBox.x + fieldBox.width).toBeLessThan(unitBox.x);
      // The unit has to end by 304 px, which leaves 16 px free at the right edge.
      expect(unitBox.x + unitBox.width).toBeLessThanOrEqual(320 - 16);
    });
  });
}
