import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { begin, openHome, openJournal, runUntil, section, settle } from './journal-steps';

test.use({ timezoneId: 'Europe/Riga' });

const goalField = (page: Page) => page.getByLabel('My goal');

/** Writes the goal, runs a whole session of the length set and comes back home with New goal. */
async function runSession(page: Page, goal: string) {
  await goalField(page).fill(goal);
  await begin(page);
  await page.clock.runFor(120_000);
  await settle(page);
  await page.getByRole('button', { name: 'New goal' }).click();
  await runUntil(page, () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await settle(page);
}

/** The rows of the "By goal" table as [goal, minutes, sessions]. */
async function goalRows(page: Page) {
  const rows = section(page, 'By goal').getByRole('table').locator('tbody tr');
  return rows.evaluateAll((found) =>
    found.map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim() ?? ''),
    ),
  );
}

test('goals that differ only in case or spaces count as one in "By goal", most minutes first', async ({
  page,
}) => {
  await openHome(page);
  for (const goal of ['Write', 'write ', 'Read']) await runSession(page, goal);
  await openJournal(page);
  const byGoal = section(page, 'By goal');
  await expect(byGoal.getByRole('table')).toHaveAccessibleName('Last 7 days');
  await expect(byGoal.getByRole('columnheader')).toHaveText(['Goal', 'Minutes', 'Sessions']);
  // Shown as last written, without its trailing space.
  await expect
    .poll(() => goalRows(page))
    .toEqual([
      ['write', '4', '2'],
      ['Read', '2', '1'],
    ]);
  await page.getByRole('button', { name: 'Last 30 days' }).click();
  await expect(byGoal.getByRole('table')).toHaveAccessibleName('Last 30 days');
  expect(await goalRows(page)).toHaveLength(2);
});
