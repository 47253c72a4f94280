/*
 * Supplies what a session test needs around the code under test: a clip cache that logs its calls,
 * a real navigator over a fake history, the app's context providers and a fixed layout. The pieces
 * are independent, but a test that needs paging can pass the navigator from `sessionNavigator` to
 * `renderInApp`, and one that measures elements calls `stubLayout` before rendering, since effects
 * may use the stubs as they mount.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppState } from '../../state/app-state';
import { AppStateContext } from '../../state/use-app-state';
import { NavigatorContext } from '../../navigation/hooks';
import { Navigator } from '../../navigation/navigator';
import { FakeHistory } from '../../testing/fake-history';
import { AnalyticsContext } from '../../app/app-context';
import { buildThemes } from '../../theme/theme';
import { Routes } from '../../navigation/route-names';
import { RecordingAnalytics } from '../../platform/analytics';
import type { AudioCache } from '../../platform/audio';
import { startLocalisation } from '../../l10n/catalogue';

startLocalisation();

/** What the voice-over asked of one cache, in order. */
export class RecordingAudioCache implements AudioCache {
  readonly calls: string[] = [];
  constructor(private readonly onPlay: (file: string) => void = () => {}) {}
  preload(files: readonly string[]) {
    this.calls.push(`preload ${files.join(' ')}`);
  }
  play(file: string) {
    // The callback runs before the call is recorded, so inside it `calls` doesn't yet hold this
    // entry, and a callback that throws leaves no `play` entry.
    this.onPlay(file);
    this.calls.push(`play ${file}`);
  }
}

/** A navigator with the home screen and the session on its stack, as after Begin. */
export async function sessionNavigator() {
  const history = new FakeHistory();
  const navigator = new Navigator(history, Routes.home);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  void navigator.push(Routes.session);
  // Yields one microtask a turn until the pushed page is on the stack. Timers get no turn
  // meanwhile, so a push that waited on one would hang here.
  while (navigator.getPages().length < 2) await Promise.resolve();
  return { navigator, history };
}

/** Renders a session part inside the app's providers (kept on `rerender`). */
export function renderInApp(
  ui: ReactNode,
  {
    appState = new AppState(),
    navigator = null,
  }: { appState?: AppState; navigator?: Navigator | null } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={new RecordingAnalytics()}>
        <NavigatorContext.Provider value={navigator}>
          <ThemeProvider theme={buildThemes(appState).light}>{children}</ThemeProvider>
        </NavigatorContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>
  );
  return { ...render(ui, { wrapper }), appState };
}

/** jsdom lays nothing out: every element measures `width` × `height`, and nothing prefers reduced motion unless asked. */
export function stubLayout({ width = 390, height = 563, reducedMotion = false } = {}) {
  // Never reports a resize, so a measured size stays what `getBoundingClientRect` gave.
  class StillResizeObserver {
    observe() {}
    disconnect() {}
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  // With `reducedMotion` set, `(prefers-reduced-motion: reduce)` matches and `(min-width: 600px)`
  // does not.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
  }));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height }),
  );
}
