/**
 * The journal screen's texts, English being the source of every key. They
 * ship with the journal's own code, not with the first screen. `{name}`
 * marks a value put in by the screen; numbers and dates come formatted.
 */
export const en = {
  today: 'Today',
  minutesFocused: 'Minutes focused',
  sessions: 'Sessions',
  currentStreak: 'Current streak',
  longestStreak: 'Longest streak',
  streakHint: 'Days in a row with at least one completed session',
  chartTitle: 'Minutes focused per day',
  lastDays: 'Last {count} days',
  chartCaption: 'Minutes focused per day over the last {count} days',
  dayColumn: 'Day',
  minutesColumn: 'Minutes',
  entries: 'Sessions by day',
  noGoal: 'no goal',
  endedEarly: 'ended early',
  spentOfPlanned: '{spent} of {planned}',
  deleteEntry: 'Delete the session of {time}: {goal}',
  entryDeleted: 'Session deleted',
  undo: 'Undo',
  showOlder: 'Show earlier days',
  empty: 'No sessions yet. Every session you run will be kept here, on this device only.',
  exportJson: 'Export JSON',
  exportCsv: 'Export CSV',
  importJson: 'Import JSON',
  deleteAll: 'Delete all',
  deleteAllTitle: 'Delete the whole journal?',
  deleteAllText:
    'Every session in the journal will be removed from this device. This cannot be undone.',
  cancel: 'Cancel',
  storageUnavailable:
    'The journal cannot be read or saved in this browser, perhaps because of private browsing or its storage settings. Sessions work as usual.',
  storageFull: 'The journal cannot be saved: the storage of this device is full.',
  storageFailed: 'The journal could not be read or saved just now. Please try again later.',
  importAdded: 'Added: {count}.',
  importSkipped: 'Already in the journal: {count}.',
  importRefused: 'Refused: {count} ({reasons}).',
  importNotAnExport: 'This file is not a Quellora journal export. Nothing was imported.',
  importNewer:
    'This file comes from a newer version of Quellora. Update the app to import it. Nothing was imported.',
  importUnreadable: 'The file could not be read. Nothing was imported.',
  faultNotAnEntry: 'not a session',
  faultStart: 'invalid start time',
  faultGoal: 'goal is not text',
  faultPlannedMinutes: 'invalid planned length',
  faultSpentSeconds: 'invalid time spent',
  faultCompleted: 'no completed mark',
  csvStart: 'Start',
  csvGoal: 'Goal',
  csvPlannedMinutes: 'Planned minutes',
  csvSpentSeconds: 'Seconds spent',
  csvState: 'State',
  csvCompleted: 'completed',
  byGoal: 'By goal',
  goalColumn: 'Goal',
  noGoalTotal: 'No goal',
  byGoalNone: 'No sessions in these days.',
};

/**
 * The shape `journalTables` asks of every language: the keys of `en`, each with some text. A key
 * added to `en` therefore stops the build until the other tables have it too. The type sees keys,
 * not wording: an empty text or a renamed marker still compiles, and the tests of the journal's
 * texts look for those. A marker must keep its English name, because `fill` leaves a name it has
 * no value for as it stands: `{days}` instead of `{count}` in `lastDays` would appear on the
 * screen in braces. `readonly` holds at compile time and freezes nothing.
 */
export type JournalTexts = { readonly [K in keyof typeof en]: string };
