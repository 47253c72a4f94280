/*
 * Shows the journal and carries out what the user does with it: deleting with undo, importing,
 * exporting and clearing. `useJournal` holds the connection to the store; the summary, the chart
 * and the list are derived from what it has read, while this component keeps only the undo,
 * message and dialog states. Importing the module also schedules `prepareJournal` for an idle
 * moment, so the usual opening finds its data and formats ready. Until the first read arrives,
 * `shown` is undefined and a progress circle stands in for the list.
 */
import { useMemo, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useTranslation } from 'react-i18next';
import { MenuScaffold } from '../../components/menu-scaffold';
import { currentLanguage, useCatalogue } from '../../l10n/catalogue';
import { useJournalTexts, type JournalTexts } from '../../l10n/journal/journal-texts';
import { deviceOffsetAt, localIsoTime, type JournalEntry } from '../../platform/journal-entry';
import { whenIdle } from '../../platform/idle';
import { appJournal, type JournalProblem, type JournalStore } from '../../platform/journal-store';
import { saveFile } from '../../platform/save-file';
import { DeleteAllDialog } from './delete-all-dialog';
import { importMessage } from './import-message';
import { JournalActions } from './journal-actions';
import { JournalChart } from './journal-chart';
import { groupByDay, summarise } from './journal-days';
import { exportFileName, readJsonFile, toCsvFile, toJsonFile } from './journal-file';
import { journalFormat } from './journal-format';
import { JournalList } from './journal-list';
import { JournalSummary } from './journal-summary';
import { FIRST_ENTRIES, useJournal } from './use-journal';
import { useToday } from './use-today';

const UNDO_TIME = 6000; // ms the undo stays offered

/**
 * This code arrives while the app is idle, before anyone opens the journal:
 * open its database and make the formats of the current language then, so
 * the screen waits for neither. Neither writes nor shows anything.
 */
function prepareJournal() {
  appJournal().prepare();
  // Read now, the newest page shows in the screen's first frame (while nothing is written meanwhile).
  appJournal()
    .page({ atLeast: FIRST_ENTRIES })
    .catch(() => {
      // The screen reads again when it opens and shows the failure then.
    });
  // The result is thrown away. The call leaves the formats in the cache of `journalFormat`, where
  // the screen finds them if the language is still the same.
  journalFormat(currentLanguage()).minutes(0);
}
// Runs on import, so the check keeps the module loadable where there is no window.
if (typeof window !== 'undefined') {
  whenIdle(prepareJournal);
}

/**
 * The Record type makes the compiler demand a text for each problem, so a new kind of problem
 * can't be left without one.
 */
const problemText: Record<JournalProblem, keyof JournalTexts> = {
  unavailable: 'storageUnavailable',
  full: 'storageFull',
  failed: 'storageFailed',
};

/**
 * The caller passes everything `readAll` returns, not just the entries on screen. Only the JSON
 * form can be imported again; `readJsonFile` refuses CSV because it doesn't parse as JSON.
 */
function exportJournal(
  entries: readonly JournalEntry[],
  kind: 'json' | 'csv',
  texts: JournalTexts,
) {
  // One instant serves both the file name and `exportedAt`. Reading the clock twice could give
  // them different dates around midnight.
  const now = Date.now();
  // The offset is asked for this very instant because daylight saving changes it over the year.
  const offset = deviceOffsetAt(now);
  const name = exportFileName(now, offset, kind);
  if (kind === 'json')
    saveFile(name, toJsonFile(entries, localIsoTime(now, offset)), 'application/json');
  else
    saveFile(
      name,
      toCsvFile(entries, {
        start: texts.csvStart,
        goal: texts.csvGoal,
        plannedMinutes: texts.csvPlannedMinutes,
        spentSeconds: texts.csvSpentSeconds,
        state: texts.csvState,
        completed: texts.csvCompleted,
        endedEarly: texts.endedEarly,
      }),
      'text/csv',
    );
}

/**
 * What the user focused on, day by day: today's minutes and sessions, the
 * streaks, minutes per day, and every session, all kept on this device.
 */
export function JournalScreen({ store = appJournal() }: { store?: JournalStore }) {
  const catalogue = useCatalogue();
  // The journal below changes on its own, without building the title bar and the menu again.
  return (
    <MenuScaffold title={catalogue.journal} bodyStyle={{ paddingBottom: 16 }}>
      <Journal store={store} />
    </MenuScaffold>
  );
}

function Journal({ store }: { store: JournalStore }) {
  const catalogue = useCatalogue();
  const texts = useJournalTexts();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const format = useMemo(() => journalFormat(language), [language]);
  const journal = useJournal(store);
  const { shown } = journal;
  const today = useToday();
  // `today` is a dependency too: when the date changes, the summary is worked out again even if
  // nothing was read. Before the first read it is made from an empty list, which the chart can
  // already draw, while the summary card gets undefined.
  const summary = useMemo(() => summarise(shown?.days ?? [], today), [shown, today]);
  const days = useMemo(() => groupByDay(shown?.entries ?? []), [shown]);
  // The entry last deleted, kept whole because undo writes this copy back. It also keeps the undo
  // bar open. A second deletion replaces it, so only the latest can be undone; as the bar is keyed
  // by the entry's start, it then begins its 6000 ms anew.
  const [deleted, setDeleted] = useState<JournalEntry | undefined>(undefined);
  // Its bar has no time limit and stays until it is dismissed; a click elsewhere doesn't close it.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  const remove = async (entry: JournalEntry) => {
    // Undo is offered only when the removal reports success; after a failure there is nothing to
    // put back.
    if (await journal.remove(entry)) setDeleted(entry);
  };
  const undo = () => {
    if (deleted) void journal.restore(deleted);
    // Closes the bar without waiting for the restore to finish, so a second press can't restore
    // the entry twice.
    setDeleted(undefined);
  };
  const importFile = async (file: File) => {
    let text: string;
    try {
      // Reading can fail, for instance when the file was moved or changed after it was chosen.
      // This is kept apart from a file that reads well but isn't an export.
      text = await file.text();
    } catch {
      setMessage(texts.importUnreadable);
      return;
    }
    const reading = readJsonFile(text);
    // A refused file never reaches the store. It gets zero counts, so the message is built the
    // same way in both cases, with the reason taken from `reading`.
    const outcome =
      reading.kind === 'entries'
        ? await journal.importEntries(reading.entries)
        : { added: 0, skipped: 0 };
    // An import without an outcome shows no message here, so it isn't reported as if it had gone
    // through.
    if (outcome) setMessage(importMessage(reading, outcome, texts, language));
  };

  return (
    <>
      {journal.problem && (
        <Alert severity="warning" sx={{ m: 1 }}>
          {texts[problemText[journal.problem]]}
        </Alert>
      )}
      {/* The cards are built while the journal is read, and filled in when it is here. */}
      <JournalSummary summary={shown && summary} texts={texts} format={format} />
      <JournalChart summary={summary} texts={texts} format={format} />
      <JournalActions
        texts={texts}
        empty={!shown || shown.entries.length === 0}
        onExport={(kind) =>
          void journal.readAll().then((all) => all && exportJournal(all, kind, texts))
        }
        onImport={(file) => void importFile(file)}
        onDeleteAll={() => setConfirming(true)}
      />
      {shown === undefined ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress aria-label={texts.entries} />
        </Box>
      ) : (
        <JournalList
          days={days}
          more={shown.more}
          onMore={() => void journal.showMore()}
          today={today}
          texts={texts}
          format={format}
          onDelete={(entry) => void remove(entry)}
        />
      )}
      <DeleteAllDialog
        open={confirming}
        texts={texts}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog closes first and the clearing runs on its own, so a slow store doesn't hold
          // it open.
          setConfirming(false);
          void journal.clear();
        }}
      />
      <Snackbar
        key={deleted?.start}
        open={deleted !== undefined}
        autoHideDuration={UNDO_TIME}
        onClose={(_, reason) => reason !== 'clickaway' && setDeleted(undefined)}
        message={texts.entryDeleted}
        action={
          <Button color="inherit" onClick={undo} sx={{ textTransform: 'none', fontWeight: 700 }}>
            {texts.undo}
          </Button>
        }
      />
      <Snackbar
        open={message !== undefined}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(undefined)}
        message={message}
        action={
          <Button
            color="inherit"
            onClick={() => setMessage(undefined)}
            sx={{ textTransform: 'none' }}
          >
            {catalogue.ok}
          </Button>
        }
      />
    </>
  );
}
