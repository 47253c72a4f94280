/** Named routes of the app; the URL path of a page is its route name. */
export const Routes = {
  home: '/main-screen',
  session: '/timer',
  settings: '/settings',
  help: '/help',
  about: '/about',
  recommendations: '/recommendations',
  journal: '/journal',
  loading: '/loading',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What a page hands the page under it as it closes (`Navigator.pop`). */
export const PageResults = {
  /** New goal pressed from the keyboard: the goal field takes the focus for typing. */
  newGoalByKeyboard: 'new-goal-by-keyboard',
} as const;

/** A page the navigator starts with. */
export interface StartingPage {
  readonly route: RouteName;
  readonly argument?: string;
}

/**
 * The screens whose address opens them again (a link, a reload), above a home
 * screen so that Back returns home. The session is not one of them: a
 * session never starts by itself.
 */
export const reopenableRoutes: readonly RouteName[] = [
  Routes.settings,
  Routes.help,
  Routes.recommendations,
  Routes.about,
  Routes.journal,
];

/**
 * The pages an address opens: the home screen, with the screen the path
 * names above it. An argument is not carried over, so the first start's
 * welcome comes back as the plain help screen.
 */
export function startingPages(path: string): StartingPage[] {
  const home = { route: Routes.home };
  const screen = reopenableRoutes.find((route) => route === path.replace(/\/+$/, ''));
  return screen ? [home, { route: screen }] : [home];
}
