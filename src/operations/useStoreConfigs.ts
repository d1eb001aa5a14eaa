import { useQuery } from '@apollo/client/react';

import { GET_STORE_CONFIG } from '../graphql/storeConfig';
import { useRetry } from './useRetry';

/** The store configuration (page addresses, the Places key); `refetch` asks again. */
export function useStoreConfigs() {
  const {
    data,
    loading,
    error,
    refetch: refetchQuery,
  } = useQuery(GET_STORE_CONFIG, {
    notifyOnNetworkStatusChange: true,
  });
  const refetch = useRetry(refetchQuery);
  return { data, loading, error, refetch };
}
