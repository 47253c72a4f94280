export const supportedLanguages = ['en', 'es', 'fr', 'lv', 'ru'] as const;
export type Language = (typeof supportedLanguages)[number];

const primarySubtag = (tag: string) => tag.trim().toLowerCase().split(/[-_]/)[0];

/**
 * The device's preferred languages decide, in their order: the first one whose
 * language we have wins, whatever its region or script; English otherwise.
 */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const match = supportedLanguages.find((language) => language === primarySubtag(tag));
    if (match) return match;
  }
  return 'en';
}

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The locale whose formats numbers, dates, times and plural forms take in
 * `language`: the device's own, its first preferred locale of that language
 * (es-MX writes "7.8 min" and "9:45 p.m."), else the language alone. Texts
 * still come from the language's table.
 */
export function formatLocale(language: string, preferred = deviceLanguages()): string {
  const tag = preferred.find((each) => primarySubtag(each) === language);
  if (!tag) return language;
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? language;
  } catch {
    // A malformed tag names no locale; the language's own formats stand in.
    return language;
  }
}
