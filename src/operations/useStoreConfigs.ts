import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_STORE_CONFIG } from '../graphql/storeConfig';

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
  // A failed retry shows in `error`; nothing more to do with the rejection.
  const refetch = useCallback(() => {
    refetchQuery().catch(() => {});
  }, [refetchQuery]);
  return { data, loading, error, refetch };
}
