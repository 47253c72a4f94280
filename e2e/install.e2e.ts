/*
 * Checks what the server hands to an installing browser against its own claims: first the status
 * and content type of addresses, then the pictures and icons of the manifest. Each manifest test
 * fetches the JSON anew and follows the addresses it names, so a listed image must exist and have
 * the size stated beside it. The shortcuts test alone also opens pages, to see what lies under
 * them in the history.
 */
import { test, expect, seedLaterStart } from './fixtures';

/** A PNG's size from its header: width and height, big-endian, at bytes 16 and 20. */
const pngSize = (data: Buffer) => `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;

// Each address ends like a file. One is a screen's name with `.js` added, one puts a picture under
// a screen's address, and the last holds a malformed escape, `%A.`, on which `decodeURIComponent`
// throws.
for (const path of [
  '/assets/missing-picture.png',
  '/main-screen.js',
  '/settings/rocks.jpg',
  '/%E0%A4%A.txt',
]) {
  test(`a file address that is no file, ${path}, answers 404 in plain text`, async ({
    request,
  }) => {
    const response = await request.get(path);
    expect(response.status()).toBe(404);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  });
}

test('built files, screens and robots.txt answer as what they are', async ({ request }) => {
  // An address without an extension gets HTML and 200, even `/unknown-screen`, unlike the file
  // addresses above. `as const` keeps each pair a tuple, so `path` stays a string and `type` a
  // pattern.
  for (const [path, type] of [
    ['/assets/rocks.jpg', /^image\/jpeg/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/robots.txt', /^text\/plain/],
    ['/settings', /^text\/html/],
    ['/help?welcome', /^text\/html/],
    ['/unknown-screen', /^text\/html/],
  ] as const) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toMatch(type);
  }
  expect(await (await request.get('/robots.txt')).text()).toMatch(/^User-agent: \*$/m);
});

test('the manifest offers install pictures, narrow and wide, and focuses an open window', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  // A browser takes the first mode it supports, so the order matters and `auto` is the fallback.
  expect(manifest.launch_handler).toEqual({ client_mode: ['focus-existing', 'auto'] });
  const screenshots = manifest.screenshots as { src: string; sizes: string; form_factor: string }[];
  expect(screenshots.filter((shot) => shot.form_factor === 'narrow').length).toBeGreaterThan(0);
  expect(screenshots.filter((shot) => shot.form_factor === 'wide')).toHaveLength(1);
  for (const shot of screenshots) {
    const response = await request.get(shot.src);
    expect(response.headers()['content-type'], shot.src).toBe('image/png');
    expect(pngSize(await response.body()), shot.src).toBe(shot.sizes);
  }
});

test("the app icon's shortcuts open the journal and the settings above home", async ({
  page,
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const shortcuts = manifest.shortcuts as {
    name: string;
    url: string;
    icons: { src: string; sizes: string; type: string }[];
  }[];
  expect(shortcuts.map(({ name, url }) => [name, url])).toEqual([
    ['Journal', '/journal'],
    ['Settings', '/settings'],
  ]);
  await seedLaterStart(page);
  for (const { name, url, icons } of shortcuts) {
    expect(icons.map((icon) => icon.sizes)).toEqual(['96x96', '192x192']);
    for (const icon of icons) {
      const response = await request.get(icon.src);
      expect(response.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await response.body()), icon.src).toBe(icon.sizes);
    }
    await page.goto(url);
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // In the first round nothing was open before the shortcut, yet going back must land on home,
    // so the app itself has to put home below it in the history.
    await page.goBack();
    await expect(page.getByLabel('My goal')).toHaveValue('Write the report');
    await expect(page).toHaveURL(/\/main-screen$/);
  }
});

test('the manifest gives a monochrome icon, its emblem in alpha alone', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // An exact match: an icon with a combined purpose such as `any monochrome` would not count.
  const monochrome = icons.filter((icon) => icon.purpose === 'monochrome');
  expect(monochrome).toHaveLength(1);
  const response = await request.get(monochrome[0].src);
  expect(response.headers()['content-type']).toBe('image/png');
  const data = await response.body();
  expect(pngSize(data)).toBe(monochrome[0].sizes);
  // Colour type 6: RGB with alpha, which a themed launcher reads the shape from.
  expect(data.readUInt8(25)).toBe(6);
});
