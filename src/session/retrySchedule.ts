export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30_000;

/** Wait before the retry that follows `failures` failed attempts: 1 s, 2 s, 4 s … at most 30 s. */
export function retryDelay(failures: number): number {
  const doublings = Math.max(0, failures - 1);
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}
