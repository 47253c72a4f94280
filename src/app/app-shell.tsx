import { useEffect, useMemo, useReducer, type PointerEvent } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { enUS, esES, frFR, ruRU } from '@mui/material/locale';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import type { Analytics } from '../platform/analytics';
import { chooseLanguage, type Language } from '../l10n/languages';
import { AnalyticsContext } from './app-context';
import { NavigatorContext } from './navigation';
import type { Navigator } from './navigator';
import { PageStack } from './page-stack';
import { buildThemes } from './theme';

// Latvian has no pack of its own: the toolkit's controls fall back to English.
const toolkitLocales = { en: enUS, es: esES, fr: frFR, lv: enUS, ru: ruRU } satisfies Record<
  Language,
  unknown
>;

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
}: {
  appState: AppState;
  navigator: Navigator;
  analytics: Analytics;
}) {
  const [version, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => appState.addListener(rebuild), [appState]);
  const { i18n } = useTranslation();
  const language = chooseLanguage([i18n.language]);
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const themes = useMemo(
    () => buildThemes(appState, toolkitLocales[language]),
    // Rebuilt on every notification of the AppState.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appState, language, version],
  );

  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', themes.light.palette.quellora.appBar);
  }, [themes]);

  return (
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={analytics}>
        <NavigatorContext.Provider value={navigator}>
          <ThemeProvider theme={dark ? themes.dark : themes.light}>
            <CssBaseline />
            <GlobalStyles
              styles={{ 'html, body, #root': { height: '100%', overscrollBehavior: 'none' } }}
            />
            <div onPointerDown={releaseTextFocus} style={{ height: '100%' }}>
              <PageStack navigator={navigator} />
            </div>
          </ThemeProvider>
        </NavigatorContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>
  );
}
