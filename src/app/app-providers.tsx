import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import { HomeLoadsContext, type HomeLoads } from '../state/home-load';
import type { Analytics } from '../platform/analytics';
import { AnalyticsContext } from '../platform/use-analytics';
import type { Haptics } from '../platform/vibration';
import { HapticsContext } from '../platform/use-haptics';
import { chooseLanguage } from '../l10n/languages';
import { NavigatorContext } from '../navigation/hooks';
import type { Navigator } from '../navigation/navigator';
import { buildThemes } from '../theme/theme';
import { frameSheet } from '../theme/frame-styles';
import { PlainStyles } from '../theme/plain-styles';
import { useToolkitLocale } from './use-toolkit-locale';

/** What one run of the app is made of; the entry point and the tests each make their own. */
export interface AppServices {
  appState: AppState;
  navigator: Navigator;
  analytics: Analytics;
  homeLoads: HomeLoads;
  haptics: Haptics;
}

/** The theme of the user's colours, light or dark as the device is. */
function useAppTheme(appState: AppState) {
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const { i18n } = useTranslation();
  const toolkitLocale = useToolkitLocale(chooseLanguage([i18n.language]));
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // A notification that changed no colour keeps the themes it had, so the
  // screens are not restyled for nothing.
  const { primaryColor, backgroundColor, buttonColor, appbarColor, darkBackgroundColor } = appState;
  const themes = useMemo(
    () =>
      buildThemes(
        { primaryColor, backgroundColor, buttonColor, appbarColor, darkBackgroundColor },
        toolkitLocale,
      ),
    [primaryColor, backgroundColor, buttonColor, appbarColor, darkBackgroundColor, toolkitLocale],
  );
  const theme = dark ? themes.dark : themes.light;
  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', theme.palette.quellora.appBar);
  }, [theme]);
  return theme;
}

/** Everything a screen reaches through React: the services and the theme. */
export function AppProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const { appState, navigator, analytics, homeLoads, haptics } = services;
  const theme = useAppTheme(appState);
  return (
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={analytics}>
        <HapticsContext.Provider value={haptics}>
          <HomeLoadsContext.Provider value={homeLoads}>
            <NavigatorContext.Provider value={navigator}>
              <ThemeProvider theme={theme}>
                <CssBaseline enableColorScheme />
                <PlainStyles build={frameSheet} />
                {children}
              </ThemeProvider>
            </NavigatorContext.Provider>
          </HomeLoadsContext.Provider>
        </HapticsContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>
  );
}
