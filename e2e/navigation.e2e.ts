/*
 * Checks that the screen shown, the browser history and the address stay in step through Back,
 * Forward, reloads, direct links and double taps, and that ids and keyboard focus survive stacked
 * screens. Tests seed the page before opening it, move about by the menu or the browser's buttons,
 * then look at both the headings and the address. The double tap group runs on a paused page
 * clock; the others use real time.
 */
import type { Page } from '@playwright/test';
import { test, expect, seed, seedLaterStart } from './fixtures';

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Set up goal & time' });
const sessionHeading = (page: Page) => page.getByRole('heading', { name: 'Quellora' });
/**
 * Searches inside a `presentation` element, so a button outside the drawer with the same name does
 * not match. A count of zero stands for a closed menu.
 */
const drawerEntry = (page: Page, name: string) =>
  page.getByRole('presentation').getByRole('button', { name });

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawerEntry(page, entry).click();
}

test.describe('the browser Forward button', () => {
  // A row holds the name for the test's title, the way to leave home and the address it leads to:
  // one plain screen and one running session.
  for (const [name, open, shown] of [
    ['Settings', (page: Page) => openFromMenu(page, 'Settings'), /\/settings$/],
    ['Begin', (page: Page) => page.getByRole('button', { name: 'Begin' }).click(), /\/timer$/],
  ] as const) {
    test(`after ${name} and Back, Forward leaves the address on the screen shown, and Back acts at once`, async ({
      page,
    }) => {
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await open(page);
      await expect(page).toHaveURL(shown);
      await page.goBack();
      await expect(homeHeading(page)).toBeVisible();
      await page.goForward();
      // Forward would normally return to the address just left. Here it has to end on the home
      // address, with no session brought back.
      await expect(page).toHaveURL(/\/main-screen$/);
      await expect(homeHeading(page)).toBeVisible();
      await expect(sessionHeading(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(drawerEntry(page, 'About')).toBeVisible();
      // One Back must close the menu. A stray history entry left by Forward could use up that step
      // and leave the menu open.
      await page.goBack();
      await expect(drawerEntry(page, 'About')).toHaveCount(0);
      await expect(page).toHaveURL(/\/main-screen$/);
    });
  }
});

test.describe('links that reload', () => {
  for (const [path, heading] of [
    ['/settings', 'Settings'],
    ['/help', 'Help'],
    ['/recommendations', 'Recommendations'],
    ['/about', 'About'],
  ] as const) {
    test(`${path} opens its screen above a home screen`, async ({ page }) => {
      await seedLaterStart(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The visit began at this link, so Back finds a home screen only if the app placed one below
      // it.
      await page.goBack();
      await expect(homeHeading(page)).toBeVisible();
      await expect(page.getByLabel('My goal')).toHaveValue('Write the report');
      await expect(page).toHaveURL(/\/main-screen$/);
    });
  }

  for (const path of ['/timer', '/no-such-screen', '/']) {
    test(`${path} opens the home screen, and no session starts`, async ({ page }) => {
      await seedLaterStart(page);
      await page.goto(path);
      await expect(homeHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/main-screen$/);
      await expect(sessionHeading(page)).toHaveCount(0);
    });
  }

  test('a reload keeps the screen that was showing, with Home below it', async ({ page }) => {
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openFromMenu(page, 'Settings');
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
  });

  test('a first start from a screen address shows the welcome first', async ({ page }) => {
    // `seed` in place of `seedLaterStart` gives the first start. The requested address must
    // outlast the welcome: Continue leads to Settings, and the home screen below holds the example
    // goal.
    await seed(page);
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await page.goBack();
    await expect(page.getByLabel('My goal')).toHaveValue('I need to finish my project (example)');
  });
});

test.describe('a double tap', () => {
  /** Two taps on the same spot, `gap` ms apart on the page's clock. */
  async function doubleTap(page: Page, name: string, gap = 250) {
    // The spot is worked out before the first tap, which may remove the button; the second tap
    // hits whatever is there by then. A box at x 100 and 40 wide is tapped at 120. `boundingBox`
    // gives null for an invisible button, and the next line would then throw.
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(gap);
    await page.touchscreen.tap(x, y);
    // This second lets the effects of both taps play out before a test checks the result.
    await page.clock.runFor(1000);
  }

  async function openHome(page: Page, settings = {}) {
    await page.clock.install();
    await seedLaterStart(page, settings);
    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
    // Code still loading should arrive before the clock stops, because `begin` below runs a fixed
    // 500 ms and does not poll.
    await page.waitForLoadState('networkidle');
    // The clock was installed at the real time, so the pause is counted from `Date.now()`, a
    // minute ahead because it cannot be set in the past.
    await page.clock.pauseAt(Date.now() + 60_000);
  }

  async function begin(page: Page) {
    await page.getByRole('button', { name: 'Begin' }).click();
    await page.clock.runFor(500);
    await expect(sessionHeading(page)).toBeVisible();
  }

  test('on New goal shows the home screen, with no new session', async ({ page }) => {
    await openHome(page, { duration: 1 });
    await begin(page);
    // A `duration` of 1 is one minute, so 60 s on top of the half second in `begin` takes the
    // session past its end.
    await page.clock.runFor(60_000);
    await expect(page.getByRole('dialog', { name: 'Well done!' })).toBeVisible();
    await doubleTap(page, 'New goal');
    await expect(homeHeading(page)).toBeVisible();
    await expect(sessionHeading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main-screen$/);
  });

  test("on the session's back arrow shows the home screen, with the menu closed", async ({
    page,
  }) => {
    await openHome(page);
    await begin(page);
    await doubleTap(page, 'Back');
    await expect(homeHeading(page)).toBeVisible();
    await expect(drawerEntry(page, 'About')).toHaveCount(0);
    // A moment later the home screen takes taps again.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawerEntry(page, 'About')).toBeVisible();
  });

  test('on the "Incorrect input" OK closes the dialog and starts nothing', async ({ page }) => {
    await openHome(page);
    await page.getByLabel('custom time:').press('x');
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog', { name: 'Incorrect input' })).toBeVisible();
    await doubleTap(page, 'OK');
    await expect(page.getByRole('dialog', { name: 'Incorrect input' })).toHaveCount(0);
    await expect(sessionHeading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main-screen$/);
  });
});

test('a home screen stacked over another keeps every id unique and its fields named', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await openFromMenu(page, 'Settings');
  await openFromMenu(page, 'Set up goal & time');
  await expect(homeHeading(page)).toBeVisible();
  const ids = await page.evaluate(() => [...document.querySelectorAll('[id]')].map((e) => e.id));
  // Keeps ids that already occurred earlier: `['a', 'b', 'a']` would leave `['a']`, so an empty
  // result means none repeats.
  expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
  const goal = page.getByRole('textbox', { name: 'My goal' });
  await expect(goal).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'custom time:' })).toBeVisible();
  // The covered home screen can hold the same text, hence the visible filter. A label tied to its
  // field by id reaches the first element with that id, so a repeated id could send the focus to
  // the wrong screen's field.
  await page.getByText('custom time:').filter({ visible: true }).click();
  await expect(page.getByRole('textbox', { name: 'custom time:' })).toBeFocused();
});

test('the screen shown takes the focus: a new one on its title, one shown again on the control that left it', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  // Focus and Enter rather than a click ensure that the control leaving the screen really had the
  // focus, which Back must restore.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  await drawerEntry(page, 'Settings').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  await page.getByRole('button', { name: 'Begin' }).focus();
  await page.keyboard.press('Enter');
  await expect(sessionHeading(page)).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Begin' })).toBeFocused();

  // A text field is not focused again: that would bring the keyboard up by itself.
  await page.getByLabel('My goal').click();
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(sessionHeading(page)).toBeFocused();
  await page.goBack();
  await expect(homeHeading(page)).toBeFocused();
});
