/*
 * Drives the app in a browser while chosen code files are aborted or answered with 404, and checks
 * that it recovers or shows its message. Routes are set before `page.goto`, because some of these
 * files are requested without any tap. Flags and counters read inside the route handlers let a
 * test heal the network midway or count attempts. Tests close by removing the expected console
 * lines from `consoleProblems`, so other problems stay in that array.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedLaterStart } from './fixtures';

// With or without the query of a fresh try.
const SETTINGS_CODE = '**/assets/settings-screen-*.js*';
const settingsHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Settings' });
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Set up goal & time' });
const LOAD_FAILED =
  'This part of the app could not be loaded. Check your connection and try again.';

/** Leaves out the console lines a failed file load is bound to bring. */
function expectLoadFailureNoise(problems: string[]) {
  // A failed `import()` is worded differently from browser to browser, hence the alternatives
  // beside the plain resource error.
  const expected = /Failed to load resource|dynamically imported module|Importing a module script/;
  const rest = problems.filter((problem) => !expected.test(problem));
  // Emptied and refilled in place: the caller holds this same array, and assigning a new one to
  // the parameter would leave the caller's unchanged.
  problems.splice(0, problems.length, ...rest);
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Scoped to the menu's layer, since a second button of that name on the page would make the
  // locator ambiguous and the click fail.
  await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
}

test('a screen whose code failed to load once is fetched again when it is opened', async ({
  page,
  consoleProblems,
}) => {
  let requests = 0;
  // Counts and decides at once: request 1 is aborted, request 2 and later go through.
  await page.route(SETTINGS_CODE, (route) => (++requests === 1 ? route.abort() : route.continue()));
  await seedLaterStart(page);
  await page.goto('/main-screen');
  // The idle fetch of the other screens meets the failure; Settings, prepared
  // ahead at idle, may already have fetched it again by now.
  await expect.poll(() => requests).toBeGreaterThanOrEqual(1);
  await openSettings(page);
  await expect(settingsHeading(page)).toBeVisible();
  // One failure and one successful fetch; a third request would mean the screen was fetched again
  // needlessly.
  expect(requests).toBe(2);
  expectLoadFailureNoise(consoleProblems);
});

test('a screen that cannot load shows a calm word with Try again and a way back', async ({
  page,
  consoleProblems,
}) => {
  let failing = true;
  // `failing` is read at each request, so flipping it later heals the route without replacing it.
  await page.route(SETTINGS_CODE, (route) => (failing ? route.abort() : route.continue()));
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await openSettings(page);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeHeading(page)).toBeVisible();

  // The second visit fails too, which shows that going back left the app able to open the screen
  // and report again.
  await openSettings(page);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(settingsHeading(page)).toBeVisible();
  expectLoadFailureNoise(consoleProblems);
});

test('the side menu whose code failed opens at the next tap', async ({ page, consoleProblems }) => {
  let failing = true;
  await page.route('**/assets/side-menu-*.js*', (route) =>
    failing ? route.abort() : route.continue(),
  );
  // The app has given up on an attempt once its failure is reported.
  const failures = () =>
    consoleProblems.filter((problem) => problem.includes('dynamically imported module')).length;
  await seedLaterStart(page);
  await page.goto('/main-screen');
  // This first failure comes before any tap on the menu button.
  await expect.poll(failures).toBe(1);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Waits until the tap's own attempt has failed; healing the route sooner could let that attempt
  // succeed and leave the next tap untested.
  await expect.poll(failures).toBe(2);
  await expect(homeHeading(page)).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Recommendations' })).toBeVisible();
  expectLoadFailureNoise(consoleProblems);
});

/**
 * Serves the app's page as a newer version names it (unless not `deployed`),
 * and counts the page loads.
 */
async function newVersionDeployed(page: Page, deployed = true) {
  if (deployed)
    await page.route('**/index.html', async (route) => {
      try {
        const response = await route.fetch();
        // Without the `g` flag only the first match changes: `index-Ab_3-x.js` becomes
        // `index-NEWVERSN.js`.
        const body = (await response.text()).replace(/index-[\w-]+\.js/, 'index-NEWVERSN.js');
        await route.fulfill({ response, body });
      } catch {
        // A second check still on its way when the first one's reload began:
        // the page it was for is gone. The assertions judge what the app did.
      }
    });
  let loads = 0;
  // Fires for whole document loads, not for moves between screens inside the app: `goto` makes 1,
  // a reload 2.
  page.on('load', () => loads++);
  // A function, because a returned number would stay at 0.
  return () => loads;
}

test.describe('after an update removed the files of the running version', () => {
  test('opening a screen brings the page to the new version once, on that screen', async ({
    page,
    consoleProblems,
  }) => {
    const loads = await newVersionDeployed(page);
    let gone = true;
    await page.route(SETTINGS_CODE, (route) =>
      gone ? route.fulfill({ status: 404 }) : route.continue(),
    );
    // Must be registered after the counter's own listener, so that `loads()` already includes the
    // current load: 1 keeps the file gone, 2 brings it back.
    page.on('load', () => (gone = loads() < 2));
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openSettings(page);
    await expect(settingsHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    expect(loads()).toBe(2);
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    expectLoadFailureNoise(consoleProblems);
  });

  test('a new version that fails as well is not reloaded again: the calm word shows', async ({
    page,
    consoleProblems,
  }) => {
    const loads = await newVersionDeployed(page);
    await page.route(SETTINGS_CODE, (route) => route.fulfill({ status: 404 }));
    await seedLaterStart(page);
    await page.goto('/main-screen');
    await openSettings(page);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // Polled, as the reloaded page can show its text before its load event is counted.
    await expect.poll(loads).toBe(2);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeHeading(page)).toBeVisible();
    // Still 2 after Try again and Back: the failure must not set off a reload loop.
    expect(loads()).toBe(2);
    expectLoadFailureNoise(consoleProblems);
  });
});

/** The device's language changes to French, as its settings would change it. */
const deviceSwitchesToFrench = (page: Page) =>
  page.evaluate(() => {
    // An own property hides the getter on the prototype. It lives only in this document, so a
    // reload brings back the browser's real languages.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['fr-FR'] });
    // Redefining the property fires no event, so the page has to be told.
    window.dispatchEvent(new Event('languagechange'));
  });

test.describe('a language whose table answers 404', () => {
  // Without an update the count must stay at 1 load; with one it must reach exactly 2.
  for (const update of [false, true]) {
    test(`leaves the page whole in its language${update ? ', brought to the new version once' : ''}`, async ({
      page,
      consoleProblems,
    }) => {
      const loads = await newVersionDeployed(page, update);
      let asked = 0;
      await page.route('**/assets/fr-*.js*', (route) => {
        asked += 1;
        return route.fulfill({ status: 404 });
      });
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
      await deviceSwitchesToFrench(page);
      await expect.poll(() => asked).toBe(1);
      // Lets the reload finish first, or the checks below could pass on the old page.
      if (update) await expect.poll(loads).toBe(2);
      await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      // Guards against a half-switched page, with French labels beside English ones.
      await expect(page.getByRole('button', { name: 'Commencer' })).toHaveCount(0);
      expect(loads()).toBe(update ? 2 : 1);
      expectLoadFailureNoise(consoleProblems);
    });
  }
});

test('a screen whose shared code failed below it opens after Try again', async ({
  page,
  consoleProblems,
}) => {
  // A part the screen imports, not the screen's own file: a browser that keeps
  // the failed module answers every later import of the screen with it.
  let failing = true;
  await page.route('**/assets/sound-bed-*.js*', (route) =>
    failing ? route.abort() : route.continue(),
  );
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await openSettings(page);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(settingsHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  // One step back must reach home, so recovering may not leave an extra history entry in between.
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
  expectLoadFailureNoise(consoleProblems);
});
