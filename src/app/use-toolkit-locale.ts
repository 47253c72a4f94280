import { useEffect, useState } from 'react';
import type { Localization } from '@mui/material/locale';
import type { Language } from '../l10n/languages';

const needsToolkitPack = (language: Language) =>
  language === 'es' || language === 'fr' || language === 'ru';

/** The toolkit's texts for the language, fetched when first needed. */
export function useToolkitLocale(language: Language): Localization | undefined {
  const [loaded, setLoaded] = useState<{ language: Language; pack?: Localization }>();
  useEffect(() => {
    if (!needsToolkitPack(language)) return;
    let current = true;
    import('./toolkit-locales')
      .then(({ toolkitLocales }) => {
        if (current) setLoaded({ language, pack: toolkitLocales[language] });
      })
      .catch(() => {
        // The toolkit keeps its English texts; the next change of language fetches again.
      });
    return () => {
      current = false;
    };
  }, [language]);
  return loaded?.language === language ? loaded.pack : undefined;
}
