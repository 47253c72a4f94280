import { useRef, type ChangeEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppCard } from '../../components/app-card';
import { useTapGuard } from '../../components/tap-guard';
import type { MessageCatalogue } from '../../l10n/catalogue';

const buttonSx = { textTransform: 'none', flex: '1 1 9em' } as const;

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
    <AppCard sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="outlined"
          color="inherit"
          sx={buttonSx}
          onClick={(event) => jsonTaps.take(() => onExport('json'), event)}
        >
          {texts.exportJson}
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          sx={buttonSx}
          onClick={(event) => csvTaps.take(() => onExport('csv'), event)}
        >
          {texts.exportCsv}
        </Button>
        <Button
          ref={importRef}
          variant="outlined"
          color="inherit"
          sx={buttonSx}
          onClick={(event) => importTaps.take(() => picker.current?.click(), event)}
        >
          {texts.importJson}
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          sx={buttonSx}
          disabled={empty}
          onClick={onDeleteAll}
        >
          {texts.deleteAll}
        </Button>
      </Box>
      <input
        ref={picker}
        type="file"
        accept=".json,application/json"
        hidden
        tabIndex={-1}
        onChange={picked}
      />
    </AppCard>
  );
}
