import type { ComponentProps } from 'react';
import { FilledButton } from '../../components/button';
import './settings.css';

/** The flat filled button of the settings rows: Pick and Reset. */
export function SettingsButton({ className, ...props }: ComponentProps<typeof FilledButton>) {
  return (
    <FilledButton
      flat
      {...props}
      className={className ? `q-settings-btn ${className}` : 'q-settings-btn'}
    />
  );
}
