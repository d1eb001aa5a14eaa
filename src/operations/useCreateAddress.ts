/*
 * Gives a component two awaitable GraphQL writes, one creating a customer address and one
 * recording that the profile is complete. Each call passes through the send function from
 * useUpdate, which throws on an error and starts a network read of the customer on success.
 * orNothing wraps that and turns a throw into a logged undefined, so callers test the resolved
 * value instead of catching. The two mutations keep separate loading, error and data states.
 */
import { type ErrorLike } from '@apollo/client';
import { useCallback } from 'react';

import { CREATE_CUSTOMER_ADDRESS, UPDATE_CUSTOMER_COMPLETE_PROFILE } from '../graphql/address';
import type {
  CreateCustomerAddressMutation,
  CustomerAddressInput,
  UpdateCustomerV2ProfileMutation,
} from '../graphql/generated/graphql';
import { orNothing, useUpdate } from './useCustomerUpdate';

export type ProfileCompletion = { profile_completed: boolean; profile_completed_date: string };

export type UseCreateAddress = {
  createAddress: (
    input: CustomerAddressInput,
  ) => Promise<CreateCustomerAddressMutation | undefined>;
  loading: boolean;
  error: ErrorLike | undefined;
  data: CreateCustomerAddressMutation | undefined;
  profileComplete: (
    completion: ProfileCompletion,
  ) => Promise<UpdateCustomerV2ProfileMutation | undefined>;
  profileCompleteLoading: boolean;
  profileCompleteError: ErrorLike | undefined;
  profileCompleteData: UpdateCustomerV2ProfileMutation | undefined;
};

/** Address creation and the record of a completed profile; both refetch the customer. */
export function useCreateAddress(): UseCreateAddress {
  const [sendAddress, address] = useUpdate(CREATE_CUSTOMER_ADDRESS);
  const [sendCompletion, completion] = useUpdate(UPDATE_CUSTOMER_COMPLETE_PROFILE);

  const createAddress = useCallback(
    (input: CustomerAddressInput) =>
      // A create that answers without an address has created nothing.
      orNothing('Error in createAddress mutation:', async () => {
        const result = await sendAddress({ input });
        // An answer can arrive without an error and still hold a null createCustomerAddress. The
        // caller then gets undefined, while `data` on the hook still holds that answer.
        return result?.createCustomerAddress ? result : undefined;
      }),
    [sendAddress],
  );

  const profileComplete = useCallback(
    ({ profile_completed, profile_completed_date }: ProfileCompletion) =>
      orNothing('Error in profileComplete mutation:', () =>
        sendCompletion({
          profileCompleted: profile_completed,
          profileCompletedDate: profile_completed_date,
        }),
      ),
    [sendCompletion],
  );

  // Apollo may report null data, which `?? undefined` folds into the undefined that the declared
  // type allows.
  return {
    createAddress,
    loading: address.loading,
    error: address.error,
    data: address.data ?? undefined,
    profileComplete,
    profileCompleteLoading: completion.loading,
    profileCompleteError: completion.error,
    profileCompleteData: completion.data ?? undefined,
  };
}

export default useCreateAddress;
