/*
 * Runs the sending of the completed profile as one sequence: create the address, mark the profile
 * complete, save the interests, then reload and show the success screen. The order matters,
 * because without a created address nothing after it runs. A ref remembers the address already
 * created, so the sequence can be started again from the top.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { InterestSelection } from '../../components/InterestChips';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import type { AddressRecord } from '../../operations/address';
import { useSaveCustomerInterest, type InterestOption } from '../../operations/interests';
import { useCreateAddress } from '../../operations/useCreateAddress';
import type { Customer } from '../../operations/useCustomer';
import { formatPhoneNumber } from '../../operations/useTelephone';
import { useAuthContext } from '../../session/AuthContext';
import { selectedInterests } from './completion';

type Inputs = {
  customer: Customer | undefined;
  address: AddressRecord;
  phone: string;
  selection: InterestSelection;
  options: readonly InterestOption[];
  refetchCustomer: () => void;
};

/** Sends the address, the completion and the interests, then congratulates the member. */
export function useCompleteProfile({
  customer,
  address,
  phone,
  selection,
  options,
  refetchCustomer,
}: Inputs) {
  const navigation =
    useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN>>();
  const { refresh } = useAuthContext();
  const { createAddress, profileComplete, loading: addressLoading } = useCreateAddress();
  const { updateCustomerInterests } = useSaveCustomerInterest();
  const [busy, setBusy] = useState(false);
  // The address last created, so that a retry after a failed interest update adds no twin.
  const created = useRef<string | null>(null);

  const complete = useCallback(async () => {
    setBusy(true);
    // The phone as it stands now: the field need not have been left since the last pick.
    const input: AddressRecord = { ...address, telephone: formatPhoneNumber(phone) };
    // Covers the whole input, phone included: pressing again unchanged skips the creation, while a
    // corrected phone number gives a new key and creates an address again.
    const key = JSON.stringify(input);
    let addressCreated = created.current === key;
    if (!addressCreated) {
      addressCreated = Boolean(await createAddress(input));
      // Remembered only on success, so a failed creation is tried again on the next press.
      if (addressCreated) created.current = key;
    }
    if (!addressCreated) {
      setBusy(false);
      return;
    }
    // Strictly false: a record whose flag is null or absent gets no completion update.
    if (customer?.profile_completed === false) {
      await profileComplete({
        profile_completed: true,
        profile_completed_date: new Date().toISOString(),
      });
    }
    const saved = await updateCustomerInterests({
      interests: selectedInterests(selection, options),
    });
    setBusy(false);
    if (!saved && customer?.loyalty_newsletter) return;
    refetchCustomer();
    void refresh?.();
    // With this origin, Continue on the success screen leads home, or to the onboarding if that
    // has not been seen.
    navigation.navigate(Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN, {
      origin: 'signUpScreen',
    });
  }, [
    address,
    phone,
    customer,
    selection,
    options,
    createAddress,
    profileComplete,
    updateCustomerInterests,
    refetchCustomer,
    refresh,
    navigation,
  ]);

  // `busy` spans the whole sequence, `addressLoading` just the address hook's own requests.
  return { complete, busy, addressLoading };
}
