import { useEffect, useMemo, useState, useSyncExternalStore, type PointerEvent } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import type { Analytics } from '../platform/analytics';
import { chooseLanguage, type Language } from '../l10n/languages';
import { AnalyticsContext, EarlyLoadContext } from './app-context';
import type { EarlyLoad } from './early-load';
import { NavigatorContext } from '../navigation/hooks';
import type { Navigator } from '../navigation/navigator';
import { PageStack } from './page-stack';
import { buildThemes } from '../theme/theme';

const needsToolkitPack = (language: Language) =>
  language === 'es' || language === 'fr' || language === 'ru';

/** The toolkit's texts for the language, fetched when first needed. */
function useToolkitLocale(language: Language): Localization | undefined {
  const [loaded, setLoaded] = useState<{ language: Language; pack?: Localization }>();
  useEffect(() => {
    if (!needsToolkitPack(language)) return;
    let current = true;
    void import('./toolkit-locales').then(({ toolkitLocales }) => {
      if (current) setLoaded({ language, pack: toolkitLocales[language] });
    });
    return () => {
      current = false;
    };
  }, [language]);
  return loaded?.language === language ? loaded.pack : undefined;
}

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="option"], [contenteditable="true"]';

// A tap on empty space takes the focus from a text field, closing the keyboard.
function releaseTextFocus(event: PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  focused.blur();
}

export function AppShell({
  appState,
  navigator,
  analytics,
  earlyLoad,
}: {
  appState: AppState;
  navigator: Navigator;
  analytics: Analytics;
  earlyLoad?: EarlyLoad;
}) {
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const { i18n } = useTranslation();
  const language = chooseLanguage([i18n.language]);
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const toolkitLocale = useToolkitLocale(language);
  // Read again at every notification; a notification that changed no colour
  // keeps the themes it had, so the screens are not restyled for nothing.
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

  return (
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={analytics}>
        <EarlyLoadContext.Provider value={earlyLoad}>
          <NavigatorContext.Provider value={navigator}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <GlobalStyles
                styles={{ 'html, body, #root': { height: '100%', overscrollBehavior: 'none' } }}
              />
              <div onPointerDown={releaseTextFocus} style={{ height: '100%' }}>
                <PageStack navigator={navigator} />
              </div>
            </ThemeProvider>
          </NavigatorContext.Provider>
        </EarlyLoadContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>
  );
}
