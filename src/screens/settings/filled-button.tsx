/*
 * Wraps the Material button so that one colour number decides both fill and label. The caller's
 * props follow the two presets and its sx comes last, so either can override what is set here.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import { contrastingTextColour, cssColour } from '../../theme/colour-shading';
import type { Colour } from '../../theme/colour-shading';

/** A contained button filled with one ARGB colour, its label in the contrasting text colour. */
export function FilledButton({ fill, sx, ...props }: ButtonProps & { fill: Colour }) {
  // Repeated for hover, where a contained button would otherwise take its colour from the theme.
  const background = cssColour(fill);
  return (
    <Button
      variant="contained"
      disableElevation
      {...props}
      sx={[
        {
          bgcolor: background,
          color: cssColour(contrastingTextColour(fill)),
          textTransform: 'none',
          fontSize: 15,
          borderRadius: 2,
          minWidth: 76,
          boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.08)',
          '&:hover': { bgcolor: background, filter: 'brightness(0.94)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
