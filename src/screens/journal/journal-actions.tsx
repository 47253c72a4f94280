import { useRef, type ChangeEvent, type Ref } from 'react';
import { TextButton } from '../../components/button';
import { useTapGuard } from '../../components/tap-guard';
import type { MessageCatalogue } from '../../l10n/catalogue';

/** Export as JSON or CSV, import a JSON export, delete everything. */
export function JournalActions({
  texts,
  importRef,
  empty,
  onExport,
  onImport,
  onDeleteAll,
}: {
  texts: MessageCatalogue;
  /** Import JSON, where the focus goes back once the import's message is dismissed. */
  importRef: Ref<HTMLButtonElement>;
  empty: boolean;
  /** Each returns the work it starts, during which the buttons take no other tap. */
  onExport: (kind: 'json' | 'csv') => Promise<unknown>;
  onImport: (file: File) => Promise<unknown>;
  onDeleteAll: () => void;
}) {
  const picker = useRef<HTMLInputElement>(null);
  // One file saved, one picker opened, one import run per tap, however fast the second comes.
  const jsonTaps = useTapGuard();
  const csvTaps = useTapGuard();
  const importTaps = useTapGuard();
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = ''; // the same file may be picked again
    // Once the import has ended, its message is shown: a tap on Import then is a new one.
    if (file) importTaps.holdDuring(onImport(file), 0);
  };
  return (
    <div className="q-card q-journal-card">
      <div className="q-journal-actions">
        <TextButton
          inherit
          className="q-journal-outlined"
          onClick={(event) => jsonTaps.take(() => onExport('json'), event)}
        >
          {texts.exportJson}
        </TextButton>
        <TextButton
          inherit
          className="q-journal-outlined"
          onClick={(event) => csvTaps.take(() => onExport('csv'), event)}
        >
          {texts.exportCsv}
        </TextButton>
        <TextButton
          inherit
          className="q-journal-outlined"
          ref={importRef}
          onClick={(event) => importTaps.take(() => picker.current?.click(), event)}
        >
          {texts.importJson}
        </TextButton>
        <TextButton inherit className="q-journal-outlined" disabled={empty} onClick={onDeleteAll}>
          {texts.deleteAll}
        </TextButton>
      </div>
      <input
        ref={picker}
        type="file"
        accept=".json,application/json"
        hidden
        tabIndex={-1}
        onChange={picked}
      />
    </div>
  );
}
