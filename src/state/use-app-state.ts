import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppState } from './app-state';

export const AppStateContext = createContext<AppState | null>(null);

/** The one `AppState` of the run; read once, without listening. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState needs an AppStateContext provider');
  return state;
}

/** The `AppState`, rebuilding the caller on every notification. */
export function useListenedAppState(): AppState {
  const state = useAppState();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}

/**
 * One value read from the `AppState`, rebuilding the caller only when that
 * value changes, not on every notification.
 */
export function useAppStateValue<T>(read: (state: AppState) => T): T {
  const state = useAppState();
  return useSyncExternalStore(state.subscribe, () => read(state));
}
