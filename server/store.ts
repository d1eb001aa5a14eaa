/** The two store views the backend serves; each has its own texts. */
export type StoreCode = 'en' | 'fr';

export const CURRENCY = 'CAD';

/** One value per store view, e.g. a statement that reads that store's text columns. */
export function perStore<T>(make: (store: StoreCode) => T): Record<StoreCode, T> {
  return { en: make('en'), fr: make('fr') };
}
