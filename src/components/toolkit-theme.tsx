import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { useLanguage } from '../l10n/catalogue';
import { chooseLanguage, type Language } from '../l10n/languages';
import { useLook, type ThemeColours } from '../theme/look';
import { buildThemes } from '../theme/theme';
import { importAgain } from '../platform/import-again';

// One style cache for every part drawn with MUI, wherever it sits.
const styles = createCache({ key: 'css' });

type Packs = typeof import('./toolkit-locales').toolkitLocales;
const toolkitLocales = importAgain(() => import('./toolkit-locales'));

// MUI's texts for Spanish, French and Russian, fetched once one of them is in use.
let packs: Packs | undefined;
let fetching: Promise<void> | undefined;
const packWatchers = new Set<() => void>();

const needsPack = (language: Language) =>
  language === 'es' || language === 'fr' || language === 'ru';

function fetchPacks() {
  fetching ??= toolkitLocales().then(
    (module) => {
      packs = module.toolkitLocales;
      for (const watcher of packWatchers) watcher();
    },
    () => {
      // MUI keeps its English texts; the next part that needs them asks again.
      fetching = undefined;
    },
  );
}

function watchPacks(watcher: () => void) {
  packWatchers.add(watcher);
  return () => packWatchers.delete(watcher);
}

/** MUI's texts for the language once they are here. */
function useToolkitLocale(language: Language): Localization | undefined {
  const here = useSyncExternalStore(watchPacks, () => packs);
  const needed = needsPack(language);
  useEffect(() => {
    if (needed) fetchPacks();
  }, [needed]);
  return needed ? here?.[language] : undefined;
}

// The themes of each set of colours, by MUI's texts they carry, so
// that every part of the same look shares one theme.
const made = new WeakMap<
  ThemeColours,
  Map<Localization | undefined, ReturnType<typeof buildThemes>>
>();

function themeFor(colours: ThemeColours, locale: Localization | undefined, dark: boolean): Theme {
  let byLocale = made.get(colours);
  if (!byLocale) made.set(colours, (byLocale = new Map()));
  let themes = byLocale.get(locale);
  if (!themes) byLocale.set(locale, (themes = buildThemes(colours, locale)));
  return dark ? themes.dark : themes.light;
}

/** MUI's theme of the look in force, with its texts in the app's language, around `children`. */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  const look = useLook();
  const locale = useToolkitLocale(chooseLanguage([useLanguage()]));
  const theme = themeFor(look.colours, locale, look.palette.mode === 'dark');
  return (
    <CacheProvider value={styles}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** `Part` inside MUI's theme; the same component for the same part. */
export function withToolkitTheme<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  let inTheme = wrapped.get(Part as ComponentType<never>) as ComponentType<P> | undefined;
  if (!inTheme) {
    inTheme = (props: P) => (
      <ToolkitTheme>
        <Part {...props} />
      </ToolkitTheme>
    );
    wrapped.set(Part as ComponentType<never>, inTheme as ComponentType<never>);
  }
  return inTheme;
}
