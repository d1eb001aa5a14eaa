import { type ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_OFFER, GET_OFFERS, type Offer } from '../graphql/offers';
import { useRetry } from './useRetry';

export type { Offer };

// The schema lets the list hold null entries; there is nothing to show for them.
const presentOffers = (items: readonly (Offer | null)[] | null | undefined): Offer[] =>
  (items ?? []).filter((item): item is Offer => item != null);

export type UseOffers = {
  loading: boolean;
  error: ErrorLike | undefined;
  offers: Offer[];
  totalCount: number;
  /** Asks the backend again (a failed answer is not kept). */
  retry: () => void;
};

/** Every current offer, in the backend's order; later visits are answered from the cache. */
export function useOffers(): UseOffers {
  const { data, loading, error, refetch } = useQuery(GET_OFFERS, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const retry = useRetry(refetch);
  return {
    loading,
    error,
    offers: presentOffers(data?.offers?.items),
    totalCount: data?.offers?.total_count ?? 0,
    retry,
  };
}

export type UseOffer = {
  loading: boolean;
  error: ErrorLike | undefined;
  offer: Offer | undefined;
  /** Asks the backend again; nothing for an id that matches no offer. */
  retry: () => void;
};

/** One offer by id; an id that is not a whole number (a broken link) matches none. */
export function useOffer(id: number | undefined): UseOffer {
  const valid = typeof id === 'number' && Number.isInteger(id);
  const { data, loading, error, refetch } = useQuery(
    GET_OFFER,
    valid
      ? { variables: { id }, fetchPolicy: 'cache-first', notifyOnNetworkStatusChange: true }
      : skipToken,
  );
  const retry = useCallback(() => {
    if (valid) refetch().catch(() => {});
  }, [valid, refetch]);
  return {
    loading: valid && loading,
    error: valid ? error : undefined,
    offer: valid ? presentOffers(data?.offers?.items)[0] : undefined,
    retry,
  };
}
