import { useCallback } from 'react';

/**
 * A stable "ask again" for a query's `refetch`: a failed retry shows in the query's `error`, so
 * nothing more is done with the rejection.
 */
export function useRetry(refetch: () => Promise<unknown>): () => void {
  return useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
}
