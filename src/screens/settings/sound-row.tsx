import { useId, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Select from '@mui/material/Select';
import type { SoundSetting } from '../../state/sound-setting';

export interface SoundChoice {
  items: readonly { code: string; label: string }[];
  /** The code of the item shown while the row's mode is selected. */
  shown: string;
  onChoose: (code: string) => void;
}

const keepFromRow = (event: MouseEvent) => event.stopPropagation();

/**
 * One voice-over mode. A tap anywhere on the row chooses the mode, even when
 * it is already selected (which sets its default type again); the radio
 * itself only reacts while unselected, and taps inside an enabled drop-down
 * (its menu included) stay there.
 */
export function SoundRow({
  mode,
  title,
  selected,
  onChoose,
  types,
}: {
  mode: SoundSetting;
  title: string;
  selected: boolean;
  onChoose: (mode: SoundSetting) => void;
  types?: SoundChoice;
}) {
  const titleId = useId();
  return (
    <ListItem
      disableGutters
      onClick={() => onChoose(mode)}
      sx={{
        py: 0.25,
        gap: 0.5,
        minHeight: 56,
        cursor: 'pointer',
        borderRadius: 1,
        '@media (hover: hover)': { '&:hover': { bgcolor: 'action.hover' } },
      }}
    >
      <Radio
        edge="start"
        value={mode}
        onClick={keepFromRow}
        onChange={() => onChoose(mode)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
      <ListItemText id={titleId} primary={title} sx={{ my: 0.5 }} />
      {types && (
        <Box onClick={selected ? keepFromRow : undefined} sx={{ flexShrink: 0, ml: 1 }}>
          <Select
            size="small"
            labelId={titleId}
            disabled={!selected}
            value={selected ? types.shown : ''}
            onChange={(event) => types.onChoose(event.target.value)}
            sx={{
              minWidth: '6.5rem',
              fontSize: '0.9375rem',
              '&:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
                borderColor: 'text.secondary',
              },
            }}
          >
            {types.items.map((item) => (
              <MenuItem
                key={item.code}
                value={item.code}
                // The select reports only a change; choosing the shown item again still chooses it.
                onClick={item.code === types.shown ? () => types.onChoose(item.code) : undefined}
              >
                {item.label}
              </MenuItem>
            ))}
          </Select>
        </Box>
      )}
    </ListItem>
  );
}
