/*
 * Drives the app through storage failures and large journals: blocked or full storage, bad
 * leftover records, a database upgraded by another tab, a crash, and imports of thousands of
 * sessions. Journeys that open home stop the page's clock at 11:01, and from then on timers move
 * only by `runFor`, while IndexedDB and file work go on in real time. Scripts that alter or watch
 * the page are registered before its first load, and the quota is set before it too. The last test
 * needs no screen and reads the server's headers alone.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  begin,
  exportOf,
  importFile,
  figure,
  OPENED,
  openHome,
  openJournal,
  rowOf,
  runUntil,
  sessions,
  settle,
} from './journal-steps';

// Riga is at UTC+2 on this date, so `OPENED`, 09:00Z, reads as 11:00. A session begun after the
// pause at plus 60 s therefore has its row at `11:01 AM`.
test.use({ timezoneId: 'Europe/Riga' });

/** The browser's "block sites from saving data": reading `localStorage` throws, and IndexedDB too when `all`. */
async function blockStorage(page: Page, all: boolean) {
  // Runs before the page's own scripts on every load, so even the first read fails. The function
  // is sent to the page as text and cannot close over `all`, which is why the value goes in as an
  // argument.
  await page.addInitScript((blockAll) => {
    const refuse = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    // The call itself throws, so no request is returned and an `onerror` handler on one would
    // never run.
    if (blockAll) Object.defineProperty(IDBFactory.prototype, 'open', { value: refuse });
  }, all);
}

/** A first start as such a browser makes every start: the welcome, then home. */
async function openHomeBlocked(page: Page) {
  await page.clock.install({ time: OPENED });
  await page.goto('/main-screen');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  // The installed clock runs by itself until here, and `pauseAt` only goes forward, so the welcome
  // and home must appear within these 60 s.
  await page.clock.pauseAt(OPENED + 60_000);
  await settle(page);
}

async function completeSession(page: Page) {
  await begin(page);
  // The plan is 2 minutes and `begin` has already run the clock a little, so 120 s more passes the
  // session's end.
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
  // Each record has one flaw: no `startLocal` (`JSON.stringify` drops an undefined field), a start
  // that is text, a `completed` that is text, and negative seconds. The starts differ by a
  // millisecond because they become the keys of the stored object, where an equal start would
  // overwrite the sound record.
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
      // The script runs again on every load of this tab. Without the mark, a reload would plant
      // the copy anew after the app had cleared it, and the check for null below could fail.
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

/** An export of `count` completed sessions, one every 10 minutes going back from 2026-03-02 10:50. */
function manySessions(count: number) {
  const last = Date.parse('2026-03-02T08:50:00.000Z');
  return exportOf(
    Array.from({ length: count }, (_, n) => {
      // Adds the two hours first, so that the UTC digits of `toISOString` read as Riga wall time;
      // the slice then drops the `Z` for `+02:00`. For n = 0, 08:50Z becomes
      // `2026-03-02T10:50:00.000+02:00`, the same instant.
      const wall = new Date(last - n * 600_000 + 2 * 3_600_000).toISOString();
      return {
        start: `${wall.slice(0, 23)}+02:00`,
        goal: `Session ${n + 1}`,
        plannedMinutes: 2,
        spentSeconds: 120,
        completed: true,
      };
    }),
  );
}

/** Every text the import's progress showed, in order, kept as the page changes. */
async function recordProgress(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { progressSeen: seen });
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="progressbar"]')) {
        const label = bar.getAttribute('aria-label') ?? '';
        // The observer fires for any change in the document, so a label equal to the last one kept
        // is skipped.
        if (label.startsWith('Importing') && seen.at(-1) !== label) seen.push(label);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // Returns a reader, to be called after the import. The list lives on the window, so loading
  // another document starts an empty one.
  return () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
}

test('a large import shows its progress and ends with its count', async ({ page }, testInfo) => {
  const seen = await recordProgress(page);
  await openHome(page);
  await openJournal(page);
  const path = testInfo.outputPath('large.json');
  await writeFile(path, manySessions(20_000));
  await importFile(page, path);
  await expect(page.getByText('Added: 20,000. Already in the journal: 0.')).toBeVisible({
    timeout: 30_000,
  });
  await page.clock.runFor(500); // the progress fades out
  const shown = await seen();
  expect(shown[0]).toBe('Importing… 0%');
  expect(shown.length).toBeGreaterThan(3);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The Today card counts today's sessions, not all 20,000: from 10:50 back to 00:00 is 650
  // minutes, which gives 65 steps and 66 sessions.
  await expect(figure(page, 'Sessions')).toHaveText('66');
});

test('an import that meets a full disk says so, and nothing of it is in the journal', async ({
  page,
  baseURL,
}, testInfo) => {
  // Room for the journal and a few sessions, given before the app first asks how much it has.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: 60_000,
  });
  await openHome(page);
  await openJournal(page);
  const small = testInfo.outputPath('small.json');
  await writeFile(small, manySessions(3));
  await importFile(page, small);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(3);

  // Each exported entry takes over 100 characters, so 5,000 of them come to more than 500,000, far
  // past the quota of 60,000 bytes that the first three fitted into.
  const large = testInfo.outputPath('large.json');
  await writeFile(large, manySessions(5_000));
  await importFile(page, large);
  await expect(
    page.getByText('The storage of this device is full. Nothing was imported.'),
  ).toBeVisible();
  // Still the three from the small file: a partly kept import would show more rows here.
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(3);
  await expect(figure(page, 'Sessions')).toHaveText('3');
});

test('an old tab after another upgraded the database offers a reload and keeps its run unsaved', async ({
  page,
  context,
}) => {
  await openHome(page);
  await begin(page);
  // A newer copy of the app, in another tab, opens the journal at the next version.
  const newer = await context.newPage();
  await newer.goto('/main-screen');
  await newer.evaluate(
    () =>
      new Promise((done) => {
        // Raises the version without changing the stores. Success comes only once connections at
        // the old version have closed, so if the first tab held on to its own, this promise would
        // never settle.
        const request = indexedDB.open('quellora', 2);
        request.onsuccess = () => done(request.result.version);
      }),
  );
  await page.clock.runFor(120_000);
  await settle(page);
  await page.getByRole('button', { name: 'New goal' }).click();
  await runUntil(page, async () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await settle(page);
  await openJournal(page);
  const alert = page.getByRole('alert').filter({ hasText: 'A newer version of Quellora' });
  await expect(alert.getByRole('button', { name: 'Reload' })).toBeVisible();
  const unsaved = await page.evaluate(() => localStorage.getItem('quellora-journal.unsaved'));
  // With nothing stored, `'{}'` gives an empty list, so the test fails on the comparison and not
  // on parsing null. The list must hold exactly one record.
  expect(Object.values(JSON.parse(unsaved ?? '{}'))).toEqual([
    expect.objectContaining({ spentSeconds: 120, completed: true, goal: 'Write the report' }),
  ]);
});

test('a goal stops at 500 characters and the field says so', async ({ page }) => {
  await openHome(page);
  const field = page.getByLabel('My goal');
  await field.fill('');
  await expect(page.getByText('A goal can be at most 500 characters long.')).toHaveCount(0);
  // One short of the limit: `b` makes 500 and is kept, `c` would be the 501st and is dropped.
  await field.fill('a'.repeat(499));
  await field.press('b');
  await field.press('c');
  await expect(field).toHaveValue(`${'a'.repeat(499)}b`);
  await expect(field).toHaveAccessibleDescription('A goal can be at most 500 characters long.');
});

test('a page that crashes mid-run loses at most the last 10 s of it', async ({ page, context }) => {
  await openHome(page);
  await begin(page);
  // `begin` may itself have run up to 4.5 s (200 steps of 20 ms, then 500 ms), so the run stands
  // below 30 s and the write at 20 s is the latest.
  await page.clock.runFor(25_000);
  // The write of 20 s has reached the database before the crash.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise((done) => {
            // Opening without a version takes the present one and upgrades nothing. The connection
            // is closed after reading, since each poll opens another; an empty store gives
            // undefined and the poll tries again.
            const open = indexedDB.open('quellora');
            open.onsuccess = () => {
              const read = open.result.transaction('entries').objectStore('entries').getAll();
              read.onsuccess = () => {
                done((read.result as { spentSeconds: number }[])[0]?.spentSeconds);
                open.result.close();
              };
            };
          }),
      ),
    )
    .toBe(20);
  const cdp = await context.newCDPSession(page);
  // Listened for before the command is sent, or the event could pass unseen.
  const crashed = page.waitForEvent('crash');
  // The page is gone before it can answer.
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
  await page.close();
  // A page in the same context shares its storage, so the new one finds what the crashed one had
  // written.
  const after = await context.newPage();
  await after.goto('/main-screen');
  await expect(after.getByRole('button', { name: 'Begin' })).toBeVisible();
  await settle(after);
  await openJournal(after);
  // The stored 20 s are a third of a minute, shown as 0.3; the seconds run after that write are
  // lost.
  await expect(rowOf(after, '11:01 AM')).toContainText('0.3 min of 2 min');
  await expect(rowOf(after, '11:01 AM')).toContainText('ended early');
});

test('a long journal reaches its oldest day by a date and keeps a bounded window of rows', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openJournal(page);
  const path = testInfo.outputPath('long.json');
  await writeFile(path, manySessions(3_000)); // every 10 minutes back to 2026-02-09 15:00
  await importFile(page, path);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);

  // Earlier than any session, so the journal goes to its oldest day instead.
  await page.getByLabel('Go to a day').fill('2026-01-01');
  const oldest = sessions(page).getByRole('heading', { name: 'Monday, February 9' });
  await expect(oldest).toBeVisible();
  // Session 3000 lies 2,999 steps of 10 minutes before 10:50 on March 2, which is 15:00 on
  // February 9. Other days have a 3:00 PM row too; `rowOf` takes the last one in the document.
  await expect(rowOf(page, '3:00 PM')).toContainText('Session 3000');
  await expect(page.getByRole('button', { name: 'Show earlier days' })).toHaveCount(0);
  for (let press = 0; press < 4; press += 1) {
    await page.getByRole('button', { name: 'Show later days' }).click();
    await page.clock.runFor(100);
  }
  const rows = await sessions(page)
    .getByRole('button', { name: /^Delete the session/ })
    .count();
  // A full day holds 144 of these sessions, 6 an hour for 24 hours, so the bound is 200 rows and
  // one whole day more.
  expect(rows).toBeLessThanOrEqual(200 + 144);
  // Later days were added at one end, so the oldest must have been taken out at the other.
  await expect(oldest).toHaveCount(0);
  await page.getByLabel('Go to a day').fill('2026-03-02');
  await expect(
    sessions(page).getByRole('heading', { name: /Today|Monday, March 2/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show later days' })).toHaveCount(0);

  // From the keyboard: the button's last press takes it away, and the focus goes to the newest row.
  await page.getByLabel('Go to a day').fill('2026-03-01');
  await page.getByRole('button', { name: 'Show later days' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Show later days' })).toHaveCount(0);
  // `exact` is needed because Session 145 is at 10:50 AM a day earlier, and its button's name
  // begins with this whole name.
  await expect(
    page.getByRole('button', { name: 'Delete the session of 10:50 AM: Session 1', exact: true }),
  ).toBeFocused();
});

test('the server sends a policy that no page may frame the app, and its other guards', async ({
  page,
}) => {
  // A screen, the manifest and a missing file: the headers must come with each kind of answer,
  // errors included.
  for (const path of ['/main-screen', '/manifest.webmanifest', '/no-such-file.png']) {
    const answer = await page.request.get(path);
    const headers = answer.headers();
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy'], path).toContain("script-src 'self'");
    expect(headers['x-frame-options'], path).toBe('DENY');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }
});
