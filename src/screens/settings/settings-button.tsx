import type { ComponentProps } from 'react';
import { FilledButton } from '../../components/filled-button';
import { mergeSx } from '../../theme/merge-sx';

/** The flat filled button of the settings rows: Pick and Reset. */
export function SettingsButton({ sx, ...props }: ComponentProps<typeof FilledButton>) {
  return (
    <FilledButton
      disableElevation
      {...props}
      sx={mergeSx(
        {
          fontSize: '0.9375rem',
          borderRadius: 2,
          minWidth: '4.75rem',
          boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.08)',
        },
        sx,
      )}
    />
  );
}
