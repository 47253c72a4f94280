import { useCallback, useSyncExternalStore } from 'react';
import { usePageShown } from '../../navigation/hooks';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/use-app-state';

/**
 * The `AppState`, rebuilding the caller on every notification while its page
 * is shown. A screen waiting to be shown is not rebuilt in the middle of a
 * tap on the page in front of it; it catches up when it is next rendered or,
 * at the latest, as it becomes shown.
 */
export function useShownAppState(): AppState {
  const state = useAppState();
  const page = usePageShown();
  const subscribe = useCallback(
    (changed: () => void) => {
      const stopState = state.subscribe(() => {
        if (page.isShown()) changed();
      });
      // React compares the version it drew with the one in force, and draws again if they differ.
      const stopShown = page.watchShown(changed);
      return () => {
        stopState();
        stopShown();
      };
    },
    [state, page],
  );
  useSyncExternalStore(subscribe, state.getVersion);
  return state;
}
