/*
 * Supplies the shared way of sending customer mutations and the hook that exposes them to
 * components. useUpdate runs a mutation, turns a reported error into a throw and, after a success,
 * reads the customer from the network again. orNothing sits around it and converts a throw into a
 * log line and undefined. useCustomerUpdate creates one useUpdate pair per mutation and wraps the
 * send functions with orNothing, apart from the date of birth, which has its own result shape.
 */
import { type ErrorLike, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  CHANGE_CUSTOMER_PASSWORD,
  CUSTOMER_NOTIFICATION_POPUP,
  CUSTOMER_ONBOARDING,
  CUSTOMER_PUSH_NOTIFICATION,
  GET_CUSTOMER,
  REFRESH_CUSTOMER_REWARD_POINTS,
  REFRESH_CUSTOMER_SUBSCRIPTION,
  UPDATE_CUSTOMER_ADDRESS,
  UPDATE_CUSTOMER_EMAIL,
  UPDATE_CUSTOMER_NAME,
  UPDATE_CUSTOMER_NEWSLETTER,
  UPDATE_CUSTOMER_NEWSLETTER_POPUP,
  UPDATE_CUSTOMER_NEWSNOTIFICATION,
  UPDATE_CUSTOMER_V2,
  type RefreshAnswer,
} from '../graphql/customer';
import type {
  ChangeCustomerPasswordMutation,
  CustomerAddressInput,
  UpdateCorvelNesletterMutation,
  UpdateCustomerAddressMutation,
  UpdateCustomerEmailMutation,
  UpdateCustomerNameMutation,
  UpdateCustomerNewsletterMutation,
  UpdateCustomerNewsletterPopupMutation,
  UpdateCustomerNotificationPopupMutation,
  UpdateCustomerOnboardingMutation,
  UpdateCustomerPushNotificationMutation,
  UpdateCustomerV2Mutation,
} from '../graphql/generated/graphql';

/**
 * Re-exported so that callers of updateUserAddress can type its input without importing the
 * generated module.
 */
export type { CustomerAddressInput };

/**
 * Unlike the other updates, this one resolves to an object in every case. `error` is set only when
 * the request threw; an answer with an empty updateCustomerV2 gives success false and no `error`.
 */
export type DateOfBirthResult = {
  success: boolean;
  data?: UpdateCustomerV2Mutation['updateCustomerV2'];
  error?: string;
};

/**
 * Serves both as the log prefix and as the `error` value of a failed result, so a caller can
 * compare against it.
 */
export const DATE_OF_BIRTH_ERROR = 'Error in updateCustomerV2 birthdate mutation:';

/**
 * Pairs a mutation with a refetch of the customer. Each call of this hook owns its own mutation
 * state, so two updates made through separate calls never share a loading flag or an error. The
 * returned send function rejects on failure; wrap it in orNothing or a try block.
 */
export function useUpdate<Data, Variables extends OperationVariables>(
  document: TypedDocumentNode<Data, Variables>,
) {
  const client = useApolloClient();
  const [mutate, state] = useMutation(document);

  // Resolves to the response data, or rejects; the record is fetched again after a success.
  const send = useCallback(
    async (variables: Variables): Promise<Data | null | undefined> => {
      // mutate's parameters are a conditional tuple that a generic Variables cannot resolve.
      const run = mutate as (options: { variables: Variables }) => ReturnType<typeof mutate>;
      const result = await run({ variables });
      // Apollo can resolve with `error` filled in instead of rejecting, depending on the error
      // policy. Throwing here gives both cases one path, and it also keeps a failed mutation from
      // reaching the refetch below.
      if (result.error) throw result.error;
      // Not awaited, so send resolves while the customer may still be loading and the cache may
      // still hold the old record. network-only skips the cached copy but writes the answer to the
      // cache, which updates queries watching GET_CUSTOMER. The catch keeps a failed refetch from
      // becoming an unhandled rejection, and the mutation still counts as successful.
      client.query({ query: GET_CUSTOMER, fetchPolicy: 'network-only' }).catch((error) => {
        console.log('Error in refetchCustomer query:', error);
      });
      return result.data;
    },
    [mutate, client],
  );
  // `as const` keeps this a two-place tuple; without it the type would be an array of either
  // element and destructuring would lose which is which.
  return [send, state] as const;
}

// The result convention: data on success, nothing after logging on failure; never a rejection.
export async function orNothing<Data>(
  consoleText: string,
  run: () => Promise<Data | null | undefined>,
): Promise<Data | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch. Null data becomes undefined here, so undefined can mean either a failure or
    // an answer without data.
    return (await run()) ?? undefined;
  } catch (error) {
    console.log(consoleText, error);
    return undefined;
  }
}

/**
 * The functions resolve to undefined on failure, except updateUserDateOfBirth. Loading and error
 * fields exist only for some of the mutations; for the rest the promise is the only signal.
 */
export type UseCustomerUpdate = {
  updateUserDateOfBirth: (dateOfBirth: string) => Promise<DateOfBirthResult>;
  /**
   * Follows the date of birth mutation alone, not the other updates.
   */
  loading: boolean;
  updateUserData: (name: {
    firstname: string;
    lastname: string;
  }) => Promise<UpdateCustomerNameMutation | undefined>;
  updateCustomerDataLoading: boolean;
  updateUserEmail: (
    email: string,
    password: string,
  ) => Promise<UpdateCustomerEmailMutation | undefined>;
  updateCustomerEmailLoading: boolean;
  updateCustomerEmailError: ErrorLike | undefined;
  updateUserAddress: (
    id: number,
    input: CustomerAddressInput,
  ) => Promise<UpdateCustomerAddressMutation | undefined>;
  updateCustomerAddressLoading: boolean;
  updateCustomerAddressError: ErrorLike | undefined;
  changePassword: (
    currentPassword: string,
    newPassword: string,
  ) => Promise<ChangeCustomerPasswordMutation | undefined>;
  changeCustomerPasswordLoading: boolean;
  changeCustomerPasswordData: ChangeCustomerPasswordMutation | undefined;
  changeCustomerPasswordError: ErrorLike | undefined;
  /**
   * Three positional booleans with push in the middle: (true, false, true) sends corvel_newsletter
   * true, push_notification false and loyalty_newsletter true. The type checker cannot catch a
   * swapped order.
   */
  updateUserNewsletterAndPush: (
    corvel_newsletter: boolean,
    push_notification: boolean,
    loyalty_newsletter: boolean,
  ) => Promise<UpdateCorvelNesletterMutation | undefined>;
  updateCustomerNewsNotificationLoading: boolean;
  updateCustomerNewsNotificationError: ErrorLike | undefined;
  /**
   * Also sends popup_newsletter: true whatever the choices are, so (false, false) still sets that
   * flag, just as updateCustomerNewsletterPopup does on its own.
   */
  updateCustomerNewsletter: (
    corvel_newsletter: boolean,
    loyalty_newsletter: boolean,
  ) => Promise<UpdateCustomerNewsletterMutation | undefined>;
  updateCustomerNewsletterLoading: boolean;
  updateCustomerNewsletterPopup: () => Promise<UpdateCustomerNewsletterPopupMutation | undefined>;
  updateCustomerNewsletterPopupLoading: boolean;
  refreshCustomerPoints: () => Promise<RefreshAnswer<'refreshCustomerRewardPoints'> | undefined>;
  refreshCustomerSubscriptions: () => Promise<
    RefreshAnswer<'refreshCustomerSubscription'> | undefined
  >;
  updateOnboardingSeen: (value: {
    onboarding_seen: boolean;
  }) => Promise<UpdateCustomerOnboardingMutation | undefined>;
  onboardingSeenLoading: boolean;
  onboardingSeenError: ErrorLike | undefined;
  /**
   * Takes no argument because it can only send notificationSeen: true; there is no way to clear
   * the flag from here.
   */
  updateNotificationSeen: () => Promise<UpdateCustomerNotificationPopupMutation | undefined>;
  updatePushNotification: (
    pushNotification: boolean,
  ) => Promise<UpdateCustomerPushNotificationMutation | undefined>;
  updatePushNotificationLoading: boolean;
};

/**
 * Sets up every mutation on each render, as hooks require, but sends nothing until one of the
 * returned functions is called. Each send function is tied to its own document, so calls to
 * different updates can run at the same time, and each success starts its own customer refetch.
 */
export function useCustomerUpdate(): UseCustomerUpdate {
  const [sendDateOfBirth, dateOfBirth] = useUpdate(UPDATE_CUSTOMER_V2);
  const [sendName, name] = useUpdate(UPDATE_CUSTOMER_NAME);
  const [sendEmail, email] = useUpdate(UPDATE_CUSTOMER_EMAIL);
  const [sendAddress, address] = useUpdate(UPDATE_CUSTOMER_ADDRESS);
  const [sendPassword, password] = useUpdate(CHANGE_CUSTOMER_PASSWORD);
  const [sendNewsNotification, newsNotification] = useUpdate(UPDATE_CUSTOMER_NEWSNOTIFICATION);
  const [sendNewsletter, newsletter] = useUpdate(UPDATE_CUSTOMER_NEWSLETTER);
  const [sendNewsletterPopup, newsletterPopup] = useUpdate(UPDATE_CUSTOMER_NEWSLETTER_POPUP);
  // Only the send half is taken where the mutation's state is not exposed.
  const [sendRefreshPoints] = useUpdate(REFRESH_CUSTOMER_REWARD_POINTS);
  const [sendRefreshSubscription] = useUpdate(REFRESH_CUSTOMER_SUBSCRIPTION);
  const [sendOnboarding, onboarding] = useUpdate(CUSTOMER_ONBOARDING);
  const [sendNotificationPopup] = useUpdate(CUSTOMER_NOTIFICATION_POPUP);
  const [sendPushNotification, pushNotification] = useUpdate(CUSTOMER_PUSH_NOTIFICATION);

  const updateUserDateOfBirth = useCallback(
    async (value: string): Promise<DateOfBirthResult> => {
      try {
        const data = await sendDateOfBirth({ dateOfBirth: value });
        const updated = data?.updateCustomerV2;
        // Success is judged by the payload, not by the lack of an error: a null updateCustomerV2
        // gives { success: false, data: null }.
        return { success: !!updated, data: updated };
      } catch (error) {
        console.log(DATE_OF_BIRTH_ERROR, error);
        return { success: false, error: DATE_OF_BIRTH_ERROR };
      }
    },
    [sendDateOfBirth],
  );

  // This object is new on every render, while each function in it changes only when its send
  // function does. Effects should therefore depend on the single function they call, not on the
  // whole object. The useCallback calls inside the literal are hooks too and must run
  // unconditionally in this order.
  return {
    updateUserDateOfBirth,
    loading: dateOfBirth.loading,

    updateUserData: useCallback(
      ({ firstname, lastname }) =>
        orNothing('Error in updateCustomerData mutation:', () => sendName({ firstname, lastname })),
      [sendName],
    ),
    updateCustomerDataLoading: name.loading,

    updateUserEmail: useCallback(
      (newEmail, currentPassword) =>
        orNothing('Error in updateCustomerEmail mutation:', () =>
          sendEmail({ email: newEmail, password: currentPassword }),
        ),
      [sendEmail],
    ),
    updateCustomerEmailLoading: email.loading,
    updateCustomerEmailError: email.error,

    updateUserAddress: useCallback(
      (id, input) =>
        orNothing('Error in updateCustomerAddress mutation:', () => sendAddress({ id, input })),
      [sendAddress],
    ),
    updateCustomerAddressLoading: address.loading,
    updateCustomerAddressError: address.error,

    changePassword: useCallback(
      (currentPassword, newPassword) =>
        orNothing('Error in changeCustomerPassword mutation:', () =>
          sendPassword({ currentPassword, newPassword }),
        ),
      [sendPassword],
    ),
    changeCustomerPasswordLoading: password.loading,
    changeCustomerPasswordData: password.data ?? undefined,
    changeCustomerPasswordError: password.error,

    updateUserNewsletterAndPush: useCallback(
      (corvel_newsletter, push_notification, loyalty_newsletter) =>
        orNothing('Error in updateCustomerNewsNotification mutation:', () =>
          sendNewsNotification({ corvel_newsletter, push_notification, loyalty_newsletter }),
        ),
      [sendNewsNotification],
    ),
    updateCustomerNewsNotificationLoading: newsNotification.loading,
    updateCustomerNewsNotificationError: newsNotification.error,

    updateCustomerNewsletter: useCallback(
      (corvel_newsletter, loyalty_newsletter) =>
        orNothing('Error in updateCustomerNewsletter mutation:', () =>
          sendNewsletter({ corvel_newsletter, loyalty_newsletter, popup_newsletter: true }),
        ),
      [sendNewsletter],
    ),
    updateCustomerNewsletterLoading: newsletter.loading,

    updateCustomerNewsletterPopup: useCallback(
      () =>
        orNothing('Error in updateCustomerNewsletterPopup mutation:', () =>
          sendNewsletterPopup({ popup_newsletter: true }),
        ),
      [sendNewsletterPopup],
    ),
    updateCustomerNewsletterPopupLoading: newsletterPopup.loading,

    refreshCustomerPoints: useCallback(
      () =>
        orNothing('Error in refreshCustomerRewardPoints mutation:', () => sendRefreshPoints({})),
      [sendRefreshPoints],
    ),
    refreshCustomerSubscriptions: useCallback(
      () =>
        orNothing('Error in refreshCustomerSubscription mutation:', () =>
          sendRefreshSubscription({}),
        ),
      [sendRefreshSubscription],
    ),

    updateOnboardingSeen: useCallback(
      ({ onboarding_seen }) =>
        orNothing('Error in onboardingSeen mutation:', () =>
          sendOnboarding({ onboardingSeen: onboarding_seen }),
        ),
      [sendOnboarding],
    ),
    onboardingSeenLoading: onboarding.loading,
    onboardingSeenError: onboarding.error,

    updateNotificationSeen: useCallback(
      () =>
        orNothing('Error in updateNotificationSeen mutation:', () =>
          sendNotificationPopup({ notificationSeen: true }),
        ),
      [sendNotificationPopup],
    ),

    updatePushNotification: useCallback(
      (value) =>
        orNothing('Error in updatePushNotification mutation:', () =>
          sendPushNotification({ pushNotification: value }),
        ),
      [sendPushNotification],
    ),
    updatePushNotificationLoading: pushNotification.loading,
  };
}

export default useCustomerUpdate;
