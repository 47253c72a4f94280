/*
 * Checks that `useListenedAppState` does not miss a change that lands before its subscription has
 * started.
 */
import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { AppState } from './app-state';
import { AppStateContext, useListenedAppState } from './use-app-state';

function Length() {
  const { sessionDuration } = useListenedAppState();
  return <p>{sessionDuration}</p>;
}

// Changes the state after the render, before passive effects (where a hand-made subscription would start).
function EarlyChange({ appState }: { appState: AppState }) {
  useLayoutEffect(() => appState.setSessionMinutes(3), [appState]);
  return null;
}

describe('useListenedAppState', () => {
  it('shows a change made between the render and its subscription', () => {
    const appState = new AppState();
    render(
      <AppStateContext.Provider value={appState}>
        <Length />
        <EarlyChange appState={appState} />
      </AppStateContext.Provider>,
    );
    // Three minutes are 180 seconds. `Length` first rendered the old value; `useSyncExternalStore`
    // compares the version again after the commit and renders once more because it has moved.
    expect(screen.getByText('180')).toBeInTheDocument();
  });
});
