import type { Page } from '@playwright/test';
import { test, expect, seedLaterStart } from './fixtures';
import { settleTransitions } from './settle';

const Y = 400; // px; a height inside the menu's entries

/** A finger on the screen, its events stamped `gap` ms apart whatever the test's own pace. */
async function finger(page: Page, gap: number) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Y }],
      timestamp: (time += gap / 1000),
    });
  return {
    down: (x: number) => touch('touchStart', x),
    move: async (...xs: number[]) => {
      for (const x of xs) await touch('touchMove', x);
    },
    up: () => touch('touchEnd'),
  };
}

/** A finger's way from `from` to `to`, 10 px a move, as a touch screen reports it. */
const steps = (from: number, to: number) =>
  Array.from({ length: (from - to) / 10 }, (_, index) => from - 10 * (index + 1));

async function openMenu(page: Page) {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Quellora' });
  await expect(menu).toBeVisible();
  await settleTransitions(page);
  return menu;
}

test('the open menu follows a finger swiping it left and slides back when let go early', async ({
  page,
}) => {
  const menu = await openMenu(page);
  const touch = await finger(page, 30);
  await touch.down(200);
  await touch.move(...steps(200, 140));
  // Past the first few pixels that tell a swipe from a tap, it moves as the finger does.
  const moved = (await menu.boundingBox())!.x;
  expect(moved).toBeLessThan(-30);
  await touch.move(100);
  expect((await menu.boundingBox())!.x).toBeCloseTo(moved - 40, 0);
  await touch.up();
  await settleTransitions(page);
  await expect(menu).toBeVisible();
  expect((await menu.boundingBox())!.x).toBe(0);
});

for (const [how, way, gap] of [
  ['slowly past half its width', steps(200, 10), 30],
  ['in a quick flick', steps(200, 140), 8],
] as const) {
  test(`the open menu closes when swiped left ${how}`, async ({ page }) => {
    const menu = await openMenu(page);
    const touch = await finger(page, gap);
    await touch.down(200);
    await touch.move(...way);
    await touch.up();
    await expect(menu).toHaveCount(0);
    // Its history step went with it: Back now leaves the page.
    await expect(page).toHaveURL(/\/main-screen$/);
  });
}

test('Escape and a tap on the barrier close the menu, the focus back on its button, and the tap reaches nothing under it', async ({
  page,
}) => {
  const menu = await openMenu(page);
  await expect(menu).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  const openButton = page.getByRole('button', { name: 'Open menu' });
  await expect(openButton).toBeFocused();

  const three = page.getByRole('button', { name: '3 minutes', exact: true });
  const under = (await three.boundingBox())!;
  await openButton.click();
  await expect(menu).toBeVisible();
  await settleTransitions(page);
  // Right of the menu, over a preset of the home screen.
  const right = (await menu.boundingBox())!.width + 20;
  expect(under.x + under.width).toBeGreaterThan(right);
  await page.touchscreen.tap(right, under.y + under.height / 2);
  await expect(menu).toHaveCount(0);
  await expect(openButton).toBeFocused();
  await expect(three).toHaveAttribute('aria-pressed', 'false');
  // Once the page takes taps again (a moment after a layer closes), the same tap presses it.
  await expect(async () => {
    await page.touchscreen.tap(right, under.y + under.height / 2);
    await expect(three).toHaveAttribute('aria-pressed', 'true', { timeout: 100 });
  }).toPass();
});
