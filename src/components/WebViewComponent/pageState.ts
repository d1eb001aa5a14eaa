export type WebPageState = 'page' | 'loading' | 'unavailable';

export type WebPageInputs = {
  /** The page's address, once the store configuration gave one. */
  url?: string | null;
  /** The store configuration is being fetched. */
  loading: boolean;
  /** The last fetch of the store configuration failed. */
  failed: boolean;
  /** The store configuration has arrived (with or without this page's address). */
  answered: boolean;
};

/**
 * What a page drawn from a configured address shows. A configuration that arrived without the
 * address is as good as a failed one: waiting longer would keep the spinner for good.
 */
export function webPageState({ url, loading, failed, answered }: WebPageInputs): WebPageState {
  if (url) return 'page';
  if (loading) return 'loading';
  return failed || answered ? 'unavailable' : 'loading';
}
