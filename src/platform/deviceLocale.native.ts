import { getLocales } from 'expo-localization';

/** The device's preferred locale as a BCP 47 tag ("fr-CA"), if it gives one. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
