/*
 * Drives the journal screen as a user would: it records or imports sessions, then deletes, exports
 * and re-imports them, and checks the rows, the totals and the keyboard focus. Most tests write an
 * export file, bring it in through Import JSON and close the message before they act. Waiting is
 * done on the page's clock with runFor or runUntil, so minutes of a session pass without real
 * waiting. Where a change must last, the page is reloaded and the list checked again. Times are
 * expected in the Riga zone set below, on Monday, March 2, 2026.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../src/components/tap-guard';
import { expectAccessible } from './axe';
import { test, expect, reported } from './fixtures';
import {
  begin,
  exportOf,
  figure,
  importFile,
  openHome,
  openJournal,
  rowOf,
  runUntil,
  sessions,
  settle,
} from './journal-steps';

test.use({ timezoneId: 'Europe/Riga' });

/**
 * One session as it stands in an export file. The start carries its own UTC offset, the goal may
 * be empty, and the time planned is in minutes while the time spent is in seconds.
 */
interface FileEntry {
  start: string;
  plannedMinutes: number;
  goal: string;
  spentSeconds: number;
  completed: boolean;
}

/** An exported entry that began at a local time with its offset. */
const entry = (start: string, changes: Partial<FileEntry> = {}): FileEntry => ({
  start,
  plannedMinutes: 2,
  goal: 'Read the chapter',
  spentSeconds: 120,
  completed: true,
  ...changes,
});

/**
 * One entry of today, one of yesterday that ended early without a goal, and one from February 27,
 * newest first. Tests rely on there being three, and on the 8:15 one being the only entry of
 * today.
 */
const earlier = [
  entry('2026-03-02T08:15:00.000+02:00', { goal: 'Plan the week' }),
  entry('2026-03-01T21:40:00.000+02:00', { goal: '', spentSeconds: 45, completed: false }),
  entry('2026-02-27T07:05:00.000+02:00', { plannedMinutes: 3, spentSeconds: 180 }),
];

/** Opens the journal holding `entries`, brought in by an import as a user would. */
async function openJournalWith(page: Page, entries: FileEntry[], path: string) {
  await openJournal(page);
  await writeFile(path, exportOf(entries));
  await importFile(page, path);
  // The message is closed here so that it neither covers a control nor gets mistaken for the next
  // message a test looks for.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500); // the message fades out
}

test('a completed session and one left after 30 s are under today, with the totals and a streak of 1', async ({
  page,
}) => {
  await openHome(page);
  await begin(page);
  // The planned time is 2 minutes, so 120 s completes the session.
  await page.clock.runFor(120_000);
  await settle(page);
  await page.getByRole('button', { name: 'New goal' }).click();
  await runUntil(page, async () => page.getByRole('button', { name: 'Begin' }).isVisible());
  // This minute sets the second start apart: 11:01 plus 2 minutes of session plus 1 minute of
  // waiting gives 11:04, the time its row is looked up by.
  await page.clock.runFor(60_000);
  await begin(page);
  await page.clock.runFor(30_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntil(page, async () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await settle(page);

  await openJournal(page);
  // 120 s and 30 s make 150 s, which is 2.5 minutes: the session left early counts with the time
  // it lasted.
  await expect(figure(page, 'Minutes focused')).toHaveText('2.5 min');
  await expect(figure(page, 'Sessions')).toHaveText('2');
  await expect(figure(page, 'Current streak')).toHaveText('1 day');
  await expect(figure(page, 'Longest streak')).toHaveText('1 day');
  // A day is a list item that holds a heading and a list of its own, so the search inside it finds
  // the session rows and not the day itself.
  const today = sessions(page)
    .getByRole('listitem')
    .filter({
      has: page.getByRole('heading', { name: 'Monday, March 2' }),
    });
  await expect(today.getByRole('listitem')).toHaveCount(2);
  await expect(rowOf(page, '11:01 AM')).toContainText('Write the report');
  await expect(rowOf(page, '11:01 AM')).toContainText('2 min of 2 min');
  await expect(rowOf(page, '11:01 AM')).not.toContainText('ended early');
  await expect(rowOf(page, '11:04 AM')).toContainText('0.5 min of 2 min');
  await expect(rowOf(page, '11:04 AM')).toContainText('ended early');
  // The chart's text equivalent carries the same day.
  await expect(
    page.getByRole('table', { name: 'Minutes focused per day over the last 7 days' }),
  ).toContainText('2.5');
  expect(await reported(page, 'screen_view')).toContain('/journal');
});

test('a run cut short by a reload is kept as ended early with the time spent until then', async ({
  page,
}) => {
  await openHome(page);
  await begin(page);
  await page.clock.runFor(45_000);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  await settle(page);
  await openJournal(page);
  // 45 s is 0.75 minutes, shown rounded to 0.8.
  await expect(rowOf(page, '11:01 AM')).toContainText('0.8 min of 2 min');
  await expect(rowOf(page, '11:01 AM')).toContainText('ended early');
  // The run that ended early is the only entry, and it does not start a streak.
  await expect(figure(page, 'Current streak')).toHaveText('0 days');
});

test('a deleted session comes back with Undo, and stays deleted once the offer is gone', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openJournalWith(page, earlier, testInfo.outputPath('earlier.json'));
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'Delete the session of 8:15 AM' }).click();
  await expect(rowOf(page, '8:15 AM')).toHaveCount(0);
  // Two entries are still in the list, but they are from March 1 and February 27, and this figure
  // leaves them out.
  await expect(figure(page, 'Sessions')).toHaveText('0');
  // Taps, as a finger gives them: a mouse left resting where the next offer shows would
  // hold that offer, as MUI's Snackbar pauses its timer under a hovering pointer.
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect(rowOf(page, '8:15 AM')).toContainText('Plan the week');
  await expect(figure(page, 'Sessions')).toHaveText('1');
  // The rows take no tap for a moment after they moved.
  await page.clock.runFor(DOUBLE_TAP_MS);

  await page.getByRole('button', { name: 'Delete the session of 9:40 PM' }).tap();
  await expect(page.getByText('Session deleted')).toBeVisible();
  // MUI holds the message while a pointer rests on it: the pointer moves off.
  await page.mouse.move(1, 1);
  // Seven seconds outlast the offer. Only after it has gone does the reload below show that the
  // delete is final.
  await page.clock.runFor(7_000);
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
  await page.reload();
  await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(2);
  await expect(rowOf(page, '9:40 PM')).toHaveCount(0);
});

test('delete all asks first; Cancel keeps the journal and confirming empties it for good', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openJournalWith(page, earlier, testInfo.outputPath('earlier.json'));
  await page.getByRole('button', { name: 'Delete all' }).click();
  // The locator is looked up anew at each use, so it serves both openings of the dialog. It also
  // tells the dialog's own Delete all button from the one on the page.
  const dialog = page.getByRole('dialog', { name: 'Delete the whole journal?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500); // the dialog fades out
  await expect(dialog).toHaveCount(0);
  await expect(sessions(page).getByRole('button', { name: /^Delete the session/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'Delete all' }).click();
  await dialog.getByRole('button', { name: 'Delete all' }).click();
  await page.clock.runFor(500);
  await expect(sessions(page)).toContainText('No sessions yet.');
  // The list already looks empty; the reload shows that the stored entries went too.
  await page.reload();
  await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
  await expect(sessions(page)).toContainText('No sessions yet.');
  await expect(page.getByRole('button', { name: 'Delete all' })).toBeDisabled();
});

async function download(page: Page, button: string, path: string) {
  // Waiting starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited at once, it would hold up the click that causes it.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  await (await saved).saveAs(path);
  return (await saved).suggestedFilename();
}

test('an export imported into an empty profile gives the same journal, and a second import adds nothing', async ({
  page,
  browser,
}, testInfo) => {
  await openHome(page);
  await openJournalWith(page, earlier, testInfo.outputPath('earlier.json'));
  const json = testInfo.outputPath('journal.json');
  expect(await download(page, 'Export JSON', json)).toBe('quellora-journal-2026-03-02.json');
  const csv = testInfo.outputPath('journal.csv');
  expect(await download(page, 'Export CSV', csv)).toBe('quellora-journal-2026-03-02.csv');
  // The CSV runs from the oldest entry to the newest, the reverse of the imported file, and starts
  // with a byte order mark. The slice keeps the header and two entries; the second shows that an
  // empty goal leaves an empty column.
  expect((await readFile(csv, 'utf8')).split('\r\n').slice(0, 3)).toEqual([
    '\uFEFFStart,Goal,Planned minutes,Seconds spent,State,Pattern',
    // Entries from before breathing patterns leave the last column empty.
    '2026-02-27T07:05:00.000+02:00,Read the chapter,3,180,completed,',
    '2026-03-01T21:40:00.000+02:00,,2,45,ended early,',
  ]);
  // The text of the whole list stands for the journal in the comparisons below, including day
  // headings, times and goals.
  const original = (await sessions(page).textContent()) ?? '';

  // A new context has its own storage, so it starts with no sessions. Zone and locale must match
  // the first profile, or dates and times would be written differently and the texts would not be
  // equal.
  const fresh = await browser.newContext({ timezoneId: 'Europe/Riga', locale: 'en-US' });
  const other = await fresh.newPage();
  await openHome(other);
  await openJournal(other);
  await expect(sessions(other)).toContainText('No sessions yet.');
  await importFile(other, json);
  await expect(other.getByText('Added: 3. Already in the journal: 0.')).toBeVisible();
  await expect(sessions(other)).toHaveText(original);
  // The first result is closed before the same file goes in again, so the next message can only
  // come from the second import.
  await other.getByRole('button', { name: 'OK' }).click();

  await importFile(other, json);
  await expect(other.getByText('Added: 0. Already in the journal: 3.')).toBeVisible();
  await expect(sessions(other)).toHaveText(original);
  await fresh.close();
});

// Three files are tried in turn: JSON of another shape, an export with a higher version number,
// and one with unusable entries. The list is compared once at the end, so a change made by any of
// them would show.
test('a broken file changes nothing and says why', async ({ page }, testInfo) => {
  await openHome(page);
  await openJournalWith(page, earlier, testInfo.outputPath('earlier.json'));
  const before = (await sessions(page).textContent()) ?? '';

  const notAnExport = testInfo.outputPath('notes.json');
  await writeFile(notAnExport, '{"title": "my notes"}');
  await importFile(page, notAnExport);
  await expect(
    page.getByText('This file is not a Quellora journal export. Nothing was imported.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const newer = testInfo.outputPath('newer.json');
  await writeFile(newer, JSON.stringify({ format: 'quellora-journal', version: 9, entries: [] }));
  await importFile(page, newer);
  await expect(page.getByText(/comes from a newer version of Quellora/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The first entry has the start of one already in the journal but another goal and time spent.
  // It counts as already there, and the old one keeps its goal. The second has no valid start and
  // is refused. That gives 0 added, 1 known and 1 refused.
  const mixed = testInfo.outputPath('mixed.json');
  await writeFile(
    mixed,
    exportOf([
      {
        start: '2026-03-02T08:15:00.000+02:00',
        goal: 'Changed',
        plannedMinutes: 2,
        spentSeconds: 1,
        completed: false,
      },
      { start: 'yesterday', goal: 'x', plannedMinutes: 2, spentSeconds: 1, completed: false },
    ]),
  );
  await importFile(page, mixed);
  await expect(
    page.getByText('Added: 0. Already in the journal: 1. Refused: 1 (invalid start time).'),
  ).toBeVisible();
  await expect(sessions(page)).toHaveText(before);
  await expect(rowOf(page, '8:15 AM')).toContainText('Plan the week');
});

/** `count` sessions of today, a minute apart from 8:00, and `earlierDay` more two days before. */
const manyEntries = (count: number, earlierDay = 0) => [
  ...Array.from({ length: count }, (_, index) =>
    entry(`2026-03-02T08:${String(index).padStart(2, '0')}:00.000+02:00`, {
      goal: `Goal ${index + 1}`,
    }),
  ),
  ...Array.from({ length: earlierDay }, (_, index) =>
    entry(`2026-02-28T09:${String(index).padStart(2, '0')}:00.000+02:00`, {
      goal: `Earlier ${index + 1}`,
    }),
  ),
];

const deleteButtons = (page: Page) =>
  sessions(page).getByRole('button', { name: /^Delete the session/ });
/**
 * Gives the tag name of the element that has the focus. BODY is what a browser reports when the
 * focused element was removed and nothing took its place.
 */
const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? null);

test.describe('the focus stays on a control when the one it was on goes away', () => {
  test('a keyboard delete puts the focus on Undo, which holds the offer and brings the row back', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await openJournalWith(page, manyEntries(40), testInfo.outputPath('many.json'));
    await expect(deleteButtons(page)).toHaveCount(40);
    // Forty entries start at 8:00 and go up by a minute, so the newest is Goal 40 at 8:39.
    const newest = page.getByRole('button', { name: 'Delete the session of 8:39 AM: Goal 40' });
    await newest.focus();
    // This is the test's real clock, not the page's. The 20 s below pass on the page's clock, so
    // the whole exchange, with 40 rows to draw, must still fit into 2 real seconds.
    const started = Date.now();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(undo).toBeFocused();
    await expect(deleteButtons(page)).toHaveCount(39);
    // The offer stays as long as the focus is on it.
    await page.clock.runFor(20_000);
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    // Undo goes away once used, so the focus has to move; it returns to the delete button of the
    // row that came back.
    await expect(newest).toBeFocused();
    expect(Date.now() - started).toBeLessThan(2_000);
    await expect(deleteButtons(page)).toHaveCount(40);
    await expect(undo).toHaveCount(0);
  });

  test('the control the focus goes back to from Undo is scrolled clear of the message', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await openJournalWith(page, manyEntries(12), testInfo.outputPath('many.json'));
    // Rows run from newest to oldest, so 8:00 is at the bottom, where the message could cover it.
    // Once it is deleted, 8:01 is the last row.
    const oldest = page.getByRole('button', { name: /^Delete the session of 8:00 AM/ });
    await oldest.focus();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(undo).toBeFocused();
    // Back from Undo to the last row: the row sits above the message, not under it.
    await page.keyboard.press('Shift+Tab');
    const last = page.getByRole('button', { name: /^Delete the session of 8:01 AM/ });
    await expect(last).toBeFocused();
    // The parent of the text is measured, as the message is taller than its words. Both boxes are
    // measured from the viewport, so the row's lower edge can be compared with the message's upper
    // edge.
    const message = (await page.getByText('Session deleted').locator('..').boundingBox())!;
    const row = (await last.boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(message.y);
  });

  // Each case starts from a journal with its entries, does one thing that removes the focused
  // control, and names the control that must have the focus afterwards. The name completes the
  // sentence of the describe block. The file path is passed to act for the case that imports on
  // its own.
  const cases: {
    name: string;
    entries: FileEntry[];
    act: (page: Page, file: string) => Promise<void>;
    focused: (page: Page) => ReturnType<Page['getByRole']>;
    /** What the focused control must do next. */
    then?: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a tapped delete: the next row',
      entries: manyEntries(3),
      // The rows are 8:02, 8:01 and 8:00 from the top, so the one after 8:01 is 8:00. A pointer
      // delete moves the focus there, not to Undo as a keyboard delete does.
      act: (page) => page.getByRole('button', { name: /^Delete the session of 8:01 AM/ }).click(),
      focused: (page) => page.getByRole('button', { name: /^Delete the session of 8:00 AM/ }),
    },
    {
      name: 'the offer to undo closed with Escape: the next row',
      entries: manyEntries(3),
      act: async (page) => {
        await page.getByRole('button', { name: /^Delete the session of 8:01 AM/ }).focus();
        await page.keyboard.press('Enter');
        // Escape must be pressed only once the offer has the focus, or the test would not show
        // where the focus goes from Undo.
        await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
        await page.keyboard.press('Escape');
      },
      focused: (page) => page.getByRole('button', { name: /^Delete the session of 8:00 AM/ }),
    },
    {
      name: 'the last row deleted and the offer closed: the list heading',
      entries: manyEntries(1),
      // With a single entry no row is left to take the focus, so it falls to the heading above the
      // list.
      act: async (page) => {
        await deleteButtons(page).first().focus();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
        await page.keyboard.press('Escape');
      },
      focused: (page) => page.getByRole('heading', { name: 'Sessions by day' }),
    },
    {
      name: 'OK on the import message: Import JSON',
      entries: [],
      // This case begins with an empty journal and does the import itself, because closing the
      // import message is the step under test.
      act: async (page, file) => {
        await writeFile(file, exportOf(manyEntries(2)));
        await importFile(page, file);
        await page.getByRole('button', { name: 'OK' }).focus();
        await page.keyboard.press('Enter');
      },
      focused: (page) => page.getByRole('button', { name: 'Import JSON' }),
    },
    {
      name: 'Delete all confirmed: the list heading',
      entries: manyEntries(3),
      act: async (page) => {
        await page.getByRole('button', { name: 'Delete all' }).focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: 'Delete the whole journal?' });
        await dialog.getByRole('button', { name: 'Delete all' }).focus();
        await page.keyboard.press('Enter');
        // The dialog gets time to close before the focus is checked, since an open dialog keeps
        // the focus inside.
        await page.clock.runFor(500);
        await expect(sessions(page)).toContainText('No sessions yet.');
      },
      focused: (page) => page.getByRole('heading', { name: 'Sessions by day' }),
    },
    {
      name: 'Show earlier days bringing the last of them: the first row it added',
      entries: manyEntries(14, 3),
      act: async (page) => {
        await page.getByRole('button', { name: 'Show earlier days' }).focus();
        await page.keyboard.press('Enter');
        // The 3 entries of February 28 are the last ones, so the button has nothing more to show
        // and disappears. The newest of them, 9:02, comes first among the added rows.
        await expect(page.getByRole('button', { name: 'Show earlier days' })).toHaveCount(0);
      },
      focused: (page) => page.getByRole('button', { name: /^Delete the session of 9:02 AM/ }),
    },
    {
      name: 'New goal from the keyboard: the goal field, its recent goals shut until typing',
      entries: manyEntries(3),
      act: async (page) => {
        // The way leads from the journal to the home screen and through a full session of 120 s,
        // because New goal is offered after a session has ended.
        await page.getByRole('button', { name: 'Open menu' }).click();
        const home = page.getByRole('button', { name: 'Set up goal & time' });
        await runUntil(page, () => home.isVisible());
        await home.click();
        await runUntil(page, () => page.getByRole('button', { name: 'Begin' }).isVisible());
        await settle(page);
        await begin(page);
        await page.clock.runFor(120_000);
        await settle(page);
        await page.getByRole('button', { name: 'New goal' }).focus();
        await page.keyboard.press('Enter');
        await runUntil(page, () => page.getByRole('button', { name: 'Begin' }).isVisible());
        await settle(page);
      },
      focused: (page) => page.getByRole('combobox', { name: 'My goal' }),
      then: async (page) => {
        const field = page.getByRole('combobox', { name: 'My goal' });
        const list = page.getByRole('listbox', { name: 'Recent goals' });
        // The goal is kept, selected, so typing writes a new one.
        await expect(field).toHaveValue('Write the report');
        await expect(field).toHaveAttribute('aria-expanded', 'false');
        await expect(list).toBeHidden();
        await page.keyboard.type('goal');
        await expect(field).toHaveValue('goal');
        await expect(field).toHaveAttribute('aria-expanded', 'true');
        // The lower-case word finds all three imported goals, newest first. The goal of the
        // session just finished does not contain it and is not listed.
        await expect(list.getByRole('option')).toHaveText(['Goal 3', 'Goal 2', 'Goal 1']);
        await page.clock.resume();
        await expectAccessible(page, 'home with the goal field focused and its list open');
      },
    },
  ];
  for (const { name, entries, act, focused, then } of cases) {
    test(name, async ({ page }, testInfo) => {
      const file = testInfo.outputPath('entries.json');
      await openHome(page);
      // A case without entries opens the journal as it is, with no import beforehand.
      if (entries.length > 0) await openJournalWith(page, entries, file);
      else await openJournal(page);
      await act(page, file);
      await expect(focused(page)).toBeFocused();
      // The control is focused by now; this also rules out that the focus was dropped to the page
      // itself.
      expect(await focusedTag(page)).not.toBe('BODY');
      await then?.(page);
    });
  }
});

// The order follows the moment and the label follows the entry's own clock. 10:00 at +02:00 is
// 8:00 UTC, so the entry of 10:30 UTC is newer and comes first, although its label reads 12:30 AM.
// An offset is added only where it differs from the page's zone.
test("a session recorded in another zone shows its time with that zone's offset", async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openJournalWith(
    page,
    [
      entry('2026-03-02T10:00:00.000+02:00', { goal: 'Plan the week' }),
      // 10:30 UTC, after the one above, on the same day of its own clock.
      entry('2026-03-02T00:30:00.000-10:00', { goal: 'Call the team' }),
    ],
    testInfo.outputPath('zones.json'),
  );
  const names = await sessions(page)
    .getByRole('button', { name: /^Delete the session/ })
    .evaluateAll((buttons) => buttons.map((button) => button.ariaLabel));
  expect(names).toEqual([
    'Delete the session of 12:30 AM (UTC-10:00): Call the team',
    'Delete the session of 10:00 AM: Plan the week',
  ]);
  await expect(sessions(page).getByText('12:30 AM (UTC-10:00)', { exact: true })).toBeVisible();
});
