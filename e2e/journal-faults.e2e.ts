import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  begin,
  figure,
  OPENED,
  openHome,
  openJournal,
  rowOf,
  runUntil,
  sessions,
  settle,
} from './journal-steps';

test.use({ timezoneId: 'Europe/Riga' });

/** The browser's "block sites from saving data": reading `localStorage` throws, and IndexedDB too when `all`. */
async function blockStorage(page: Page, all: boolean) {
  await page.addInitScript((blockAll) => {
    const refuse = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    if (blockAll) Object.defineProperty(IDBFactory.prototype, 'open', { value: refuse });
  }, all);
}

/** A first start as such a browser makes every start: the welcome, then home. */
async function openHomeBlocked(page: Page) {
  await page.clock.install({ time: OPENED });
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  await page.clock.pauseAt(OPENED + 60_000);
  await settle(page);
}

async function completeSession(page: Page) {
  await begin(page);
  await page.clock.runFor(120_000);
  await settle(page);
  await page.getByRole('button', { name: 'New goal' }).click();
  await runUntil(page, async () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await settle(page);
}

test('with site data blocked but IndexedDB open, a session runs and is kept in the journal', async ({
  page,
}) => {
  await blockStorage(page, false);
  await openHomeBlocked(page);
  await completeSession(page);
  await openJournal(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(rowOf(page, '11:01 AM')).toContainText('2 min of 2 min');
  await expect(figure(page, 'Current streak')).toHaveText('1 day');
});

test('with all site data blocked, a session runs to its end and the journal says what it cannot do', async ({
  page,
}) => {
  await blockStorage(page, true);
  await openHomeBlocked(page);
  await completeSession(page);
  await openJournal(page);
  await expect(page.getByRole('alert')).toContainText(
    'The journal cannot be read or saved in this browser',
  );
  await expect(figure(page, 'Sessions')).toHaveText('0');
});

test('a leftover unsaved copy with bad records has its sound one saved and leaves the journal working', async ({
  page,
}) => {
  const good = {
    start: Date.parse('2026-03-02T08:15:00.000+02:00'),
    startLocal: '2026-03-02T08:15:00.000+02:00',
    plannedMinutes: 2,
    goal: 'Plan the week',
    spentSeconds: 120,
    completed: true,
  };
  const bad = [
    { ...good, start: good.start + 1, startLocal: undefined },
    { ...good, start: 'abc' },
    {
      ...good,
      start: good.start + 2,
      startLocal: '2026-03-02T08:15:00.002+02:00',
      completed: 'yes',
    },
    {
      ...good,
      start: good.start + 3,
      startLocal: '2026-03-02T08:15:00.003+02:00',
      spentSeconds: -500,
    },
  ];
  await page.addInitScript(
    (records) => {
      if (sessionStorage.getItem('leftover')) return;
      sessionStorage.setItem('leftover', '1');
      localStorage.setItem(
        'quellora-journal.unsaved',
        JSON.stringify(Object.fromEntries(records.map((record) => [String(record.start), record]))),
      );
    },
    [good, ...bad],
  );
  await openHome(page);
  await openJournal(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(rowOf(page, '8:15 AM')).toContainText('Plan the week');
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(1);
  await expect(figure(page, 'Current streak')).toHaveText('1 day');
  expect(await page.evaluate(() => localStorage.getItem('quellora-journal.unsaved'))).toBeNull();
  await expect(page.getByRole('button', { name: 'Delete all' })).toBeEnabled();
});
