/*
 * Queries one FAQ by id, with a retry built on refetch; notifyOnNetworkStatusChange makes
 * `loading` cover refetches too.
 */
import { useQuery } from '@apollo/client/react';

import { GET_FAQ } from '../graphql/faq';
import { useRetry } from './useRetry';

export { faqIdForLanguage, type FaqQuestion } from '../graphql/faq';

export function useFaq(id: number) {
  const { data, loading, error, refetch } = useQuery(GET_FAQ, {
    variables: { id },
    notifyOnNetworkStatusChange: true,
  });
  const retry = useRetry(refetch);
  return { data, loading, error, retry };
}
