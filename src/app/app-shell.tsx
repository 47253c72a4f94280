import type { PointerEvent } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { AppProviders, type AppServices } from './app-providers';
import { PageStack } from './page-stack';

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="option"], [contenteditable="true"]';

// A tap on empty space takes the focus from a text field, closing the keyboard.
function releaseTextFocus(event: PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  focused.blur();
}

/** The app: its providers around the page stack. */
export function AppShell({ services }: { services: AppServices }) {
  return (
    <AppProviders services={services}>
      <GlobalStyles
        styles={{ 'html, body, #root': { height: '100%', overscrollBehavior: 'none' } }}
      />
      <div onPointerDown={releaseTextFocus} style={{ height: '100%' }}>
        <PageStack navigator={services.navigator} />
      </div>
    </AppProviders>
  );
}
