import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { resources } from '../i18n';
import { deviceLocaleTag } from '../platform/deviceLocale';

export type Language = 'en' | 'fr';

export const LANGUAGE_STORAGE_KEY = 'language';
export const FALLBACK_LANGUAGE: Language = 'en';

/** "en" only for exactly "en"; any other language (or none) starts the app in French. */
export function chooseLanguage(
  stored: string | null | undefined,
  localeTag: string | undefined,
): Language {
  const device = (localeTag ?? '').split('-')[0].toLowerCase();
  const candidate = stored ? stored : device;
  return candidate === 'en' ? 'en' : 'fr';
}

export function toLanguage(code: string | undefined): Language | undefined {
  return code === 'en' || code === 'fr' ? code : undefined;
}

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // Unreadable storage: fall back to the device locale.
    return null;
  }
}

// eslint-disable-next-line import/no-named-as-default-member
i18n.use(initReactI18next);

/** Picks the language (stored choice, else the device's) and (re)initialises i18next with it. */
export async function initialiseLanguage(): Promise<Language> {
  const chosen = chooseLanguage(await readStoredLanguage(), deviceLocaleTag());
  // eslint-disable-next-line import/no-named-as-default-member
  await i18n.init({
    resources,
    lng: chosen,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: { escapeValue: false },
  });
  return chosen;
}

let initialising: Promise<Language> | undefined;

/** Initialisation at start-up: runs once, later calls share the first run. */
export function initLanguage(): Promise<Language> {
  if (!initialising) initialising = initialiseLanguage();
  return initialising;
}

/** The translation facility's current language, read at once (unset while initialising). */
export function loadUserLanguage(): Language | undefined {
  return toLanguage(i18n.language);
}

// Writes are chained so the stored value always ends as the last announced language.
let pendingWrite: Promise<void> = Promise.resolve();

export function storeLanguage(code: string): Promise<void> {
  pendingWrite = pendingWrite
    .then(() => AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code))
    .catch(() => {
      // Not reported to the member: the language still applies for this run.
    });
  return pendingWrite;
}

export { i18n };
