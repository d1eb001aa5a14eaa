/*
 * Gathers both language tables into i18next's resource shape and re-exports them.
 */
import en from './en';
import fr from './fr';

export type { FrenchTable, Translate, TranslationKey, TranslationTable } from './en';

export const resources = {
  en: { translation: en },
  fr: { translation: fr },
} as const;

export { en, fr };
