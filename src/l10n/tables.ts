import { en, type LocaleTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { lv } from './lv';
import { ru } from './ru';
import type { Language } from './languages';

/**
 * Every language's table at once, for tests and tools. The app never reads
 * it: it starts with English and the current language, and fetches any other
 * when the device switches to it (`loadLanguage`).
 */
export const tables: Record<Language, LocaleTable> = { en, es, fr, lv, ru };
