/*
 * Checks the help, tips and About screens: their texts in five languages, their layout on a narrow
 * phone, their colours and the year About shows. Expected texts are taken from the app's own
 * language tables, so a reworded table moves the expectation with it, and a few literal strings
 * pin the English result. Tests that start with seedLaterStart open on the home screen and reach a
 * page through openFromMenu, while tests that seed nothing land on the welcome, which is the help
 * page with a Continue button.
 */
import type { Locator, Page } from '@playwright/test';
import { en } from '../src/l10n/en';
import { es } from '../src/l10n/es';
import { fr } from '../src/l10n/fr';
import { lv } from '../src/l10n/lv';
import { ru } from '../src/l10n/ru';
import { test, expect, reported, seedLaterStart } from './fixtures';

/**
 * Pairs the locale the browser is given with the table whose texts the app must then show.
 */
const languages = [
  { code: 'en', locale: 'en-US', table: en },
  { code: 'es', locale: 'es-ES', table: es },
  { code: 'fr', locale: 'fr-FR', table: fr },
  { code: 'lv', locale: 'lv-LV', table: lv },
  { code: 'ru', locale: 'ru-RU', table: ru },
] as const;

/**
 * The union of the five table types, so a key used on it has to exist in each table.
 */
type Table = (typeof languages)[number]['table'];

/**
 * The order matters: the tips on the page are compared with this list item by item.
 */
const tipKeys = [
  'focusOnTheMostImportantAndHardTaskFirst',
  'separateBigTasksToManySmallTasks',
  'assessYourTimeAndEnergy',
  'turnOffNotifications',
  'setEvenlySpacedRealisticDeadlines',
  'setDailyGoalsEveryMorning',
  'takeBreaksOutsideMonitor',
  'cleanYourWorkspace',
  'useThisAppToFocusOnYourGoalWhenYou',
] as const;

/** Each step line as it should read: one blank on each side of the bold word. */
const stepLines = (table: Table) =>
  [
    [table.helpPageTypeInYour, table.helpPageGoal, table.helpPageLeaveBlankMeditate],
    [table.helpPagePick, table.helpPageSession, table.helpPageTime],
    [table.helpPageTap, table.helpPageBegin, table.helpPageButton],
  ].map(([before, bold, after]) => `${before.trim()} ${bold.trim()} ${after.trim()}`.trimEnd());

/**
 * The level 1 heading names the screen in front, so waiting for its text also waits for the
 * navigation to finish.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** The rendered text, as the user sees it (blanks and all). */
const shownTexts = (items: Locator) =>
  items.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText));

/**
 * Both names are looked up as the screen shows them, so a test in another language passes its own
 * menu label as well. The exact match keeps a short entry from matching a longer button name.
 */
async function openFromMenu(page: Page, entry: string, openMenu: string = en.openMenu) {
  await page.getByRole('button', { name: openMenu }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** The colour the user sees behind an element: its own or the nearest painted ancestor's. */
const paintedBackground = (target: Locator) =>
  target.evaluate((element) => {
    // An element without a background of its own computes to "rgba(0, 0, 0, 0)", so the walk goes
    // on to its parent. The empty string comes back when nothing up to the root is painted.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

test.describe('help', () => {
  test('opened from the menu is titled Help and ends with the tip, with no Continue', async ({
    page,
  }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openFromMenu(page, 'Help');
    await expect(title(page)).toHaveText('Help');
    await expect(page.getByRole('img')).toHaveCount(0); // the header picture is decoration
    const tip = page.getByText(en.helpPageForBetterFocusReadGoal);
    await expect(tip).toHaveCSS('font-style', 'italic');
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    const main = page.getByRole('main');
    const tipBottom = await tip.evaluate((element) => element.getBoundingClientRect().bottom);
    // Takes the second child of main as the block holding the texts. A new element placed before
    // it would break this measurement.
    const contentBottom = await main.evaluate(
      (element) => element.firstElementChild!.nextElementSibling!.getBoundingClientRect().bottom,
    );
    expect(contentBottom - tipBottom).toBeLessThanOrEqual(32); // only the closing padding
  });

  // Both ways of leaving the welcome must end in the same state, so one test body runs for each.
  for (const [way, leave] of [
    ['Continue', (page: Page) => page.getByRole('button', { name: 'Continue' }).click()],
    ['the back action', (page: Page) => page.goBack()],
  ] as const) {
    test(`the first start welcomes, and ${way} shows the home screen`, async ({ page }) => {
      // Nothing is seeded, so the app finds an empty store and shows the welcome.
      await page.goto('/main-screen');
      await expect(title(page)).toHaveText('Welcome!');
      const continueButton = page.getByRole('button', { name: 'Continue' });
      await expect(continueButton).toHaveCSS('background-color', 'rgb(60, 138, 94)');
      await expect(continueButton).toHaveCSS('color', 'rgb(255, 255, 255)');
      await leave(page);
      await expect(title(page)).toHaveText(en.setUpGoalTimeNavbarTitle);
      await expect(page.getByLabel(en.myGoal)).toHaveValue(en.exampleText);
      // The home screen is reported first, then the help page that opens over it, then the home
      // screen again once the welcome is left.
      expect(await reported(page, 'screen_view')).toEqual([
        '/main-screen',
        '/help',
        '/main-screen',
      ]);
    });
  }

  test('the bold step words are bold and the picture fades out at its foot', async ({ page }) => {
    await page.goto('/main-screen');
    const bold = page.getByRole('listitem').first().locator('strong');
    await expect(bold).toHaveText(en.helpPageGoal.trim());
    await expect(bold).toHaveCSS('font-weight', '700');
    const picture = page.locator('main img');
    await expect(picture).toHaveCSS('object-position', '50% 100%');
    // Browsers may write the same gradient in different ways, so both the "to top" and "0deg"
    // forms and both spellings of black pass.
    expect(await picture.evaluate((image) => getComputedStyle(image).maskImage)).toMatch(
      /linear-gradient\((to top|0deg), rgba\(0, 0, 0, 0\) 18px, (rgb\(0, 0, 0\)|black) 36px\)/,
    );
  });
});

for (const { code, locale, table } of languages) {
  test.describe(`in ${code}`, () => {
    test.use({ locale });

    test('the help steps, the tips and the About lines read in the language', async ({ page }) => {
      // Fixes the year that About prints further down. A day in mid-June falls in 2030 in any time
      // zone.
      await page.clock.install({ time: new Date('2030-06-15T12:00:00') });
      await page.goto('/main-screen');
      await expect(title(page)).toHaveText(table.welcome);
      const steps = await shownTexts(page.getByRole('main').getByRole('listitem'));
      expect(steps.map((line) => line.trimEnd())).toEqual(stepLines(table));
      // Looks at the untrimmed lines, since a doubled blank around the bold word is what joining
      // the text pieces can produce.
      for (const line of steps) expect(line).not.toMatch(/\s\s/);
      // Written out by hand for English, so that a slip in stepLines itself can't go unnoticed.
      if (code === 'en') {
        expect(stepLines(table)).toEqual([
          'Type in your Goal or leave it blank only to meditate',
          'Pick Session time',
          'Tap Begin button',
        ]);
      }
      await page.getByRole('button', { name: table.helpPageContinue }).click();

      const openMenu = table.openMenu;
      await openFromMenu(page, table.recommendations, openMenu);
      await expect(title(page)).toHaveText(table.recommendations);
      expect(await shownTexts(page.getByRole('main').getByRole('listitem'))).toEqual(
        tipKeys.map((key) => table[key]),
      );

      await openFromMenu(page, table.about, openMenu);
      // The title is expected to read "About" in all five languages, although the menu entry is
      // found by the table's own word.
      await expect(title(page)).toHaveText('About');
      await expect(page.getByText(`${table.createdBy} © 2030`, { exact: true })).toBeVisible();
      await expect(
        page.getByText(`${table.ourWebsite} https://orvanta.example`, { exact: true }),
      ).toBeVisible();
    });
  });
}

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [screen, entry, text] of [
    ['recommendations', 'Recommendations', en.cleanYourWorkspace],
    ['help', 'Help', en.helpPageTypeInYour],
  ] as const) {
    test(`a long ${screen} line wraps beside its bullet`, async ({ page }) => {
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await openFromMenu(page, entry);
      const row = page.getByRole('listitem').filter({ hasText: text });
      // boundingBox gives null for an element that isn't visible, and the next use of the value
      // would then throw and fail the test.
      const bullet = (await row.locator('svg').boundingBox())!;
      const words = (await row.locator('svg + *').boundingBox())!;
      const lineHeight = parseFloat(
        await row.locator('svg + *').evaluate((e) => getComputedStyle(e).lineHeight),
      );
      expect(bullet.x + bullet.width).toBeLessThanOrEqual(words.x);
      // More than one and a half line heights means at least two lines: at 24 px a single line is
      // 24, below the limit of 36, and two lines are 48.
      expect(words.height).toBeGreaterThan(1.5 * lineHeight);
      // The bullet stays centred against the whole text.
      expect(Math.abs(bullet.y + bullet.height / 2 - (words.y + words.height / 2))).toBeLessThan(1);
    });
  }
  test('the bullet points the way the text reads, mirrored right to left', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openFromMenu(page, 'Recommendations');
    const row = page.getByRole('listitem').filter({ hasText: en.cleanYourWorkspace });
    await expect(row).toHaveText(en.cleanYourWorkspace);
    const bullet = row.locator('svg');
    await expect(bullet).toHaveAttribute('aria-hidden', 'true');
    await expect(bullet).toHaveCSS('transform', 'none');
    // Turns the open page round without a reload, so the bullet has to follow the direction
    // through styles alone. The matrix below is a horizontal flip.
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    await expect(bullet).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
  test('the help picture scrolls away with the texts', async ({ page }) => {
    // Starts on the welcome because that is where the Continue button to scroll to exists.
    await page.goto('/main-screen');
    const picture = page.locator('main img');
    const before = (await picture.boundingBox())!.y;
    await page.getByRole('button', { name: 'Continue' }).scrollIntoViewIfNeeded();
    expect((await picture.boundingBox())!.y).toBeLessThan(before);
  });
});

test.describe('the About year', () => {
  // Auckland's new year comes 13 hours before universal time's.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('is the local year when the screen opens, held while it stays open', async ({ page }) => {
    // One minute before midnight in Auckland, which is 10:59 on 31 December in universal time.
    await page.clock.install({ time: new Date('2025-12-31T23:59:00+13:00') });
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openFromMenu(page, 'About');
    await expect(page.getByText('Created by Orvanta © 2025')).toBeVisible();

    // The argument is minutes and seconds, so the clock moves two minutes, to 00:01 on 1 January
    // local time.
    await page.clock.fastForward('02:00');
    // Universal time is still in 2025 here, so the 2026 expected below can only come from the
    // local date.
    expect(await page.evaluate(() => new Date().getUTCFullYear())).toBe(2025);
    await expect(page.getByText('Created by Orvanta © 2025')).toBeVisible();

    // Opens a second About over the first. The new one reads the year afresh, and going back shows
    // the first one still holding 2025.
    await openFromMenu(page, 'About');
    await expect(page.getByText('Created by Orvanta © 2026')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Created by Orvanta © 2025')).toBeVisible();
  });
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test("the tips stay on the user's background colour, About on the theme's", async ({ page }) => {
    // The stored colour is hex with the alpha first: ff is opaque, then 7e, 3b and 5a are 126, 59
    // and 90, as expected on main below.
    await seedLaterStart(page, { backgroundColor: 'ff7e3b5a' });
    await page.goto('/main-screen');
    await openFromMenu(page, 'Recommendations');
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(126, 59, 90)');
    // The list lies on a grey surface of its own, so the user's colour shows around the tips and
    // not directly behind them.
    expect(await paintedBackground(page.getByRole('main').getByRole('list'))).toBe(
      'rgb(66, 66, 66)',
    );
    await openFromMenu(page, 'About');
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(36, 72, 75)');
  });
});
