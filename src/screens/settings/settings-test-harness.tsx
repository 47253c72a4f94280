import { Suspense, useEffect, useReducer, type ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppState } from '../../state/app-state';
import { AppStateContext } from '../../state/use-app-state';
import { NavigatorContext } from '../../app/navigation';
import { Navigator, type HistoryLike } from '../../app/navigator';
import { AnalyticsContext } from '../../app/app-context';
import { buildThemes } from '../../app/theme';
import { RecordingAnalytics } from '../../platform/analytics';
import { startLocalisation } from '../../l10n/catalogue';
import { Routes } from '../../app/routes-names';

startLocalisation();

/** A browser history in memory; `back()` answers with a popstate, as a browser does. */
class MemoryHistory implements HistoryLike {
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
    setTimeout(() => this.onPopstate(this.entries[this.index]));
  }
}

// Rebuilds the theme on every notification, as the app shell does.
function Themed({ appState, children }: { appState: AppState; children: ReactNode }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => appState.addListener(rebuild), [appState]);
  return <ThemeProvider theme={buildThemes(appState).light}>{children}</ThemeProvider>;
}

/**
 * Renders a settings part inside the app's providers on a fresh AppState and
 * waits until it shows: like a page of the stack, it may wait for lazy code.
 */
export async function renderWithApp(ui: ReactNode, appState = new AppState()) {
  const history = new MemoryHistory();
  const navigator = new Navigator(history, Routes.settings);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  const user = userEvent.setup();
  const view = render(
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={new RecordingAnalytics()}>
        <NavigatorContext.Provider value={navigator}>
          <Themed appState={appState}>
            <Suspense fallback={null}>{ui}</Suspense>
          </Themed>
        </NavigatorContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>,
  );
  await waitFor(() => expect(view.container).not.toBeEmptyDOMElement());
  return { ...view, appState, user, history };
}

/** What the preference store holds under a key, decoded. */
export function stored(key: string): unknown {
  const text = localStorage.getItem(`quellora.${key}`);
  return text === null ? undefined : JSON.parse(text);
}
