import { type ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { GET_HISTORY_POINTS, type HistoryPointsAnswer } from '../graphql/transactions';
import { useRetry } from './useRetry';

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
  const retry = useRetry(refetch);
  return { loading, error, data, retry };
}

export default useCustomerHistoryPoints;
