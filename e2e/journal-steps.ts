import { expect, type Page } from '@playwright/test';
import { seedLaterStart, type StoredSettings } from './fixtures';

/** 11:00 in Riga (Europe/Riga), where the journal's journeys run the device. */
export const OPENED = new Date('2026-03-02T09:00:00Z').getTime();

export async function openHome(page: Page, settings: StoredSettings = {}) {
  await page.clock.install({ time: OPENED });
  await seedLaterStart(page, settings);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  await page.clock.pauseAt(OPENED + 60_000);
  await settle(page);
}

/** After a page change the app holds taps off for a moment; let that moment pass. */
export const settle = (page: Page) => page.clock.runFor(500);

/** Runs the clock in small steps until `ready` holds: screens' code may still be arriving. */
export async function runUntil(page: Page, ready: () => Promise<boolean>) {
  for (let step = 0; step < 200 && !(await ready()); step += 1) await page.clock.runFor(20);
}

export async function begin(page: Page) {
  await page.getByRole('button', { name: 'Begin' }).click();
  const title = page.getByRole('heading', { name: 'Quellora', level: 1 });
  await runUntil(page, () => title.isVisible());
  await expect(title).toBeVisible();
  await settle(page);
}

export async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const item = page.getByRole('button', { name: 'Journal' });
  await runUntil(page, () => item.isVisible());
  await item.click();
  const title = page.getByRole('heading', { name: 'Journal', level: 1 });
  const today = page.getByRole('heading', { name: 'Today' });
  await runUntil(page, () => today.isVisible());
  await expect(title).toBeVisible();
  await settle(page);
}

export const section = (page: Page, name: string) => page.getByRole('region', { name });

/** The figure shown above a label of the Today card. */
export const figure = (page: Page, label: string) =>
  section(page, 'Today').getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]');

export async function importFile(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import JSON' }).click();
  await (await chooser).setFiles(path);
}

export const exportOf = (entries: unknown[]) =>
  JSON.stringify({ format: 'quellora-journal', version: 1, entries });

export const sessions = (page: Page) => section(page, 'Sessions by day');
/** The session row with the delete button of a start time (the innermost list item holding it). */
export const rowOf = (page: Page, time: string) =>
  sessions(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `Delete the session of ${time}` }) })
    .last();
