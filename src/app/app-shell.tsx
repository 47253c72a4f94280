/*
 * Draws the page stack inside AppProviders, because its hooks read services from context, and
 * inside a full-height div that takes its props from useTextFocusRelease.
 */
import { AppProviders, type AppServices } from './app-providers';
import { PageStack } from './page-stack';
import { useTextFocusRelease } from './text-focus-release';

/** The app: its providers around the page stack. */
export function AppShell({ services }: { services: AppServices }) {
  const focusRelease = useTextFocusRelease();
  return (
    <AppProviders services={services}>
      <div {...focusRelease} style={{ height: '100%' }}>
        <PageStack navigator={services.navigator} />
      </div>
    </AppProviders>
  );
}
