import Button, { type ButtonProps } from '@mui/material/Button';
import { Frame } from '../theme/frame-styles';
import { useMoreContrast } from '../theme/look';
import { filledColours, type FillProps } from './plain-button';

/**
 * MUI's contained button filled with one colour, its label in the contrasting
 * text colour unless `textColour` says otherwise; a press darkens it a little.
 * The colours are the element's own (no style rule to make per colour); a
 * disabled button takes MUI's greyed look instead.
 */
export function FilledButton({
  fill,
  textColour,
  contrastBy,
  className,
  style,
  ...props
}: ButtonProps & FillProps) {
  const more = useMoreContrast();
  const colours = props.disabled
    ? undefined
    : filledColours(fill, { more, text: textColour, by: contrastBy });
  return (
    <Button
      variant="contained"
      {...props}
      className={className ? `${Frame.filled} ${className}` : Frame.filled}
      style={{ ...colours, ...style }}
    />
  );
}
