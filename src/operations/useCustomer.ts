import { type ErrorLike } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { onGraphQLCacheReset } from '../graphql/client';
import { GET_CUSTOMER } from '../graphql/customer';

export interface CustomerAddress {
  id: number;
  customer_id?: number | null;
  country_id?: string | null;
  country_code?: string | null;
  street?: string[] | string | null;
  city?: string | null;
  postcode?: string | null;
  telephone?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  middlename?: string | null;
  default_shipping?: boolean | null;
  default_billing?: boolean | null;
  region?: {
    region_code?: string | null;
    region?: string | null;
    region_id?: number | null;
  } | null;
}

export interface CustomerBadge {
  code: string;
  completion?: number | null;
  amount_left?: number | null;
  nbr_completion?: number | null;
  nbr_completion_display?: string | number | null;
  updated_at?: string | null;
  title?: string | null;
  short_text?: string | null;
  long_text?: string | null;
}

export interface Customer {
  created_at?: string | null;
  confirmation_required?: unknown;
  group_id?: number | null;
  prefix?: string | null;
  firstname?: string | null;
  middlename?: string | null;
  lastname?: string | null;
  suffix?: string | null;
  email?: string | null;
  default_billing?: string | null;
  default_shipping?: string | null;
  dob?: string | null;
  date_of_birth?: string | null;
  taxvat?: string | null;
  id?: number | string | null;
  is_subscribed?: boolean | null;
  datacandy_card_number?: string | null;
  corvel_newsletter?: boolean | null;
  push_notification?: boolean | null;
  popup_push_notification?: boolean | null;
  popup_newsletter?: boolean | null;
  loyalty_newsletter?: boolean | null;
  interests?: string | null;
  profile_completed?: boolean | null;
  onboarding_seen?: boolean | null;
  store_credit?: {
    current_balance?: { value?: number | null; currency?: string | null } | null;
  } | null;
  reward_points?: {
    balance?: {
      points?: number | null;
      money?: { value?: number | null; currency?: string | null } | null;
    } | null;
  } | null;
  addresses?: CustomerAddress[] | null;
  pellune?: CustomerBadge[] | null;
}

export interface GetCustomerData {
  customer: Customer | null;
}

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

export interface UseCustomer {
  getCustomer: () => Promise<GetCustomerData | undefined>;
  data: GetCustomerData | undefined;
  loading: boolean;
  error: ErrorLike | undefined;
  refetchCustomer: () => void;
}

export function useCustomer(): UseCustomer {
  const client = useApolloClient();
  const [requested, setRequested] = useState(false);
  // Cache first: one backend request serves every user of the record; identical requests in
  // flight are deduplicated by the client.
  const { data, loading, error, refetch } = useQuery<GetCustomerData>(GET_CUSTOMER, {
    skip: !requested,
    fetchPolicy: 'cache-first',
  });
  const failed = requested && error !== undefined;

  // After a sign-out's cache reset the query would still hold the departed member's record;
  // forget it until the next getCustomer.
  useEffect(() => onGraphQLCacheReset(client, () => setRequested(false)), [client]);

  const getCustomer = useCallback(() => {
    // A failed watching query only learns of a new attempt through its own refetch; a request
    // beside it would leave the old error standing whatever the answer.
    if (failed) {
      return refetch().then(
        (result) => result.data ?? undefined,
        () => undefined,
      );
    }
    setRequested(true);
    return client.query<GetCustomerData>({ query: GET_CUSTOMER, fetchPolicy: 'cache-first' }).then(
      (result) => result.data ?? undefined,
      () => undefined, // offered as `error` by the watching query
    );
  }, [client, refetch, failed]);

  const refetchCustomer = useCallback(() => {
    client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }).catch((fetchError) => {
      console.log('Error in refetchCustomer query:', fetchError);
    });
  }, [client]);

  return {
    getCustomer,
    data: requested ? (data as GetCustomerData | undefined) : undefined,
    loading: requested && loading,
    error: requested ? error : undefined,
    refetchCustomer,
  };
}

export default useCustomer;
