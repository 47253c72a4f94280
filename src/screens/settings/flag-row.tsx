import { useId } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';

/**
 * A setting turned on and off by the switch at the row's end; the title does
 * not react. A `note` below the title says why a disabled switch cannot be used.
 */
export function FlagRow({
  title,
  on,
  onChange,
  disabled = false,
  note,
}: {
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  note?: string;
}) {
  const titleId = useId();
  const noteId = useId();
  return (
    <ListItem disableGutters sx={{ py: 0.25, gap: 1 }}>
      <ListItemText
        primary={title}
        secondary={note}
        slotProps={{ primary: { id: titleId }, secondary: { id: noteId } }}
      />
      <Switch
        edge="end"
        checked={on}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{
          input: { 'aria-labelledby': titleId, 'aria-describedby': note ? noteId : undefined },
        }}
      />
    </ListItem>
  );
}
