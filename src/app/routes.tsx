import type { ComponentType } from 'react';
import { Routes, type RouteName } from '../navigation/route-names';
import { HomeScreen } from '../screens/home/home-screen';
import { incorrectInputDialog } from '../screens/home/session-length-picker';
import { LoadingView } from '../components/loading-view';
import { onDemand } from '../components/on-demand';
import { importAgain } from '../platform/import-again';

// Each screen's code (and its stylesheet) is fetched on demand.
function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const code = importAgain(load);
  return onDemand(() => code().then(pick));
}

const onDemandScreens = {
  [Routes.session]: screen(
    () => import('../screens/session/session-screen'),
    (module) => module.SessionScreen,
  ),
  [Routes.settings]: screen(
    () => import('../screens/settings/settings-screen'),
    (module) => module.SettingsScreen,
  ),
  [Routes.help]: screen(
    () => import('../screens/help/help-screen'),
    (module) => module.HelpScreen,
  ),
  [Routes.recommendations]: screen(
    () => import('../screens/recommendations/recommendations-screen'),
    (module) => module.RecommendationsScreen,
  ),
  [Routes.journal]: screen(
    () => import('../screens/journal/journal-screen'),
    (module) => module.JournalScreen,
  ),
  [Routes.about]: screen(
    () => import('../screens/about/about-screen'),
    (module) => module.AboutScreen,
  ),
};

type OnDemandRoute = keyof typeof onDemandScreens;

/** The route table: the home screen ships with the first load, the rest on demand. */
export function screenFor(route: RouteName): ComponentType {
  if (route === Routes.home) return HomeScreen;
  if (route === Routes.loading) return LoadingView;
  return onDemandScreens[route].component();
}

/** Fetches one on-demand screen; tells whether its code is here. */
export function fetchScreen(route: OnDemandRoute): Promise<boolean> {
  return onDemandScreens[route].prefetch();
}

/** Fetches the other screens, and the home screen's dialog, once the first one shows. */
export function prefetchScreens(): void {
  for (const screen of Object.values(onDemandScreens)) void screen.prefetch();
  incorrectInputDialog.prefetch();
}
