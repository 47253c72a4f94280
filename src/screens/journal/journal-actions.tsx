import { useRef, type ChangeEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppCard } from '../../components/app-card';
import type { JournalTexts } from '../../l10n/journal/journal-texts';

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
  texts: JournalTexts;
  /** Import JSON, where the focus goes back once the import's message is dismissed. */
  importRef: Ref<HTMLButtonElement>;
  empty: boolean;
  onExport: (kind: 'json' | 'csv') => void;
  onImport: (file: File) => void;
  onDeleteAll: () => void;
}) {
  const picker = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = ''; // the same file may be picked again
    if (file) onImport(file);
  };
  return (
    <AppCard sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" color="inherit" sx={buttonSx} onClick={() => onExport('json')}>
          {texts.exportJson}
        </Button>
        <Button variant="outlined" color="inherit" sx={buttonSx} onClick={() => onExport('csv')}>
          {texts.exportCsv}
        </Button>
        <Button
          ref={importRef}
          variant="outlined"
          color="inherit"
          sx={buttonSx}
          onClick={() => picker.current?.click()}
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
