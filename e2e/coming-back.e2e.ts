/*
 * Follows a person who returns to the app through a real browser: goals totalled in the journal,
 * recent goals offered on home, a daily target, the year of squares and a reminder saved for the
 * calendar. Apart from the reminder tests, each one opens home, plays whole sessions through
 * runSession and then checks what those sessions left behind. The page's clock is paused, so
 * minutes pass when a helper runs it, and waits on the page go through runUntil or settle. The
 * calendar tests save the file to disk, unfold it into lines and compare those.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect, reported, seedLaterStart } from './fixtures';
import { begin, OPENED, openHome, openJournal, runUntil, section, settle } from './journal-steps';

// The dates and times expected below hold for this zone, two hours ahead of UTC in early March:
// 11:01 on the wall is 09:01Z in the saved reminder.
test.use({ timezoneId: 'Europe/Riga' });

/**
 * Found by label and not by role, because the same field is a plain text box while the journal is
 * empty and a combobox once there are goals to offer.
 */
const goalField = (page: Page) => page.getByLabel('My goal');

/** The accessibility check, with the paused clock let run meanwhile (axe waits on timers). */
async function checkAccessible(page: Page, where: string) {
  await page.clock.resume();
  await expectAccessible(page, where);
  // The target lies a second ahead because pauseAt can only go forward: the clock keeps running
  // between reading Date.now() and the pause, so the time just read would already be past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** Writes the goal, runs a whole session of the length set and comes back home with New goal. */
async function runSession(page: Page, goal: string) {
  await goalField(page).fill(goal);
  await begin(page);
  // Two minutes of page time, the length home starts with in these tests. Each call therefore adds
  // one session of 2 minutes, which the totals below count on.
  await page.clock.runFor(120_000);
  await settle(page);
  await page.getByRole('button', { name: 'New goal' }).click();
  // Begin being visible again shows that home is back, so the next call can fill in its goal
  // straight away.
  await runUntil(page, () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await settle(page);
}

/** The rows of the "By goal" table as [goal, minutes, sessions]. */
async function goalRows(page: Page) {
  const rows = section(page, 'By goal').getByRole('table').locator('tbody tr');
  // Reads all rows in one go and does not wait for them: a table not yet drawn gives an empty
  // array. Callers poll, or first await something that shows the table is up to date.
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
  // "Write" and "write " share a row of 2 + 2 = 4 minutes and 2 sessions, while "Read" has 2 and
  // 1. The two spellings differ in their first letter, so the row's label also shows which one was
  // kept.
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
  // A single read is enough here, as the table's new name was awaited just before. All sessions
  // are from today, so the longer span holds the same two goals.
  expect(await goalRows(page)).toHaveLength(2);
});

test('the goal field offers recent goals newest first, picked by keyboard or by tap, kept after a reload', async ({
  page,
}) => {
  await openHome(page);
  // An empty journal: a plain text field, with no list.
  await goalField(page).focus();
  // Checked with the field focused, since focus is what opens the list once there are goals.
  await expect(page.getByRole('combobox')).toHaveCount(0);
  await expect(page.getByRole('listbox')).toHaveCount(0);

  // Four sessions leave three goals: "write " replaces "Write" and takes its newer place, between
  // "Read" and "Plan the week".
  for (const goal of ['Plan the week', 'Write', 'write ', 'Read']) await runSession(page, goal);
  const field = page.getByRole('combobox', { name: 'My goal' });
  const list = page.getByRole('listbox', { name: 'Recent goals' });
  // The field changes its role once there are goals to offer, so the combobox has to appear before
  // its attributes are read.
  await runUntil(page, () => field.isVisible());
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await field.focus();
  await expect(list.getByRole('option')).toHaveText(['Read', 'write', 'Plan the week']);
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await checkAccessible(page, 'the recent goals offered, the goal field focused');

  // Keyboard: Down twice, Enter.
  await field.press('ArrowDown');
  // The first Down marks "Read", the second "write". Focus stays in the field throughout, and
  // aria-activedescendant names the marked option by its id.
  await field.press('ArrowDown');
  await expect(list.getByRole('option', { selected: true })).toHaveText('write');
  await expect(field).toHaveAttribute(
    'aria-activedescendant',
    (await list.getByRole('option', { name: 'write' }).getAttribute('id')) ?? '',
  );
  // Taken just before Enter, to compare with afterwards: Enter on a marked option may only pick
  // it, and a session begun by the same key press would show up as a further event.
  const events = await reported(page, 'event');
  await field.press('Enter');
  await expect(field).toHaveValue('write');
  expect(await reported(page, 'event')).toEqual(events);
  await expect(list).toBeHidden();
  await expect(field).toBeFocused();

  // Escape closes without picking; typing narrows the list.
  await field.press('ArrowDown');
  // Down opens the list again although the field kept its focus after the pick.
  await expect(list).toBeVisible();
  await field.press('Escape');
  await expect(list).toBeHidden();
  await expect(field).toHaveValue('write');
  await field.fill('');
  // Sends one key press per character, so the list narrows as it does under real typing. The field
  // is emptied first, or the letters would be added to "write". Lower-case "pla" finds "Plan the
  // week", so case does not count.
  await field.pressSequentially('pla');
  await expect(list.getByRole('option')).toHaveText(['Plan the week']);

  // A tap picks.
  await list.getByRole('option', { name: 'Plan the week' }).tap();
  await expect(field).toHaveValue('Plan the week');
  await expect(list).toBeHidden();
  // Nothing is pressed between the tap and the reload, so the pick itself must have stored the
  // goal.
  await page.reload();
  await expect(page.getByLabel('My goal')).toHaveValue('Plan the week');
});

test('a daily target of 10 min fills to 2 of 10 after a 2-minute session and draws its line; streaks hide and show', async ({
  page,
}) => {
  await openHome(page);
  await runSession(page, 'Write');
  await openJournal(page);
  const today = section(page, 'Today');
  const everyDay = section(page, 'Every day');
  // Off by default: nothing of it shows.
  await expect(today.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(/The line marks the daily target/)).toHaveCount(0);

  await everyDay.getByRole('switch', { name: 'Daily target' }).check();
  const minutes = everyDay.getByRole('textbox', { name: 'Minutes a day' });
  await expect(minutes).toHaveValue('20');
  // One above the highest target allowed. The refused entry stays in the field, marked invalid,
  // while the last valid target remains in force, so Today still reads 2 of 20.
  await minutes.fill('601');
  await expect(minutes).toHaveAttribute('aria-invalid', 'true');
  await expect(everyDay.getByText('Enter a whole number from 1 to 600.')).toBeVisible();
  await expect(today.getByText('2 of 20 min')).toBeVisible();
  await minutes.fill('10');
  await expect(minutes).toHaveAttribute('aria-invalid', 'false');
  const bar = today.getByRole('progressbar', { name: 'Daily target' });
  // The bar's value is a percentage: 2 of 10 minutes is 20. The minutes themselves are in
  // aria-valuetext.
  await expect(bar).toHaveAttribute('aria-valuenow', '20');
  await expect(bar).toHaveAttribute('aria-valuetext', '2 of 10 min');
  await expect(today.getByText('2 of 10 min')).toBeVisible();
  await expect(page.getByText('The line marks the daily target of 10 min.')).toBeVisible();
  await minutes.blur();
  await checkAccessible(page, 'the journal with a daily target, goals and the year');

  await everyDay.getByRole('switch', { name: 'Show streaks' }).uncheck();
  await expect(today.getByText('Current streak')).toHaveCount(0);
  await expect(today.getByText('Longest streak')).toHaveCount(0);
  await expect(today.getByText(/Days in a row/)).toHaveCount(0);
  // Both choices must outlive the reload: the target of 10 is still counted against and the
  // streaks stay hidden.
  await page.reload();
  await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
  await expect(section(page, 'Today').getByText('2 of 10 min')).toBeVisible();
  await expect(section(page, 'Today').getByText('Current streak')).toHaveCount(0);
  await section(page, 'Every day').getByRole('switch', { name: 'Show streaks' }).check();
  await expect(section(page, 'Today').getByText('Current streak')).toBeVisible();
  await expect(section(page, 'Today').getByText(/Days in a row/)).toBeVisible();
  // Streaks are back on by now, so this shows the two switches work apart: turning the target off
  // removes the bar and the chart's line together.
  await section(page, 'Every day').getByRole('switch', { name: 'Daily target' }).uncheck();
  await expect(section(page, 'Today').getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(/The line marks the daily target/)).toHaveCount(0);
});

test("the year card names today's square with its minutes and sums up the year", async ({
  page,
}) => {
  await openHome(page);
  await runSession(page, 'Write');
  await openJournal(page);
  const year = section(page, 'The last 52 weeks');
  // Monday, March 2 2026; weeks in en-US start on Sunday, so today opens the last column.
  const today = year.getByRole('img', { name: 'Monday, March 2: 2 min' });
  await expect(today).toBeVisible();
  // The shades run with the minutes: the one day with a session, and so the busiest of the year,
  // has shade 4, and a day without minutes has 0.
  await expect(today).toHaveAttribute('data-shade', '4');
  await expect(year.getByRole('img', { name: 'Sunday, March 1: 0 min' })).toHaveAttribute(
    'data-shade',
    '0',
  );
  // 51 full weeks make 357 squares, and the last column adds Sunday and Monday for 359. The days
  // still to come this week have no square.
  await expect(year.getByRole('img')).toHaveCount(51 * 7 + 2);
  await expect(year).toContainText(
    'The last 52 weeks: 2 min in all. Days with sessions: 1. Most in one day: 2 min, Monday, March 2.',
  );
});

/** The content lines of an iCalendar text, its folds undone, with the checks every line must pass. */
function calendarLines(text: string) {
  expect(text.endsWith('\r\n')).toBe(true);
  // The closing line break is cut off first, or the split would give an empty last line.
  const physical = text.slice(0, -2).split('\r\n');
  // CRLF only, and no line over 75 octets.
  expect(physical.filter((line) => /[\r\n]/.test(line))).toEqual([]);
  // Counts UTF-8 bytes, not characters, as the limit is in octets: an "é" takes two. The line
  // break itself is not counted.
  expect(physical.filter((line) => Buffer.byteLength(line) > 75)).toEqual([]);
  // Unfolding has to come before the split: a line break followed by a space or tab is removed
  // with that one character, which joins a long line's pieces again.
  return text
    .replace(/\r\n[ \t]/g, '')
    .slice(0, -2)
    .split('\r\n');
}

async function downloadReminder(page: Page, button: string, path: string) {
  // Left without await on purpose: the wait must be in place before the click, or a quick download
  // could be missed.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const download = await saved;
  await download.saveAs(path);
  return { name: download.suggestedFilename(), lines: calendarLines(await readFile(path, 'utf8')) };
}

test('"Add to calendar" saves a daily event at the time set, with an alarm, that parses back', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openJournal(page);
  const reminder = section(page, 'Daily reminder');
  await reminder.getByLabel('Time').fill('21:45');
  const { name, lines } = await downloadReminder(
    page,
    'Add to calendar',
    testInfo.outputPath('reminder.ics'),
  );
  expect(name).toBe('quellora-reminder.ics');
  // Keeps the event alone, its END line included through the + 1, so a property of the surrounding
  // calendar cannot satisfy the checks. Their order within the event is left open.
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('END:VEVENT') + 1);
  expect(event).toEqual(
    expect.arrayContaining([
      // 11:01 in Riga on March 2: the first reminder is that evening, and then every day.
      'DTSTART:20260302T214500',
      'RRULE:FREQ=DAILY',
      'DURATION:PT5M',
      'SUMMARY:Time to focus',
      `URL:${new URL('/', page.url()).href}`,
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'TRIGGER;RELATED=START:PT0S',
      'END:VALARM',
    ]),
  );
  // The UID has no time or random part, so files saved on different days name the same event.
  expect(event).toContain('UID:daily-reminder@localhost');
  // DTSTAMP is in UTC, hence 09:01 for 11:01 in Riga. The seconds stay open, as they depend on how
  // far the clock has run by the click.
  expect(event.find((line) => line.startsWith('DTSTAMP:'))).toMatch(/^DTSTAMP:20260302T0901\d\dZ$/);
  // The time is kept for the next visit.
  await page.reload();
  await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
  await expect(section(page, 'Daily reminder').getByLabel('Time')).toHaveValue('21:45');
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the reminder is titled in the language of the app', async ({ page }, testInfo) => {
    // The clock and the stored values go in before the page loads, so that the app starts with
    // both.
    await page.clock.install({ time: OPENED });
    await seedLaterStart(page);
    await page.goto('/journal');
    await runUntil(page, () => page.getByRole('heading', { name: "Aujourd'hui" }).isVisible());
    const { lines } = await downloadReminder(
      page,
      'Ajouter au calendrier',
      testInfo.outputPath('rappel.ics'),
    );
    expect(lines).toContain("SUMMARY:C'est l'heure de se concentrer");
    expect(lines).toContain("DESCRIPTION:C'est l'heure de se concentrer");
    // The time field is left alone here, which gives 09:00. That hour has already passed on March
    // 2, so the first reminder falls on the next day, unlike the evening one above.
    expect(lines).toContain('DTSTART:20260303T090000');
  });
});
