import Button, { type ButtonProps } from '@mui/material/Button';
import type { Colour } from '../theme/colour-shading';
import { Frame } from '../theme/frame-styles';
import { filledColours } from './plain-button';

/**
 * MUI's contained button filled with one colour, its label in the contrasting
 * text colour unless `textColour` says otherwise; a press darkens it a little.
 * The colours are the element's own (no style rule to make per colour); a
 * disabled button takes MUI's greyed look instead.
 */
export function FilledButton({
  fill,
  textColour,
  className,
  style,
  ...props
}: ButtonProps & { fill: Colour; textColour?: string }) {
  const colours = props.disabled ? undefined : filledColours(fill, textColour);
  return (
    <Button
      variant="contained"
      {...props}
      className={className ? `${Frame.filled} ${className}` : Frame.filled}
      style={{ ...colours, ...style }}
    />
  );
}
