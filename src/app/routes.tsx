import { lazy, type ComponentType } from 'react';
import { Routes, type RouteName } from './routes-names';
import { HomeScreen } from '../screens/home/home-screen';
import { LoadingView } from '../components/loading-view';

const SessionScreen = lazy(() =>
  import('../screens/session/session-screen').then((module) => ({ default: module.SessionScreen })),
);
const SettingsScreen = lazy(() =>
  import('../screens/settings/settings-screen').then((module) => ({
    default: module.SettingsScreen,
  })),
);
const HelpScreen = lazy(() =>
  import('../screens/help/help-screen').then((module) => ({ default: module.HelpScreen })),
);
const RecommendationsScreen = lazy(() =>
  import('../screens/recommendations/recommendations-screen').then((module) => ({
    default: module.RecommendationsScreen,
  })),
);
const AboutScreen = lazy(() =>
  import('../screens/about/about-screen').then((module) => ({ default: module.AboutScreen })),
);

/** The route table: the home screen ships with the first load, the rest on demand. */
const screens: Record<RouteName, ComponentType> = {
  [Routes.home]: HomeScreen,
  [Routes.session]: SessionScreen,
  [Routes.settings]: SettingsScreen,
  [Routes.help]: HelpScreen,
  [Routes.about]: AboutScreen,
  [Routes.recommendations]: RecommendationsScreen,
  [Routes.loading]: LoadingView,
};

export function screenFor(route: RouteName): ComponentType {
  return screens[route];
}

/** Starts fetching the other screens once the first one shows, so they open at once. */
export function prefetchScreens(): void {
  void import('../screens/session/session-screen');
  void import('../screens/help/help-screen');
  void import('../screens/settings/settings-screen');
  void import('../screens/recommendations/recommendations-screen');
  void import('../screens/about/about-screen');
}
