/*
 * Follows one page through home, settings, back to home and into a session, in English and again
 * in Spanish, checking the window title at each stop. The expected titles and button names come
 * from the same translation table, picked by the language that also sets the browser's locale.
 */
import { tables } from '../src/l10n/catalogue';
import { test, expect, seedLaterStart } from './fixtures';
import { locales } from './tour';

for (const language of ['en', 'es'] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: locales[language] });

    test('the window is titled by the screen shown, then the app', async ({ page }) => {
      const t = tables[language];
      await seedLaterStart(page);
      await page.goto('/main-screen');
      await expect(page).toHaveTitle(`${t.setUpGoalTimeNavbarTitle} – Focus app`);
      await page.getByRole('button', { name: t.openMenu }).click();
      await page.getByRole('navigation').getByRole('button', { name: t.settings }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.settings })).toBeVisible();
      await expect(page).toHaveTitle(`${t.settings} – Focus app`);
      // Leaving settings has to bring the home title back.
      await page.goBack();
      await expect(page).toHaveTitle(`${t.setUpGoalTimeNavbarTitle} – Focus app`);
      await page.getByRole('button', { name: t.beginButton }).click();
      await expect(page).toHaveTitle(`${t.quellora} – Focus app`);
    });
  });
}
