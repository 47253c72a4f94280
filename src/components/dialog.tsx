import type { ReactNode, RefObject } from 'react';
import { Dialog as BaseDialog } from '@base-ui/react/dialog';
import './dialog.css';

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The app's modal dialog, on Base UI's: the focus held inside while it is
 * open and given back after, Escape and a tap on the barrier closing it
 * through `onClose`. Without `onClose` only the dialog's own buttons close
 * it. Its title (`DialogTitle`) names it and its `DialogText` describes it.
 * The back action closes a dialog through the screen's `useBackLayer`.
 */
export function Dialog({
  open,
  onClose,
  children,
  className,
  initialFocus,
  role,
}: {
  open: boolean;
  /** Told whether it was a tap on the barrier (`outside`) and by which event. */
  onClose?: (how: { outside: boolean; event: Event }) => void;
  children: ReactNode;
  /** The box's own look beside the dialog's: a width, a fill. */
  className?: string;
  /** What takes the focus as it opens; the first control unless given. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** `alertdialog` for a question that must be answered. */
  role?: 'dialog' | 'alertdialog';
}) {
  return (
    <BaseDialog.Root
      open={open}
      disablePointerDismissal={!onClose}
      onOpenChange={(wanted, details) => {
        if (!wanted)
          onClose?.({ outside: details.reason === 'outside-press', event: details.event });
      }}
    >
      <BaseDialog.Portal>
        <BaseDialog.Backdrop className="q-backdrop" />
        <BaseDialog.Viewport className="q-dialog-viewport">
          <BaseDialog.Popup
            className={classes('q-dialog', className)}
            initialFocus={initialFocus}
            // Given only when asked for: an undefined role would take Base UI's `dialog` away.
            {...(role && { role })}
          >
            {children}
          </BaseDialog.Popup>
        </BaseDialog.Viewport>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  );
}

/** The dialog's title, which names it (and, by its `id`, a group inside it). */
export function DialogTitle({
  children,
  className,
  id,
}: {
  children: ReactNode;
  className?: string;
  id?: string;
}) {
  return (
    <BaseDialog.Title id={id} className={classes('q-dialog-title', className)}>
      {children}
    </BaseDialog.Title>
  );
}

/** The dialog's scrolling middle. */
export function DialogContent({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  return <div className={classes('q-dialog-content', className)}>{children}</div>;
}

/** The dialog's text, which describes it. */
export function DialogText({ children }: { children: ReactNode }) {
  return <BaseDialog.Description className="q-dialog-text">{children}</BaseDialog.Description>;
}

/** The dialog's buttons, at its foot's end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="q-dialog-actions">{children}</div>;
}
