/*
 * Runs the axe check at the stops of the English tour, once under the light colour scheme and once
 * under the dark.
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
  });
}
