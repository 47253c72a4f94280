/*
 * Checks the reminder file from its smallest step to the whole: escaping of text values, folding
 * of long lines, then the calendar those two are used to build. The calendar checks undo the folds
 * first, so they compare logical content lines and don't depend on where a long line was broken.
 */
import { describe, expect, it } from 'vitest';
import { escapeText, foldLine, reminderCalendar } from './reminder-calendar';

/**
 * Counts UTF-8 bytes, since `length` counts UTF-16 units: a Cyrillic letter is one unit but two
 * octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;
/** The content lines with their folds undone. */
const unfold = (text: string) => text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);

describe('reminder calendar', () => {
  it.each([
    ['Time to focus', 'Time to focus'],
    ['a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['two\nlines', 'two\\nlines'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  // The 75 row sits exactly on the limit and stays whole; 200 becomes lines of 75, 75 and 52
  // octets, the later two counting their leading space.
  it.each([
    ['short', 'x'.repeat(75)],
    ['long', 'x'.repeat(200)],
    ['Cyrillic', `SUMMARY:${'Время сосредоточиться '.repeat(6)}`],
    ['Latvian', `SUMMARY:${'Laiks koncentrēties ļoti ilgi '.repeat(5)}`],
  ])('folds a %s line into lines of at most 75 octets, splitting no character', (_, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.every((part) => octets(part) <= 75)).toBe(true);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it.each([
    // 10:00 local; a reminder at 21:30 is today, one at 07:00 tomorrow.
    ['21:30', '20260302T213000'],
    ['07:00', '20260303T070000'],
    ['10:00', '20260303T100000'],
  ])('starts a reminder at %s on %s, then every day', (time, start) => {
    // `now` is built from local parts (month 2 is March), so the expected starts hold in whatever
    // time zone the tests run.
    const text = reminderCalendar({
      time,
      summary: 'Time to focus',
      url: 'https://quellora.example/',
      now: new Date(2026, 2, 2, 10, 0),
    });
    expect(text.endsWith('\r\n')).toBe(true);
    // With each CRLF pair removed, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfold(text);
    expect(lines).toContain(`DTSTART:${start}`);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'UID:daily-reminder@quellora.example',
        'DURATION:PT5M',
        'RRULE:FREQ=DAILY',
        'SUMMARY:Time to focus',
        'URL:https://quellora.example/',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER;RELATED=START:PT0S',
      ]),
    );
    // The stamp is in UTC and so varies with the machine's time zone; just its shape is checked.
    expect(lines.find((line) => line.startsWith('DTSTAMP:'))).toMatch(/^DTSTAMP:\d{8}T\d{6}Z$/);
    // Every component ends as it began, in order.
    const nesting = lines.filter((line) => /^(BEGIN|END):/.test(line));
    expect(nesting).toEqual([
      'BEGIN:VCALENDAR',
      'BEGIN:VEVENT',
      'BEGIN:VALARM',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });
});
