import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, TextButton } from '../../components/button';
import { Spinner } from '../../components/loading-view';
import { MenuScaffold } from '../../components/menu-scaffold';
import { useTapGuard } from '../../components/tap-guard';
import { Toast } from '../../components/toast';
import {
  currentLanguage,
  useCatalogue,
  type MessageCatalogue,
  type MessageKey,
} from '../../l10n/catalogue';
import { formatLocale } from '../../l10n/languages';
import { deviceOffsetAt, localIsoTime, type JournalEntry } from '../../platform/journal-entry';
import { whenIdle } from '../../platform/idle';
import { appJournal, type JournalProblem, type JournalStore } from '../../platform/journal-store';
import { saveFile } from '../../platform/save-file';
import { useAppStateValue } from '../../state/use-app-state';
import { DeleteAllDialog } from './delete-all-dialog';
import { importMessage } from './import-message';
import { ImportProgress } from './import-progress';
import { JournalActions } from './journal-actions';
import { JournalChart, type Span } from './journal-chart';
import { groupByDay, summarise } from './journal-days';
import { csvSeparatorFor, exportFileName, toCsvFile, toJsonFile } from './journal-file';
import { journalFormat } from './journal-format';
import { JournalEveryDay } from './journal-every-day';
import { JournalGoalsCard } from './journal-goals-card';
import { JournalYear } from './journal-year';
import { JournalList, rowButton, rowButtons } from './journal-list';
import { JournalSummary } from './journal-summary';
import { FIRST_ENTRIES, useJournal } from './use-journal';
import { useFocusAfterRender } from './use-focus-after';
import { useGoalTotals } from './use-goal-totals';
import { useToday } from './use-today';

const UNDO_TIME = 6000; // ms the undo stays offered

// The warning sign of the journal's storage problems (MUI's outlined "report problem").
const WARNING_ICON =
  'M12 5.99L19.53 19H4.47L12 5.99M12 2L1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z';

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
  journalFormat(formatLocale(currentLanguage())).minutes(0);
}
if (typeof window !== 'undefined') {
  whenIdle(prepareJournal);
}

const problemText: Record<JournalProblem, MessageKey> = {
  unavailable: 'storageUnavailable',
  full: 'storageFull',
  failed: 'storageFailed',
  upgraded: 'storageUpgraded',
};

function exportJournal(
  entries: readonly JournalEntry[],
  kind: 'json' | 'csv',
  texts: MessageCatalogue,
  locale: string,
) {
  const now = Date.now();
  const offset = deviceOffsetAt(now);
  const name = exportFileName(now, offset, kind);
  if (kind === 'json')
    saveFile(name, toJsonFile(entries, localIsoTime(now, offset)), 'application/json');
  else
    saveFile(
      name,
      toCsvFile(
        entries,
        {
          start: texts.csvStart,
          goal: texts.csvGoal,
          plannedMinutes: texts.csvPlannedMinutes,
          spentSeconds: texts.csvSpentSeconds,
          state: texts.csvState,
          pattern: texts.csvPattern,
          completed: texts.csvCompleted,
          endedEarly: texts.endedEarly,
        },
        csvSeparatorFor(locale),
      ),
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
  const texts = useCatalogue();
  const { i18n } = useTranslation();
  // Texts in the language, formats in the device's own locale of it.
  const locale = formatLocale(i18n.language);
  const format = useMemo(() => journalFormat(locale), [locale]);
  const journal = useJournal(store);
  const { shown } = journal;
  const today = useToday();
  const summary = useMemo(() => summarise(shown?.days ?? [], today), [shown, today]);
  const days = useMemo(() => groupByDay(shown?.entries ?? []), [shown]);
  const [span, setSpan] = useState<Span>(7);
  const goals = useGoalTotals(store, today, span, shown);
  const target = useAppStateValue((state) => state.dailyTarget);
  const showStreaks = useAppStateValue((state) => state.showStreaks);
  // Every entry deleted while the undo is offered (one Undo brings them all
  // back), and the row the focus goes on to.
  const [deleted, setDeleted] = useState<{ entries: JournalEntry[]; next?: number }>();
  // A delete or an undo moves the rows under the finger: the rows take no second tap.
  const rowTaps = useTapGuard();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const undoButton = useRef<HTMLButtonElement>(null);
  const importButton = useRef<HTMLButtonElement>(null);
  const okButton = useRef<HTMLButtonElement>(null);
  const focusAfterRender = useFocusAfterRender();
  const focusInside = (element: Element | null) =>
    element?.contains(document.activeElement) ?? false;
  const focusRow = (start: number | undefined) =>
    (start !== undefined && rowButton(root.current, start)) || heading.current;

  const remove = async (entry: JournalEntry) => {
    const buttons = rowButtons(root.current);
    const at = buttons.findIndex((button) => button.dataset.start === String(entry.start));
    const next = buttons[at + 1] ?? buttons[at - 1];
    const byKeyboard = buttons[at]?.matches(':focus-visible') ?? false;
    if (!(await journal.remove(entry))) return;
    const nextStart = next && Number(next.dataset.start);
    setDeleted((last) => ({ entries: [...(last?.entries ?? []), entry], next: nextStart }));
    // The row is gone. From the keyboard, Undo takes the focus, and holds its
    // offer while it has it; after a tap the focus waits on the next row and
    // the offer goes in its time.
    focusAfterRender(() => (byKeyboard ? undoButton.current : focusRow(nextStart)));
  };
  const restoreAll = async (entries: readonly JournalEntry[]) => {
    let restored = true;
    for (const entry of entries) restored = (await journal.restore(entry)) && restored;
    return restored;
  };
  const undo = async () => {
    if (!deleted) return;
    const { entries, next } = deleted;
    const restoring = restoreAll(entries);
    rowTaps.holdDuring(restoring);
    const restored = await restoring;
    focusAfterRender(() => focusRow(restored ? entries[entries.length - 1].start : next));
    setDeleted(undefined);
  };
  const closeUndo = () => {
    const next = deleted?.next;
    if (focusInside(undoButton.current)) focusAfterRender(() => focusRow(next));
    setDeleted(undefined);
  };
  const closeMessage = () => {
    if (focusInside(okButton.current)) focusAfterRender(() => importButton.current);
    setMessage(undefined);
  };
  const deleteAll = async () => {
    setConfirming(false);
    // The journal is empty and Delete all disabled: the focus goes to the list's heading.
    await journal.clear();
    focusAfterRender(() => heading.current);
  };
  const showMore = async () => {
    const before = rowButtons(root.current).length;
    const dropped = await journal.showMore();
    // With no earlier days left, the button is gone: the focus goes to the first row it added.
    focusAfterRender(() =>
      document.activeElement === document.body || document.activeElement === null
        ? (rowButtons(root.current)[before - dropped] ?? heading.current)
        : undefined,
    );
  };
  const showLater = async () => {
    await journal.showLater();
    // With no later days left, the button is gone: the focus goes to the newest row.
    focusAfterRender(() =>
      document.activeElement === document.body || document.activeElement === null
        ? (rowButtons(root.current)[0] ?? heading.current)
        : undefined,
    );
  };
  const [importing, setImporting] = useState<number | undefined>(undefined);
  const importFile = async (file: File) => {
    setImporting(0);
    const end = await journal.importFile(file, setImporting);
    setImporting(undefined);
    setMessage(importMessage(end, texts, locale));
  };
  const exportAs = async (kind: 'json' | 'csv') => {
    const all = await journal.readAll();
    if (all) exportJournal(all, kind, texts, locale);
    else setMessage(texts.exportUnreadable);
  };

  return (
    <div ref={root} className="q-journal-root">
      {journal.problem && (
        <div className="q-journal-alert" role="alert">
          <div className="q-journal-alert-icon">
            <Icon path={WARNING_ICON} />
          </div>
          <div className="q-journal-alert-message">{texts[problemText[journal.problem]]}</div>
          {/* Always there: its room beside the words sets where they wrap. */}
          <div className="q-journal-alert-action">
            {
              // The newer code that the reload brings saves what this page left unsaved.
              journal.problem === 'upgraded' && (
                <TextButton inherit onClick={() => location.reload()}>
                  {texts.reload}
                </TextButton>
              )
            }
          </div>
        </div>
      )}
      {/* The cards are built while the journal is read, and filled in when it is here. */}
      <JournalSummary
        summary={shown && summary}
        target={target}
        showStreaks={showStreaks}
        texts={texts}
        format={format}
      />
      <JournalChart
        summary={summary}
        target={target}
        span={span}
        onSpan={setSpan}
        texts={texts}
        format={format}
      />
      <JournalGoalsCard goals={goals} span={span} texts={texts} format={format} />
      <JournalYear summary={shown && summary} texts={texts} format={format} />
      <JournalEveryDay texts={texts} />
      <JournalActions
        texts={texts}
        importRef={importButton}
        empty={!shown || shown.entries.length === 0}
        onExport={exportAs}
        onImport={importFile}
        onDeleteAll={() => setConfirming(true)}
      />
      {shown === undefined ? (
        <div className="q-journal-loading">
          <Spinner label={texts.entries} />
        </div>
      ) : (
        <JournalList
          headingRef={heading}
          days={days}
          more={shown.more}
          onMore={() => void showMore()}
          later={journal.later}
          onLater={() => void showLater()}
          range={
            shown.days.length > 0
              ? { oldest: shown.days[0].day, newest: shown.days[shown.days.length - 1].day }
              : undefined
          }
          onJump={(day) => void journal.jumpTo(day)}
          today={today}
          texts={texts}
          format={format}
          onDelete={(entry, click) => rowTaps.take(() => remove(entry), click)}
        />
      )}
      <DeleteAllDialog
        open={confirming}
        texts={texts}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void deleteAll()}
      />
      <Toast
        // Each delete offers the undo for its whole time again.
        instance={deleted?.entries.at(-1)?.start}
        open={deleted !== undefined}
        hideAfter={UNDO_TIME}
        onClose={closeUndo}
        message={texts.entryDeleted}
        action={
          <TextButton ref={undoButton} inherit bold onClick={() => void undo()}>
            {texts.undo}
          </TextButton>
        }
      />
      <ImportProgress done={importing} texts={texts} language={locale} />
      <Toast
        open={message !== undefined}
        onClose={closeMessage}
        message={message}
        action={
          <TextButton ref={okButton} inherit onClick={closeMessage}>
            {texts.ok}
          </TextButton>
        }
      />
    </div>
  );
}
