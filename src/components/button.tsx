import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react';
import { mdiArrowLeft, mdiClose, mdiMenu } from '@mdi/js';
import { buttonColours, cssColour, readableTextColour, type Colour } from '../theme/colour-shading';
import { useMoreContrast } from '../theme/look';
import '../theme/controls.css';

/** How a filled button meets more contrast: its fill shaded for its label, or, for a fill that shows a colour as it is, its label made white or black. */
type ContrastBy = 'shade' | 'label';

/**
 * The element colours of a button filled with `fill`, its label in `text`
 * (the contrasting colour unless given); with `more` contrast the label
 * reads at 4.5 : 1 in the way `by` says. They are the element's own, so no
 * rule is made per colour; a disabled button takes the greyed rule instead.
 */
function filledColours(
  fill: Colour,
  { more = false, text, by = 'shade' }: { more?: boolean; text?: Colour; by?: ContrastBy } = {},
): CSSProperties {
  const colours =
    by === 'label'
      ? { fill, text: text ?? readableTextColour(fill, more) }
      : buttonColours(fill, more, text);
  return { backgroundColor: cssColour(colours.fill), color: cssColour(colours.text) };
}

/** The props the filled buttons take beside their element's: fill, label colour and how they meet more contrast. */
interface FillProps {
  fill: Colour;
  textColour?: Colour;
  contrastBy?: ContrastBy;
}

type ButtonAttributes = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  type?: 'button' | 'submit';
  /** The element, for a dialog that gives it the focus as it opens. */
  ref?: Ref<HTMLButtonElement>;
};

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** An icon ahead of a button's label. */
function StartIcon({ icon }: { icon?: ReactNode }) {
  return icon ? <span className="q-btn-icon-start">{icon}</span> : null;
}

/**
 * The app's filled button: one colour, raised unless `flat`, washed by the
 * label's colour while pressed. A disabled one takes the greyed look instead.
 */
export function FilledButton({
  fill,
  textColour,
  contrastBy,
  flat = false,
  fullWidth = false,
  startIcon,
  className,
  style,
  children,
  type = 'button',
  ...props
}: ButtonAttributes & FillProps & { flat?: boolean; fullWidth?: boolean; startIcon?: ReactNode }) {
  const more = useMoreContrast();
  return (
    <button
      type={type}
      {...props}
      className={classes('q-btn', flat && 'q-btn-flat', fullWidth && 'q-btn-full', className)}
      style={{
        ...(props.disabled
          ? undefined
          : filledColours(fill, { more, text: textColour, by: contrastBy })),
        ...style,
      }}
    >
      <StartIcon icon={startIcon} />
      {children}
    </button>
  );
}

/**
 * A button that is only its label, as in a dialog's actions: in the accent
 * colour, or in the text's around it with `inherit`; `bold` for the action
 * that is the point of the dialog.
 */
export function TextButton({
  inherit = false,
  bold = false,
  startIcon,
  className,
  children,
  type = 'button',
  ...props
}: ButtonAttributes & { inherit?: boolean; bold?: boolean; startIcon?: ReactNode }) {
  return (
    <button
      type={type}
      {...props}
      className={classes(
        'q-text-btn',
        inherit && 'q-text-btn-inherit',
        bold && 'q-text-btn-bold',
        className,
      )}
    >
      <StartIcon icon={startIcon} />
      {children}
    </button>
  );
}

/** An icon's path on the 24 px grid (an `@mdi/js` path), drawn at the size of the text around it. */
export function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg
      className={classes('q-icon', className)}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}

/** Paths of the icons the title bar and the goal field draw. */
export const IconPaths = { menu: mdiMenu, back: mdiArrowLeft, clear: mdiClose } as const;

/**
 * A round icon button, named by `label`; at the `start` or `end` edge it
 * reaches into the padding of its bar or field.
 */
export function IconButton({
  label,
  edge,
  inheritColour = false,
  onClick,
  children,
  className,
}: {
  label: string;
  edge?: 'start' | 'end';
  inheritColour?: boolean;
  onClick: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={classes(
        'q-icon-btn',
        edge === 'start' && 'q-icon-btn-start',
        edge === 'end' && 'q-icon-btn-end',
        inheritColour && 'q-icon-btn-inherit',
        className,
      )}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
