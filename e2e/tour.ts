import { expect, type Page } from '@playwright/test';
import { tables } from '../src/l10n/catalogue';
import type { Language } from '../src/l10n/languages';
import { settleTransitions } from './settle';

/** The browser locale that makes the app choose each language. */
export const locales: Record<Language, string> = {
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  lv: 'lv-LV',
  ru: 'ru-RU',
};

/** Every screen and dialog a user can reach, in the order the tour shows them. */
export const stops = [
  'welcome',
  'home',
  'incorrect-input',
  'side-menu',
  'settings',
  'sound-types',
  'colour-dialog',
  'help',
  'recommendations',
  'about',
  'journal-empty',
  'session',
  'completion',
  'goal-field-focused',
  'journal',
  'journal-delete-all',
] as const;

/**
 * Taken from the list itself, so a misspelt stop does not compile. The compiler does not notice a
 * listed stop that the tour fails to visit.
 */
export type Stop = (typeof stops)[number];

/**
 * Walks a first start through every screen and dialog, in one language, and
 * waits at each stop for `visit` (a check or a picture) with the stop on top
 * and its transitions ended. The page must have been given the language's
 * locale. The tour installs the page's clock and lets it run, moving it on
 * only to end the session.
 */
export async function tour(page: Page, language: Language, visit: (stop: Stop) => Promise<void>) {
  const t = tables[language];
  const labels = t;
  const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
  const dialog = () => page.getByRole('dialog');
  const menuEntry = (name: string) =>
    page.getByRole('navigation').getByRole('button', { name, exact: true });
  const stopAt = async (stop: Stop) => {
    await settleTransitions(page);
    await visit(stop);
  };
  const fromMenu = async (entry: string, title: string) => {
    await page.getByRole('button', { name: labels.openMenu }).click();
    await menuEntry(entry).click();
    await expect(heading(title)).toBeVisible();
  };

  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.goto('/main-screen');
  await expect(heading(t.welcome)).toBeVisible();
  await stopAt('welcome');
  await page.getByRole('button', { name: t.helpPageContinue }).click();
  await expect(heading(t.setUpGoalTimeNavbarTitle)).toBeVisible();
  await stopAt('home');

  await page.getByLabel(t.customTime).fill('x');
  await expect(dialog()).toBeVisible();
  await stopAt('incorrect-input');
  await dialog().getByRole('button', { name: t.ok }).click();
  await expect(dialog()).toHaveCount(0);

  await page.getByRole('button', { name: labels.openMenu }).click();
  await expect(menuEntry(t.settings)).toBeVisible();
  await stopAt('side-menu');
  await menuEntry(t.settings).click();
  await expect(heading(t.settings)).toBeVisible();
  await stopAt('settings');

  await page.getByRole('combobox', { name: t.sound, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await stopAt('sound-types');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await page.getByRole('button', { name: new RegExp(`^${t.pick}, ${t.mainAppColor}$`) }).click();
  await expect(dialog()).toBeVisible();
  await stopAt('colour-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog()).toHaveCount(0);

  await fromMenu(t.help, t.help);
  await stopAt('help');
  await fromMenu(t.recommendations, t.recommendations);
  await stopAt('recommendations');
  await fromMenu(t.about, 'About');
  await stopAt('about');
  await fromMenu(t.journal, t.journal);
  await expect(page.getByText(t.empty)).toBeVisible();
  await stopAt('journal-empty');
  await fromMenu(t.setUpGoalTimeNavbarTitle, t.setUpGoalTimeNavbarTitle);

  await page.getByRole('button', { name: `1 ${t.minuteButtonSetup}`, exact: true }).click();
  await page.getByRole('button', { name: t.beginButton }).click();
  await expect(heading(t.quellora)).toBeVisible();
  await stopAt('session');
  await page.clock.runFor(60_000);
  await expect(dialog()).toBeVisible();
  await stopAt('completion');
  // From the keyboard, New goal gives the goal field the focus.
  await dialog().getByRole('button', { name: t.newGoal }).focus();
  await page.keyboard.press('Enter');
  await expect(heading(t.setUpGoalTimeNavbarTitle)).toBeVisible();
  await expect(page.getByRole('combobox', { name: t.myGoal })).toBeFocused();
  await stopAt('goal-field-focused');

  await fromMenu(t.journal, t.journal);
  await expect(page.getByRole('button', { name: t.deleteAll })).toBeVisible();
  await stopAt('journal');
  await page.getByRole('button', { name: t.deleteAll }).click();
  await expect(dialog()).toBeVisible();
  await stopAt('journal-delete-all');
  await dialog().getByRole('button', { name: t.cancel }).click();
  await expect(dialog()).toHaveCount(0);
}
