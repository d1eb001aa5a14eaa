// A script load has no time limit of its own: past this, whoever waits for a chunk offers to ask
// again (and still takes the code if it arrives).
export const CODE_WAIT_MS = 20_000;

/** Where the sheets' code comes from: at hand at once, or fetched on first use. */
export type CodeSource<M> = {
  /** The code when it has arrived, without waiting. */
  peek: () => M | undefined;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  load: () => Promise<M>;
};

/** Fetches once and remembers; a failure is forgotten so that the next call tries again. */
export function fetchedOnce<M>(fetch: () => Promise<M>): CodeSource<M> {
  let arrived: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    peek: () => arrived,
    load: () => {
      pending ??= fetch().then(
        (code) => {
          arrived = code;
          return code;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
