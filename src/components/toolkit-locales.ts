import { esES, frFR, ruRU } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import type { Language } from '../l10n/languages';

/**
 * MUI's own texts per language. English needs none, and Latvian has
 * no pack, so it keeps English. Fetched only when another language is chosen:
 * the packs build number formats when they load, which slows the first start.
 */
export const toolkitLocales: Partial<Record<Language, Localization>> = {
  es: esES,
  fr: frFR,
  ru: ruRU,
};
