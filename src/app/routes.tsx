import { lazy, type ComponentType } from 'react';
import { Routes, type RouteName } from '../navigation/route-names';
import { HomeScreen } from '../screens/home/home-screen';
import { LoadingView } from '../components/loading-view';

/**
 * A screen fetched on demand. Once its code is here the route table hands out
 * the screen itself, so opening it never waits on a suspended render (React
 * holds a suspended page back for a moment even when the code is ready).
 */
function onDemand(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetch = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  const Lazy = lazy(() => fetch().then((screen) => ({ default: screen })));
  return { screen: () => loaded ?? Lazy, fetch };
}

const onDemandScreens = {
  [Routes.session]: onDemand(() =>
    import('../screens/session/session-screen').then((module) => module.SessionScreen),
  ),
  [Routes.settings]: onDemand(() =>
    import('../screens/settings/settings-screen').then((module) => module.SettingsScreen),
  ),
  [Routes.help]: onDemand(() =>
    import('../screens/help/help-screen').then((module) => module.HelpScreen),
  ),
  [Routes.recommendations]: onDemand(() =>
    import('../screens/recommendations/recommendations-screen').then(
      (module) => module.RecommendationsScreen,
    ),
  ),
  [Routes.about]: onDemand(() =>
    import('../screens/about/about-screen').then((module) => module.AboutScreen),
  ),
};

/** The route table: the home screen ships with the first load, the rest on demand. */
export function screenFor(route: RouteName): ComponentType {
  if (route === Routes.home) return HomeScreen;
  if (route === Routes.loading) return LoadingView;
  return onDemandScreens[route].screen();
}

/** Starts fetching the other screens once the first one shows, so they open at once. */
export function prefetchScreens(): void {
  for (const screen of Object.values(onDemandScreens)) void screen.fetch();
}
