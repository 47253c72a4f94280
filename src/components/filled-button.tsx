import Button, { type ButtonProps } from '@mui/material/Button';
import { contrastingTextColour, cssColour, type Colour } from '../theme/colour-shading';
import { mergeSx } from '../theme/merge-sx';

/**
 * A contained button filled with one colour, its label in the contrasting
 * text colour unless `textColour` says otherwise; a press darkens it a little.
 */
export function FilledButton({
  fill,
  textColour,
  sx,
  ...props
}: ButtonProps & { fill: Colour; textColour?: string }) {
  const background = cssColour(fill);
  return (
    <Button
      variant="contained"
      {...props}
      sx={mergeSx(
        {
          bgcolor: background,
          color: textColour ?? cssColour(contrastingTextColour(fill)),
          '&:hover': { bgcolor: background, filter: 'brightness(0.94)' },
        },
        sx,
      )}
    />
  );
}
