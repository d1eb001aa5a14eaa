import { type ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_HISTORY_POINTS, type HistoryPointsAnswer } from '../graphql/transactions';

export type UseCustomerHistoryPoints = {
  loading: boolean;
  error: ErrorLike | undefined;
  data: HistoryPointsAnswer | undefined;
  /** Asks the backend again (after a failure: a failed answer is not kept). */
  retry: () => void;
};

/** The member's reward transactions by year; later visits are answered from the cache. */
export function useCustomerHistoryPoints(): UseCustomerHistoryPoints {
  const { data, loading, error, refetch } = useQuery(GET_HISTORY_POINTS, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // A failed retry shows in `error`; nothing more to do with the rejection.
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
  return { loading, error, data, retry };
}

export default useCustomerHistoryPoints;
