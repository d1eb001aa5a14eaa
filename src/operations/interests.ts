// The interest options of the retailer's newsletter and the member's choice among them.
import { type ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { GET_CUSTOMER_INTEREST, UPDATE_CUSTOMER_INTERESTS } from '../graphql/customer';
import type {
  CustomAttributeQuery,
  UpdateCustomerV2InterestsMutation,
} from '../graphql/generated/graphql';
import { orNothing, useUpdate } from './useCustomerUpdate';

type AttributeOptions = NonNullable<
  NonNullable<NonNullable<CustomAttributeQuery['customAttributeMetadata']>['items']>[number]
>['attribute_options'];

/** An option the member can pick: `value` is stored, `label` is shown. */
export type InterestOption = { value: string; label: string };

const NO_OPTIONS: InterestOption[] = [];

export function useCustomerInterest(): { customerInterestOptions: InterestOption[] } {
  const { data } = useQuery(GET_CUSTOMER_INTEREST);
  const options: AttributeOptions | undefined =
    data?.customAttributeMetadata?.items?.[0]?.attribute_options;
  const customerInterestOptions = useMemo(
    () =>
      options
        ? options.flatMap((o) => (o?.value ? [{ value: o.value, label: o.label ?? '' }] : []))
        : NO_OPTIONS,
    [options],
  );
  return { customerInterestOptions };
}

export type SaveCustomerInterest = {
  updateCustomerInterests: (choice: {
    interests: string[];
  }) => Promise<UpdateCustomerV2InterestsMutation | undefined>;
  loading: boolean;
  error: ErrorLike | undefined;
  data: UpdateCustomerV2InterestsMutation | undefined;
};

export function useSaveCustomerInterest(): SaveCustomerInterest {
  const [send, state] = useUpdate(UPDATE_CUSTOMER_INTERESTS);
  const updateCustomerInterests = useCallback(
    ({ interests }: { interests: string[] }) =>
      orNothing('Error in updateCustomerInterests mutation:', () => send({ interests })),
    [send],
  );
  return {
    updateCustomerInterests,
    loading: state.loading,
    error: state.error,
    data: state.data ?? undefined,
  };
}

/**
 * The operation group's other name. Components call `useSaveCustomerInterest`: the hooks lint
 * checks the rules of hooks only for names that start with "use".
 */
export const saveCustomerInterest = useSaveCustomerInterest;
