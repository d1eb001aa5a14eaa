import { useQuery } from '@apollo/client/react';

import { GET_COUNTRY, type Country } from '../graphql/address';

/** The country record with its regions; null while loading or when the lookup failed. */
export function useRegions({ countryId }: { countryId: string }) {
  // Every value is looked up, the empty text included (the backend then answers with an
  // error, which leaves the country null).
  const { data, loading, error } = useQuery(GET_COUNTRY, { variables: { id: countryId } });
  const country: Country | null = error ? null : (data?.country ?? null);
  return { country, loading, error };
}

export default useRegions;
