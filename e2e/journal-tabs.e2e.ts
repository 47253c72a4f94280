import { writeFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { exportOf, importFile, openHome, openJournal, sessions } from './journal-steps';

test.use({ timezoneId: 'Europe/Riga' });

const written = {
  start: '2026-03-02T08:15:00.000+02:00',
  plannedMinutes: 2,
  goal: 'Written in the other tab',
  spentSeconds: 120,
  completed: true,
};

/** A second tab of the app, which writes one entry to the journal by an import. */
async function writeInAnotherTab(context: BrowserContext, path: string) {
  const other = await context.newPage();
  await openHome(other);
  await openJournal(other);
  await writeFile(path, exportOf([written]));
  await importFile(other, path);
  await expect(other.getByText('Added: 1. Already in the journal: 0.')).toBeVisible();
  return other;
}

/** Notes in the page whether the journal ever said it was empty. */
async function noteEmptyJournal(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.documentElement.textContent?.includes('No sessions yet'))
        (window as unknown as { saidEmpty: boolean }).saidEmpty = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
const saidEmpty = (page: Page) =>
  page.evaluate(() => (window as unknown as { saidEmpty?: boolean }).saidEmpty === true);

test('an open journal shows at once what another tab writes', async ({ page, context }, info) => {
  await openHome(page);
  await openJournal(page);
  await expect(sessions(page)).toContainText('No sessions yet.');
  await writeInAnotherTab(context, info.outputPath('one.json'));
  await expect(sessions(page)).toContainText(written.goal);
});

test('a journal opened after another tab wrote shows the entry from its first frame', async ({
  page,
  context,
}, info) => {
  await noteEmptyJournal(page);
  await openHome(page);
  // The journal's code and its newest page are read while the home screen is idle.
  await page.clock.runFor(3_000);
  await writeInAnotherTab(context, info.outputPath('one.json'));
  await page.bringToFront();
  await openJournal(page);
  await expect(sessions(page)).toContainText(written.goal);
  expect(await saidEmpty(page)).toBe(false);
});
