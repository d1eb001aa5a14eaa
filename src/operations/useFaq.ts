import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_FAQ } from '../graphql/faq';

export { faqIdForLanguage, type FaqQuestion } from '../graphql/faq';

export function useFaq(id: number) {
  const { data, loading, error, refetch } = useQuery(GET_FAQ, {
    variables: { id },
    notifyOnNetworkStatusChange: true,
  });
  // A failed retry shows in `error`; nothing more to do with the rejection.
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
  return { data, loading, error, retry };
}
