import { useEffect, useId, useRef } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FilledButton } from '../../components/button';
import { DefaultColours } from '../../state/defaults';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';
import { cssColour, type Colour } from '../../theme/colour-shading';

const BOX_FILL: Colour = 0xfff5f5f5;
// The title keeps the default app bar colour whatever the user picks.
const TITLE_COLOUR = cssColour(DefaultColours.appbarColor);

/**
 * "Well done!" with Repeat and New goal, the only ways out: the back action,
 * Escape and taps on the barrier leave it open. A choice first closes the
 * dialog (`onClose`), then, once it is closed and its step in the history
 * is given back, runs the action. New goal tells whether it came from the
 * keyboard (or a screen reader's press): a click with no pointer behind it.
 */
export function CompletionDialog({
  open,
  onClose,
  onRepeat,
  onNewGoal,
}: {
  open: boolean;
  onClose: () => void;
  onRepeat: () => void;
  onNewGoal: (byKeyboard: boolean) => void;
}) {
  const catalogue = useCatalogue();
  const button = useTheme().palette.quellora.button;
  const chosen = useRef<(() => void) | undefined>(undefined);
  const titleId = useId();
  useBackLayer(open, () => {}, true);
  // Effects that end run before effects that start, so the back layer is gone by now.
  useEffect(() => {
    const act = chosen.current;
    if (open || !act) return;
    chosen.current = undefined;
    act();
  }, [open]);
  const choose = (act: () => void) => {
    if (!open) return; // a second tap while it fades out
    chosen.current = act;
    onClose();
  };

  return (
    <Dialog
      open={open}
      onClose={() => {}}
      aria-labelledby={titleId}
      slotProps={{
        paper: { elevation: 0, sx: { bgcolor: 'transparent', overflow: 'visible', m: 2 } },
      }}
    >
      <Box
        sx={{
          // 200 px square at the usual text size, narrower on a zoomed page, taller with large text.
          width: 'min(12.5rem, calc(100vw - 32px))',
          minHeight: '12.5rem',
          boxSizing: 'border-box',
          p: 2,
          gap: 2,
          borderRadius: '14px',
          bgcolor: cssColour(BOX_FILL),
          // The box is light in both themes: the focus ring is drawn dark on it.
          '--q-focus': 'rgba(0, 0, 0, 0.87)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: '1.125rem', color: TITLE_COLOUR, textAlign: 'center' }}
        >
          {catalogue.wellDone}
        </Typography>
        <FilledButton fill={button} textColour={BOX_FILL} onClick={() => choose(onRepeat)}>
          {catalogue.repeat}
        </FilledButton>
        <FilledButton
          fill={button}
          textColour={BOX_FILL}
          onClick={(event) => choose(() => onNewGoal(event.detail === 0))}
        >
          {catalogue.newGoal}
        </FilledButton>
      </Box>
    </Dialog>
  );
}
