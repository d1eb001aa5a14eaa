// The browser's own list, read directly: expo-localization's web module formats numbers for
// every listed locale to fill fields the language choice never reads, a cost paid at start.

/** The browser's preferred locale as a BCP 47 tag ("fr-CA"), if it gives one. */
export function deviceLocaleTag(): string | undefined {
  try {
    if (typeof navigator !== 'undefined') {
      const first = navigator.languages?.[0] || navigator.language;
      if (first) return first;
    }
    return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
  } catch {
    return undefined;
  }
}
