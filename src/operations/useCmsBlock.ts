import { useQuery } from '@apollo/client/react';

import { GET_CMS_BLOCK } from '../graphql/cms';
import { useRetry } from './useRetry';

/** One CMS block by identifier; `retry` asks the backend again. */
export function useCmsBlock(blockId: string) {
  const { data, loading, error, refetch } = useQuery(GET_CMS_BLOCK, {
    variables: { id: blockId },
    notifyOnNetworkStatusChange: true,
  });
  const retry = useRetry(refetch);
  return { data, loading, error, retry };
}
