import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppState } from '../../state/app-state';
import { AppStateContext } from '../../state/use-app-state';
import { NavigatorContext } from '../../app/navigation';
import { Navigator, type HistoryLike } from '../../app/navigator';
import { AnalyticsContext } from '../../app/app-context';
import { buildThemes } from '../../app/theme';
import { Routes } from '../../app/routes-names';
import { RecordingAnalytics } from '../../platform/analytics';
import type { AudioCache } from '../../platform/audio';
import { startLocalisation } from '../../l10n/catalogue';

startLocalisation();

/** A browser history in memory; `back()` answers with a popstate a moment later, as a browser does. */
export class MemoryHistory implements HistoryLike {
  private entries: unknown[] = [null];
  private index = 0;
  onPopstate: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index];
  }

  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }

  back() {
    if (this.index === 0) return;
    this.index -= 1;
    queueMicrotask(() => this.onPopstate(this.entries[this.index]));
  }
}

/** What the voice-over asked of one cache, in order. */
export class RecordingAudioCache implements AudioCache {
  readonly calls: string[] = [];
  constructor(private readonly onPlay: (file: string) => void = () => {}) {}
  preload(files: readonly string[]) {
    this.calls.push(`preload ${files.join(' ')}`);
  }
  play(file: string) {
    this.onPlay(file);
    this.calls.push(`play ${file}`);
  }
}

/** A navigator with the home screen and the session on its stack, as after Begin. */
export async function sessionNavigator() {
  const history = new MemoryHistory();
  const navigator = new Navigator(history, Routes.home);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  void navigator.push(Routes.session);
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
  class StillResizeObserver {
    observe() {}
    disconnect() {}
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
  }));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height }),
  );
}
