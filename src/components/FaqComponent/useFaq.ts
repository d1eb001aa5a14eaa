/*
 * Queries one FAQ by its id; a changed id queries again.
 */
import { useQuery } from '@apollo/client/react';

import { GET_FAQ } from '../../graphql/faq';

export function useFaq(id: number) {
  const { data, loading, error } = useQuery(GET_FAQ, {
    variables: { id },
  });
  return { data, loading, error };
}
