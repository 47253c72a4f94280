/** Named routes of the app; the URL path of a page is its route name. */
export const Routes = {
  home: '/main-screen',
  session: '/timer',
  settings: '/settings',
  help: '/help',
  about: '/about',
  recommendations: '/recommendations',
  loading: '/loading',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
