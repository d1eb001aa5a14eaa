import { type ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { GET_HISTORY_POINTS, type HistoryPointsAnswer } from '../graphql/transactions';

export interface UseCustomerHistoryPoints {
  loading: boolean;
  error: ErrorLike | undefined;
  data: HistoryPointsAnswer | undefined;
}

/** The member's reward transactions by year; later visits are answered from the cache. */
export function useCustomerHistoryPoints(): UseCustomerHistoryPoints {
  const { data, loading, error } = useQuery(GET_HISTORY_POINTS, { fetchPolicy: 'cache-first' });
  return { loading, error, data };
}

export default useCustomerHistoryPoints;
