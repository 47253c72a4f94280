/*
 * Reads computed styles in a real browser to check that buttons keep a visible edge and that a
 * chosen control differs from its neighbours. One group runs with forced colours emulated and
 * mostly compares controls with each other, since the system's colours then replace the app's. The
 * last test uses the app's own High contrast switch and compares with fixed colours before and
 * after a reload. Storage is seeded before the page opens, so each test starts past the welcome.
 */
import type { Locator } from '@playwright/test';
import { tables } from '../src/l10n/catalogue';
import { cssColour } from '../src/theme/colour-shading';
import { ColourPalette, swatchName } from '../src/screens/settings/colour-palette';
import { test, expect, seedLaterStart, stored } from './fixtures';

/** `#rrggbb` as the computed `rgb(r, g, b)`. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * A snapshot of one moment, with no waiting: during a colour transition it gives a shade in
 * between. Callers await the control's state first, or poll. The top border stands for the whole
 * edge.
 */
const looks = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      fill: style.backgroundColor,
      text: style.color,
      edge: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
    };
  });

test.describe('forced colours', () => {
  test.use({ colorScheme: 'dark' });
  test.beforeEach(async ({ page }) => {
    // Set before the page opens, so the first drawing already has forced colours.
    await page.emulateMedia({ forcedColors: 'active' });
    await seedLaterStart(page);
    await page.goto('/main-screen');
  });

  test('every button keeps an edge and the chosen preset stands apart', async ({ page }) => {
    // Exact names matter, as a loose match on "1 minute" would also accept "11 minutes".
    const presets = ['1 minute', '2 minutes', '3 minutes'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    await expect(presets[1]).toHaveAttribute('aria-pressed', 'true');
    const [one, two, three] = await Promise.all(presets.map(looks));
    // The two presets not chosen must look the same, which ties any difference in the middle one
    // to its being chosen.
    expect(one).toEqual(three);
    expect(two.fill).not.toBe(one.fill);
    expect(two.text).not.toBe(one.text);
    // Width and style are checked and the colour is left open. A button without a border would
    // read "0px none" and fail.
    for (const name of ['Begin', '1 minute', 'Open menu'])
      expect((await looks(page.getByRole('button', { name, exact: true }))).edge).toMatch(
        /^1px solid /,
      );
  });

  test("the chart's chosen span stands apart, and the journal's buttons keep an edge", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'Journal' }).click();
    const [week, month] = ['Last 7 days', 'Last 30 days'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    await expect(week).toHaveAttribute('aria-pressed', 'true');
    const before = await Promise.all([week, month].map(looks));
    expect(before[0].fill).not.toBe(before[1].fill);
    expect(before[0].text).not.toBe(before[1].text);
    // before holds the chosen look first and the other second. After the click the pair is read as
    // month, week, so equality means the two have swapped looks exactly.
    await month.click();
    await expect(month).toHaveAttribute('aria-pressed', 'true');
    // The marks change places with the choice, once the fill has faded across.
    await expect.poll(() => Promise.all([month, week].map(looks))).toEqual(before);
    // "Last 30 days" is the chosen button by now, so the edge is checked on a chosen control too.
    for (const name of ['Export JSON', 'Last 30 days'])
      expect((await looks(page.getByRole('button', { name, exact: true }))).edge).toMatch(
        /^1px solid /,
      );
  });

  test('each swatch of the colour dialog shows its own colour, the chosen one marked', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Pick, Main app color', exact: true }).click();
    const dialog = page.getByRole('dialog');
    const marks = new Set<string>();
    for (const colour of ColourPalette) {
      const swatch = dialog.getByRole('button', { name: swatchName(colour, tables.en) });
      // rgb turns a hex such as #3c8a5e into rgb(60, 138, 94), the form computed styles use.
      // Forced colours normally replace backgrounds, so the swatches must be exempt from that to
      // pass.
      await expect(swatch).toHaveCSS('background-color', rgb(cssColour(colour)));
      // Equal shadows collapse in the set: a size of 1 would mean the mark is lost, and 3 or more
      // that the unchosen swatches differ among themselves.
      marks.add(await swatch.evaluate((element) => getComputedStyle(element).boxShadow));
    }
    // One look for the chosen swatch, another for the rest.
    expect(marks.size).toBe(2);
  });
});

test('High contrast, turned on in Settings, strengthens the buttons at once and after a restart', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const begin = page.getByRole('button', { name: 'Begin' });
  const chosen = page.getByRole('button', { name: '2 minutes', exact: true });
  await expect(begin).toHaveCSS('background-color', 'rgb(60, 138, 94)');
  await expect(chosen).toHaveCSS('color', 'rgb(255, 255, 255)');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
  const contrast = page.getByRole('switch', { name: 'High contrast' });
  await expect(contrast).not.toBeChecked();
  await contrast.click();
  await expect(contrast).toBeChecked();
  // Read once without waiting, so the setting must be in storage by the time the switch shows as
  // on.
  expect(await stored(page, 'highContrast')).toBe(true);

  // The reload keeps Settings open above a home screen made anew; Back goes down to it.
  await page.reload();
  await expect(contrast).toBeChecked();
  await page.goBack();
  await expect(begin).toBeVisible();
  // White on the buttons' colour reads at 4.2 : 1; the shade below it reads at 4.5.
  await expect(begin).not.toHaveCSS('background-color', 'rgb(60, 138, 94)');
  // Begin keeps its white text on a changed fill, while the chosen preset goes from white text to
  // dark grey.
  await expect(begin).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chosen).toHaveCSS('color', 'rgb(66, 66, 66)');
});
