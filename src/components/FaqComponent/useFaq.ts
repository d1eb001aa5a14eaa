import { useQuery } from '@apollo/client/react';

import { GET_FAQ, type GetFaqData, type GetFaqVariables } from '../../graphql/faq';

export function useFaq(id: number) {
  const { data, loading, error } = useQuery<GetFaqData, GetFaqVariables>(GET_FAQ, {
    variables: { id },
  });
  return { data, loading, error };
}
