/*
 * Checks keyboard focus in the running app: that the ring on a focused control stands out, and
 * that the colour grid in the colour dialog works with the arrow keys. The ring test runs once per
 * colour scheme. It gives a control the focus through keyboardFocus and then calls ringContrast,
 * in that order, because ringContrast measures whatever holds the focus at that moment. The grid
 * test is one chain of key presses, each starting from the place the press before it reached.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedLaterStart } from './fixtures';

/**
 * The contrast of the focus ring shown on the focused control (or on the part
 * of it that MUI draws the ring on) against the fill behind the ring.
 */
function ringContrast(page: Page) {
  // The function runs inside the page, so its helpers are defined within it and can't come from
  // this module.
  return page.evaluate(() => {
    // A colour with three numbers gets the alpha 1, so "rgb(60, 138, 94)" counts as opaque and
    // "rgba(0, 0, 0, 0)" as fully transparent.
    const parse = (css: string) => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Relative luminance as WCAG defines it: black gives 0 and white gives 1.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) =>
      [r, g, b]
        .map((value) => value / 255)
        .map((value) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
        .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index], 0);
    const shown = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    };
    let ring = document.activeElement as HTMLElement | null;
    // Climbs at most three parents to find an outline at least 2 px wide. With none found the
    // result is 0, which fails the 3 : 1 check.
    for (let up = 0; ring && up < 3 && !shown(ring); up++) ring = ring.parentElement;
    if (!ring || !shown(ring)) return 0;
    let behind = ring.parentElement;
    // Passes over fully transparent ancestors only. If no ancestor is painted, the fill counts as
    // white.
    while (behind && parse(getComputedStyle(behind).backgroundColor).a === 0)
      behind = behind.parentElement;
    const under = parse(behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)');
    const colour = parse(getComputedStyle(ring).outlineColor);
    // A translucent ring is blended with the fill first: black at alpha 0.5 on white gives 127.5
    // in each channel.
    const mixed = {
      r: colour.r * colour.a + under.r * (1 - colour.a),
      g: colour.g * colour.a + under.g * (1 - colour.a),
      b: colour.b * colour.a + under.b * (1 - colour.a),
    };
    // The lighter value goes first, so the ratio is at least 1. White against black gives 1.05 /
    // 0.05 = 21.
    const [light, dark] = [luminance(mixed), luminance(under)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** Focuses a control as the keyboard does, so its ring shows. */
async function keyboardFocus(page: Page, control: Locator) {
  // Makes the keyboard the last input used, so that focus given by script counts as
  // :focus-visible. Shift alone moves nothing.
  await page.keyboard.press('Shift');
  await control.focus();
  await expect(control).toBeFocused();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`in the ${colorScheme} theme the focus ring stands out from what is around it at 3 : 1`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await seedLaterStart(page);
    await page.goto('/main-screen');
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    for (const control of [button('Open menu'), button('1 minute'), button('Begin')]) {
      await keyboardFocus(page, control);
      expect(await ringContrast(page), String(control)).toBeGreaterThanOrEqual(3);
    }
    await button('Open menu').click();
    await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    for (const control of [
      page.getByRole('switch', { name: 'Show timer countdown' }),
      page.getByRole('switch', { name: 'Show progress bar' }),
      page.getByRole('switch', { name: 'Vibrate with breathing' }),
      page.getByRole('switch', { name: 'High contrast' }),
      page.getByRole('radio', { name: 'Sound off' }),
      button('Pick, Main app color'),
    ]) {
      await keyboardFocus(page, control);
      expect(await ringContrast(page), String(control)).toBeGreaterThanOrEqual(3);
    }
  });
}

test('the colour grid is one Tab stop, its swatches reached with the arrow keys', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Pick, Main app color', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The anchor and the comma keep "Green" from also matching "Sea green".
  const swatch = (name: string) => dialog.getByRole('button', { name: new RegExp(`^${name}, `) });
  // The dialog takes the focus itself (Base UI moves it as the dialog opens,
  // a moment after the tap); the first Tab then goes to the marked swatch.
  await expect
    .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Tab');
  await expect(swatch('Green')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(swatch('Sea green')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(swatch('Orange')).toBeFocused();
  // The first press returns from Orange to Sea green, the second goes on to Cyan above it.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(swatch('Cyan')).toBeFocused();
  await page.keyboard.press('End');
  await expect(swatch('Blue gray')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(swatch('Red')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(swatch('Red')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Pick, Main app color', exact: true })).toHaveCSS(
    'background-color',
    'rgb(244, 67, 54)',
  );
});
