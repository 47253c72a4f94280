import i18next from 'i18next';
import { createContext, useContext } from 'react';
import { catalogueFor } from '../l10n/catalogue';
import type { AppState } from './app-state';
import { SettingsStore, type WelcomeNavigator } from './settings-store';

/** One run of the settings load. */
class HomeLoad {
  private over = false;
  readonly finished: Promise<void>;

  constructor(store: SettingsStore) {
    this.finished = store.load().then(() => {
      this.over = true;
    });
  }

  get isOver(): boolean {
    return this.over;
  }
}

/**
 * The settings load of each home screen: one per page of the stack, however
 * often its screen asks for it. The first may start before the app's first
 * render (`startEarly`); on a later start it is then over before that
 * render, so the first screen shows its content at once instead of a
 * one-frame spinner.
 */
export class HomeLoads {
  private readonly byPage = new Map<number, HomeLoad>();
  private early: HomeLoad | undefined;

  constructor(
    private readonly appState: AppState,
    private readonly navigator: WelcomeNavigator,
  ) {}

  /** Starts the load that the first home page to ask takes over. */
  startEarly(): void {
    this.early ??= this.start();
  }

  /** The load of the home page with this key; the first call starts it (or takes over the early one). */
  forPage(key: number): Promise<void> {
    let load = this.byPage.get(key);
    if (!load) {
      load = this.early ?? this.start();
      this.early = undefined;
      this.byPage.set(key, load);
    }
    return load.finished;
  }

  /** Whether the page's load is over; before its first call, whether the early one is. */
  isOver(key: number): boolean {
    return (this.byPage.get(key) ?? this.early)?.isOver ?? false;
  }

  private start(): HomeLoad {
    return new HomeLoad(
      new SettingsStore({
        appState: this.appState,
        exampleGoal: () => catalogueFor(i18next).exampleText,
        navigator: this.navigator,
      }),
    );
  }
}

export const HomeLoadsContext = createContext<HomeLoads | null>(null);

export function useHomeLoads(): HomeLoads {
  const loads = useContext(HomeLoadsContext);
  if (!loads) throw new Error('useHomeLoads needs a HomeLoadsContext provider');
  return loads;
}
