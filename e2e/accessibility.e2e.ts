/*
 * Walks the app's tour in both colour schemes and runs the axe check at each stop, first letting
 * the user's own colours off the contrast rule, then holding them to it through the app's switch
 * and through the device's preference.
 */
import { test } from './fixtures';
import { expectAccessible } from './axe';
import { tour } from './tour';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('every screen and dialog passes the accessibility check', async ({ page }) => {
      test.slow();
      await tour(page, 'en', (stop) => expectAccessible(page, stop));
    });

    test('once High contrast is on, every text passes the contrast check too', async ({ page }) => {
      test.slow();
      // Stops before Settings still get the palette exception; nothing resets this, so Settings
      // and later stops are strict.
      let strong = false;
      await tour(page, 'en', async (stop) => {
        if (stop === 'settings') {
          await page.getByRole('switch', { name: 'High contrast' }).click();
          strong = true;
        }
        await expectAccessible(page, stop, strong);
      });
    });

    test('when the device asks for more contrast, every text passes the contrast check too', async ({
      page,
    }) => {
      test.slow();
      await page.emulateMedia({ contrast: 'more' });
      await tour(page, 'en', (stop) => expectAccessible(page, stop, true));
    });
  });
}
