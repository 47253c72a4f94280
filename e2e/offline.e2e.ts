/*
 * Checks the app as an installed, offline one: that Chromium would install it, that a session runs
 * without a network, and that the service worker's file list can be refreshed. The tests that
 * depend on cached answers first wait until the worker controls the page, since before that
 * requests go straight to the server. The file list is read from the text of the worker script
 * itself. The last tests cover the security policy's place and the answer to an address with no
 * file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { VoiceLanguages } from '../src/platform/assets';
import { test, expect, seedLaterStart } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker is installed and answers the page's requests. */
const inControl = (page: Page) =>
  page.evaluate(async () => {
    // A ready worker is active but may not yet control a page that was loaded before it. In that
    // case the controllerchange event tells when it does.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve),
      );
    }
  });

test('the app installs: Chromium finds no installability error', async ({ baseURL }) => {
  // Installability is judged only outside incognito, so this one needs a real profile.
  const profile = mkdtempSync(join(tmpdir(), 'quellora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });
  try {
    // A persistent context normally opens with a page, which is used if it is there.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/main-screen`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    // The check is repeated until the list is empty, as errors may still be reported while the
    // page settles.
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    const manifest = await (await page.request.get(`${baseURL}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: 'Quellora',
      display: 'standalone',
      theme_color: '#3d5e61',
    });
  } finally {
    // The browser is closed first because it still uses the profile folder. Both steps also run
    // when a check above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the app starts and runs a session offline, its clips from the cache', async ({
  page,
  context,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await inControl(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('My goal')).toHaveValue('Write the report');
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(page.getByText('INHALE')).toBeVisible();
  // Both clips, inhale and exhale, must have been requested and answered with 200 while the
  // context is offline.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /breath_(in|ex)hale\.mp3$/.test(entry.name))
          .map((entry) => (entry as PerformanceResourceTiming).responseStatus),
      ),
    )
    .toEqual([200, 200]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
  // The header picture is decorative (no name), so check that it loaded from the cache.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some(
          (image) => image.src.endsWith('/assets/rocks.jpg') && image.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
});

test('every file the service worker keeps has a revision or a hashed name, so an update refreshes it', async ({
  request,
}) => {
  const worker = await (await request.get('/sw.js')).text();
  // Maps each address to its revision, or to null where the list has none. A revision keeps the
  // quotes it has in the script, which is why the pattern below expects them.
  const revisions = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
      ([, url, revision]) => [url!, revision === 'null' ? null : revision],
    ),
  );
  const packaged = [
    ...['male', 'female', 'breath', 'sound'].flatMap((type) =>
      ['inhale', 'exhale'].map((phase) => `assets/${type}_${phase}.mp3`),
    ),
    ...['male', 'female', 'sound'].map((type) => `assets/${type}_hold.mp3`),
    // Each voice in every language besides English, so a session speaks it offline too.
    ...['male', 'female'].flatMap((voice) =>
      ['inhale', 'exhale', 'hold'].flatMap((phase) =>
        VoiceLanguages.map((language) => `assets/${voice}_${phase}_${language}.mp3`),
      ),
    ),
    'assets/sidemenubg.jpg',
    'assets/rocks.jpg',
    'assets/orvantalogo.png',
  ];
  // A file absent from the list gives undefined and fails here as well, with its name in the
  // message.
  for (const file of packaged) expect(revisions.get(file), file).toMatch(/^"[0-9a-f]{32}"$/);
  // Without a revision, the name must end in a hyphen, eight characters and an extension, as in
  // app-Ab12_xYz.js, so that new content gets a new address.
  const unrevised = [...revisions].filter(
    ([url, revision]) => !revision && !/-[\w-]{8}\.\w+$/.test(url),
  );
  expect(unrevised).toEqual([]);
});

// A policy given in a meta element does not cover what stands before it, so nothing may come ahead
// of it.
test('the Content Security Policy is the first thing in the head', async ({ page }) => {
  await page.goto('/main-screen');
  expect(
    await page.evaluate(() => document.head.firstElementChild?.getAttribute('http-equiv')),
  ).toBe('Content-Security-Policy');
});

test('with the service worker in control, a file address that is not a file still answers 404', async ({
  page,
  consoleProblems,
}) => {
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await inControl(page);
  const missing = await page.goto('/assets/missing-picture.png');
  expect(missing?.status()).toBe(404);
  // The browser's own note on the page it was sent to; the app is not there to log anything.
  expect(consoleProblems.splice(0)).toEqual([
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
  // A screen's address is still the app's page, from the cache.
  const settings = await page.goto('/settings');
  expect(settings?.status()).toBe(200);
  // The status alone could also come from the server; this shows that the worker gave the answer.
  expect(settings?.fromServiceWorker()).toBe(true);
});
