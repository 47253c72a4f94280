import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import { HomeLoadsContext, type HomeLoads } from '../state/home-load';
import type { Analytics } from '../platform/analytics';
import { AnalyticsContext } from '../platform/use-analytics';
import type { Haptics } from '../platform/vibration';
import { HapticsContext } from '../platform/use-haptics';
import { NavigatorContext } from '../navigation/hooks';
import type { Navigator } from '../navigation/navigator';
import { LanguageFollower } from '../l10n/catalogue';
import { applyLook, LookContext, looksOf } from '../theme/look';

/** What one run of the app is made of; the entry point and the tests each make their own. */
export interface AppServices {
  appState: AppState;
  navigator: Navigator;
  analytics: Analytics;
  homeLoads: HomeLoads;
  haptics: Haptics;
}

const DARK_DEVICE = '(prefers-color-scheme: dark)';
const CONTRAST_DEVICE = '(prefers-contrast: more)';

const watchMedia = (query: string) => (changed: () => void) => {
  if (typeof window.matchMedia === 'undefined') return () => {};
  const list = window.matchMedia(query);
  list.addEventListener('change', changed);
  return () => list.removeEventListener('change', changed);
};
const watchDarkDevice = watchMedia(DARK_DEVICE);
const watchContrastDevice = watchMedia(CONTRAST_DEVICE);

const deviceAsks = (query: string) =>
  typeof window.matchMedia !== 'undefined' && window.matchMedia(query).matches;

/** Whether the device asks for dark colours now. */
export const deviceIsDark = () => deviceAsks(DARK_DEVICE);

/** Whether the device asks for more contrast now. */
export const deviceWantsContrast = () => deviceAsks(CONTRAST_DEVICE);

/** The look of the user's colours, light or dark as the device is, stronger when asked. */
function useAppLook(appState: AppState) {
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const dark = useSyncExternalStore(watchDarkDevice, deviceIsDark);
  const deviceContrast = useSyncExternalStore(watchContrastDevice, deviceWantsContrast);
  // A notification that changed no colour keeps the looks it had, so the
  // screens are not restyled for nothing.
  const looks = looksOf(appState, appState.highContrast || deviceContrast);
  const look = dark ? looks.dark : looks.light;
  // Before the screens paint, so a changed colour shows in the same frame.
  useLayoutEffect(() => {
    applyLook(look);
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', look.palette.quellora.appBar);
  }, [look]);
  return look;
}

/** Everything a screen reaches through React: the services and the look. */
export function AppProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const { appState, navigator, analytics, homeLoads, haptics } = services;
  const look = useAppLook(appState);
  return (
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={analytics}>
        <HapticsContext.Provider value={haptics}>
          <HomeLoadsContext.Provider value={homeLoads}>
            <NavigatorContext.Provider value={navigator}>
              <LookContext.Provider value={look}>
                <LanguageFollower>{children}</LanguageFollower>
              </LookContext.Provider>
            </NavigatorContext.Provider>
          </HomeLoadsContext.Provider>
        </HapticsContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>
  );
}
