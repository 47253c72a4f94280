import i18next from 'i18next';
import { createContext, useContext } from 'react';
import type { AppState } from './app-state';
import { SettingsStore, type WelcomeNavigator } from './settings-store';
import { catalogueFor } from '../l10n/catalogue';

/**
 * The settings load of the first home screen, started before the app's first
 * render. On a later start it is over before that render, so the first
 * screen shows its content at once instead of a one-frame spinner.
 */
export class EarlyLoad {
  private claimed = false;
  private over = false;
  readonly finished: Promise<void>;

  constructor(appState: AppState, navigator: WelcomeNavigator) {
    const store = new SettingsStore({
      appState,
      exampleGoal: () => catalogueFor(i18next).exampleText,
      navigator,
    });
    this.finished = store.load().then(() => {
      this.over = true;
    });
  }

  get isOver(): boolean {
    return this.over;
  }

  /** The load, for the first home screen that asks; later ones load for themselves. */
  claim(): EarlyLoad | undefined {
    if (this.claimed) return undefined;
    this.claimed = true;
    return this;
  }
}

export const EarlyLoadContext = createContext<EarlyLoad | undefined>(undefined);

/** The load started before the first render, if the app started one. */
export function useEarlyLoad(): EarlyLoad | undefined {
  return useContext(EarlyLoadContext);
}
