import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { buttonColours, cssColour, readableTextColour, type Colour } from '../theme/colour-shading';
import { Control } from '../theme/control-styles';
import { Frame } from '../theme/frame-styles';
import { useMoreContrast } from '../theme/look';
import { useRipple } from './ripple';

/** How a filled button meets more contrast: its fill shaded for its label, or, for a fill that shows a colour as it is, its label made white or black. */
export type ContrastBy = 'shade' | 'label';

/**
 * The element colours of a button filled with `fill`, its label in `text`
 * (the contrasting colour unless given); with `more` contrast the label
 * reads at 4.5 : 1 in the way `by` says.
 */
export function filledColours(
  fill: Colour,
  { more = false, text, by = 'shade' }: { more?: boolean; text?: Colour; by?: ContrastBy } = {},
) {
  const colours =
    by === 'label'
      ? { fill, text: text ?? readableTextColour(fill, more) }
      : buttonColours(fill, more, text);
  return { backgroundColor: cssColour(colours.fill), color: cssColour(colours.text) };
}

/** The props the filled buttons take beside their element's: fill, label colour and how they meet more contrast. */
export interface FillProps {
  fill: Colour;
  textColour?: Colour;
  contrastBy?: ContrastBy;
}

type ButtonAttributes = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>;

/**
 * The contained button of the first screen, as plain elements: filled with
 * one colour, raised unless `flat`, with the ink of the press. A disabled
 * one takes the greyed look instead of its colours.
 */
export function PlainFilledButton({
  fill,
  textColour,
  contrastBy,
  flat = false,
  fullWidth = false,
  className,
  style,
  ...props
}: ButtonAttributes & FillProps & { flat?: boolean; fullWidth?: boolean }) {
  const more = useMoreContrast();
  const { focusVisible, handlers } = useRipple(false, props);
  const classes: string[] = [Control.button, Frame.filled];
  if (flat) classes.push(Control.flat);
  if (fullWidth) classes.push(Control.fullWidth);
  if (focusVisible) classes.push(Control.focusVisible);
  if (className) classes.push(className);
  return (
    <button
      type="button"
      {...props}
      {...handlers}
      className={classes.join(' ')}
      style={{
        ...(props.disabled
          ? undefined
          : filledColours(fill, { more, text: textColour, by: contrastBy })),
        ...style,
      }}
    />
  );
}

/** An icon's path on the 24 px grid, drawn at the size of the text around it. */
export function PlainIcon({ path }: { path: string }) {
  return (
    <svg className={Control.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}

/** Paths of the icons the plain parts draw. */
export const IconPaths = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  clear:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/**
 * A round icon button as plain elements, named by `label`; at the `start` or
 * `end` edge it reaches into the padding of its bar or field.
 */
export function PlainIconButton({
  label,
  edge,
  inheritColour = false,
  onClick,
  children,
}: {
  label: string;
  edge: 'start' | 'end';
  inheritColour?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const { handlers } = useRipple(true, {});
  const classes: string[] = [
    Control.iconButton,
    edge === 'start' ? Control.iconStart : Control.iconEnd,
  ];
  if (inheritColour) classes.push(Control.iconInherit);
  return (
    <button
      type="button"
      aria-label={label}
      className={classes.join(' ')}
      onClick={onClick}
      {...handlers}
    >
      {children}
    </button>
  );
}
