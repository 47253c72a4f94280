/**
 * A daily reminder as an iCalendar file (RFC 5545) for the device's calendar
 * app, which can remind when the app is closed and the phone offline: one
 * event each day at a local time, five minutes long, with an alarm at its
 * start.
 */

const CRLF = '\r\n';
const LINE_OCTETS = 75; // the longest a content line may be, before its CRLF

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export const escapeText = (text: string) =>
  text.replace(/[\\;,]/g, (sign) => `\\${sign}`).replace(/\r\n|\r|\n/g, '\\n');

/**
 * A content line folded into lines of at most 75 octets of UTF-8, each
 * further one led by a space; a character is never split.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line's leading space counts towards its 75.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join(`${CRLF} `);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "20260302T090000Z" */
const utcStamp = (epochMs: number) =>
  new Date(epochMs)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** The local date-time of the next `time` ("hh:mm") from `now`, floating: "20260302T210000". */
function nextLocalStart(time: string, now: Date): string {
  const [hours, minutes] = time.split(':').map(Number);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
  if (start.getTime() <= now.getTime()) start.setDate(start.getDate() + 1);
  return (
    `${start.getFullYear()}${pad(start.getMonth() + 1)}${pad(start.getDate())}` +
    `T${pad(start.getHours())}${pad(start.getMinutes())}00`
  );
}

/** The file's name: always the same, so a calendar app knows it again. */
export const REMINDER_FILE = 'quellora-reminder.ics';

export function reminderCalendar({
  time,
  summary,
  url,
  now,
}: {
  /** Local time of day, "hh:mm". */
  time: string;
  /** The event's title in the app's language. */
  summary: string;
  /** The app's address. */
  url: string;
  now: Date;
}): string {
  const host = new URL(url).hostname || 'quellora';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quellora//Daily reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    // The same event each time: a calendar that has it already brings it up to date.
    `UID:daily-reminder@${host}`,
    `DTSTAMP:${utcStamp(now.getTime())}`,
    // Floating: the same time of day wherever the device is.
    `DTSTART:${nextLocalStart(time, now)}`,
    'DURATION:PT5M',
    'RRULE:FREQ=DAILY',
    `SUMMARY:${escapeText(summary)}`,
    `URL:${url}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(summary)}`,
    'TRIGGER;RELATED=START:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
