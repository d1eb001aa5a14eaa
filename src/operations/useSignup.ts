/*
 * Turns the sign-up form into a customer account and then logs the new customer in. Submitted
 * values go from the form hook through signupVariables into the mutation, and only a reply that
 * carries a customer email leads on to storing the credentials and logging in. A failed or empty
 * reply ends the run before anything is stored.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { CREATE_CUSTOMER } from '../graphql/auth';
import type { CreateCustomerMutation } from '../graphql/generated/graphql';
import { saveUserEmail, saveUserPassword } from '../storage';
import { type FormValue, useForm } from './useForm';
import { useLogin } from './useLogin';

/**
 * The index signature obliges each named field to be assignable to FormValue. An undefined member
 * means the question has not been answered yet.
 */
export type SignupValues = {
  [field: string]: FormValue;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  secureTextEntry: boolean;
  date_of_birth: string;
  is_subscribed: boolean;
  member?: boolean;
  datacandy_card_number: string;
  corvel_newsletter: boolean;
  loyalty_newsletter: boolean;
};

export const SIGNUP_INITIAL_VALUES: SignupValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  secureTextEntry: true,
  date_of_birth: '',
  is_subscribed: false,
  member: undefined,
  datacandy_card_number: '',
  corvel_newsletter: false,
  loyalty_newsletter: false,
};

/**
 * Leaves out secureTextEntry, which is form state and no mutation input. Comparing with true turns
 * undefined into false, so an unanswered member is sent as false.
 */
export function signupVariables(values: SignupValues) {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    password: values.password,
    date_of_birth: values.date_of_birth,
    is_subscribed: values.is_subscribed === true,
    corvel_newsletter: values.corvel_newsletter === true,
    loyalty_newsletter: values.loyalty_newsletter === true,
    // Never chosen means no existing card; the backend requires a boolean.
    member: values.member === true,
    // The newsletter question counts as answered by the sign-up form.
    popup_newsletter: true,
    datacandy_card_number: values.datacandy_card_number ?? '',
  };
}

export function useSignup() {
  const { autoLogin } = useLogin();
  const [mutate, { loading, data, error }] = useMutation(CREATE_CUSTOMER);

  const onSubmit = useCallback(
    async (values: SignupValues) => {
      let created: CreateCustomerMutation | undefined;
      try {
        const result = await mutate({ variables: signupVariables(values) });
        // An error returned in the result joins a rejected call in the catch below, so both are
        // logged and stop here.
        if (result.error) throw result.error;
        created = result.data;
      } catch (signupError) {
        console.log('Error createCustomer mutation:', signupError);
        return;
      }
      if (!created?.createCustomerV2?.customer?.email) return;
      await saveUserEmail(values.email);
      await saveUserPassword(values.password);
      await autoLogin(values.email, values.password);
    },
    [mutate, autoLogin],
  );

  const { values, handleChange, handleSubmit } = useForm<SignupValues>(
    SIGNUP_INITIAL_VALUES,
    onSubmit,
  );

  // These loading, data and error values describe the mutation alone; the login that follows does
  // not change them.
  return { values, handleChange, handleSubmit, loading, data, error };
}

export default useSignup;
