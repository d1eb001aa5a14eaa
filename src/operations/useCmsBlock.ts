import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_CMS_BLOCK } from '../graphql/cms';

/** One CMS block by identifier; `retry` asks the backend again. */
export function useCmsBlock(blockId: string) {
  const { data, loading, error, refetch } = useQuery(GET_CMS_BLOCK, {
    variables: { id: blockId },
    notifyOnNetworkStatusChange: true,
  });
  // A failed retry shows in `error`; nothing more to do with the rejection.
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
  return { data, loading, error, retry };
}
