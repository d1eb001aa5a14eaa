import { type ErrorLike } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onGraphQLCacheReset } from '../graphql/client';
import { GET_CUSTOMER } from '../graphql/customer';
import type { GetCustomerQuery } from '../graphql/generated/graphql';

/** The member's record as `GetCustomer` selects it. */
export type GetCustomerData = GetCustomerQuery;
export type Customer = NonNullable<GetCustomerQuery['customer']>;
export type CustomerAddress = NonNullable<NonNullable<Customer['addresses']>[number]>;
export type CustomerBadge = NonNullable<NonNullable<Customer['pellune']>[number]>;

/** The birth date, falling back to the backend's standard `dob` when `date_of_birth` is empty. */
export function birthDateOf(
  customer: Pick<Customer, 'date_of_birth' | 'dob'> | null | undefined,
): string {
  return customer?.date_of_birth || customer?.dob || '';
}

/** The stored interest values: split on "," with blanks trimmed and empty pieces dropped. */
export function splitInterests(interests: string | null | undefined): string[] {
  return (interests ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

export type UseCustomer = {
  getCustomer: () => Promise<GetCustomerData | undefined>;
  data: GetCustomerData | undefined;
  loading: boolean;
  error: ErrorLike | undefined;
  refetchCustomer: () => void;
  /** The record from the backend, not the cache; nothing when the request fails. */
  fetchFreshCustomer: () => Promise<Customer | undefined>;
};

export function useCustomer(): UseCustomer {
  const client = useApolloClient();
  const [requested, setRequested] = useState(false);
  // Cache first: one backend request serves every user of the record; identical requests in
  // flight are deduplicated by the client.
  const { data, loading, error, refetch } = useQuery(GET_CUSTOMER, {
    skip: !requested,
    fetchPolicy: 'cache-first',
  });
  const failed = requested && error !== undefined;

  // After a sign-out's cache reset the query would still hold the departed member's record;
  // forget it until the next getCustomer.
  useEffect(() => onGraphQLCacheReset(client, () => setRequested(false)), [client]);

  // getCustomer keeps one identity: screens call it from an effect that depends on it, and a new
  // identity after each failure would send the request again without end.
  const latest = useRef({ failed, refetch });
  useEffect(() => {
    latest.current = { failed, refetch };
  });

  const getCustomer = useCallback(() => {
    const { failed: lastFailed, refetch: refetchFailed } = latest.current;
    // A failed watching query only learns of a new attempt through its own refetch; a request
    // beside it would leave the old error standing whatever the answer.
    if (lastFailed) {
      return refetchFailed().then(
        (result) => result.data ?? undefined,
        () => undefined,
      );
    }
    setRequested(true);
    return client.query({ query: GET_CUSTOMER, fetchPolicy: 'cache-first' }).then(
      (result) => result.data ?? undefined,
      () => undefined, // offered as `error` by the watching query
    );
  }, [client]);

  const fetchFreshCustomer = useCallback(
    () =>
      client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }).then(
        (result) => result.data?.customer ?? undefined,
        (fetchError: unknown) => {
          console.log('Error in refetchCustomer query:', fetchError);
          return undefined;
        },
      ),
    [client],
  );

  const refetchCustomer = useCallback(() => {
    void fetchFreshCustomer();
  }, [fetchFreshCustomer]);

  return {
    getCustomer,
    data: requested ? data : undefined,
    loading: requested && loading,
    error: requested ? error : undefined,
    refetchCustomer,
    fetchFreshCustomer,
  };
}

export default useCustomer;
