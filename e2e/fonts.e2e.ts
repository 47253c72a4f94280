import type { Page } from '@playwright/test';
import { test, expect, seedLaterStart } from './fixtures';
import { locales } from './tour';

/** The Roboto subsets whose faces the page fetched, as "<subset> <weight>-<style>". */
function fetchedFaces(page: Page): Set<string> {
  const faces = new Set<string>();
  page.on('request', (request) => {
    const face = /\/roboto-([a-z-]+)-(\d+-(?:normal|italic))-[\w-]+\.woff2?$/.exec(request.url());
    if (face) faces.add(`${face[1]} ${face[2]}`);
  });
  return faces;
}

// Each language's letters come from its own subsets and no others: a face is
// fetched only for a page that shows its characters.
const subsetsOf = [
  ['en', ['latin']],
  ['lv', ['latin', 'latin-ext']],
  ['ru', ['latin', 'cyrillic']],
] as const;

for (const [language, subsets] of subsetsOf) {
  test.describe(`the home screen in ${language}`, () => {
    test.use({ locale: locales[language] });

    test(`fetches the ${subsets.join(' and ')} faces alone`, async ({ page }) => {
      const faces = fetchedFaces(page);
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await expect(page.getByRole('button', { name: /^2 / })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const fetched = [...faces].map((face) => face.split(' ')[0]);
      expect(new Set(fetched)).toEqual(new Set(subsets));
      // The letters are drawn in Roboto's regular face, not a stand-in.
      const drawn = await page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family === 'Roboto' && face.weight === '400' && face.status === 'loaded',
        ),
      );
      expect(drawn).toBe(true);
    });
  });
}
