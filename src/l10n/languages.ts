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
