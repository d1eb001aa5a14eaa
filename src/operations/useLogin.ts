/*
 * Signs a member in by exchanging email and password for a customer token, either from the form or
 * through autoLogin. Both go through requestToken, which starts takeInToken to store the token and
 * set the signed-in flag. Only the form path then saves the email and password.
 */
import { type ApolloClient } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { CREATE_CUSTOMER_TOKEN } from '../graphql/auth';
import type { CreateCustomerTokenMutation } from '../graphql/generated/graphql';
import { writeLoggedIn } from '../graphql/client';
import { saveCustomerToken } from '../graphql/token';
import { saveUserEmail, saveUserPassword } from '../storage';
import { useForm } from './useForm';

/**
 * secureTextEntry lives among the form values as a boolean, so handleChange('secureTextEntry')()
 * flips it from true to false and back.
 */
export const LOGIN_INITIAL_VALUES = { email: '', password: '', secureTextEntry: true };
export type LoginValues = typeof LOGIN_INITIAL_VALUES;

/** Stores a received token, then marks the member signed in in that client's cache. */
export async function takeInToken(
  client: ApolloClient,
  data: CreateCustomerTokenMutation | null | undefined,
): Promise<void> {
  const token = data?.generateCustomerToken?.token;
  if (!token) return;
  // The order matters: if saving rejects, the signed-in flag is not written, so the cache does not
  // claim a session whose token was never stored.
  await saveCustomerToken(token);
  writeLoggedIn(client, true);
}

export function useLogin() {
  const client = useApolloClient();
  const [mutate, { loading, data, error }] = useMutation(CREATE_CUSTOMER_TOKEN);

  // Sends the token request; the response step runs alongside, the caller does not wait for it.
  const requestToken = useCallback(
    async (email: string, password: string) => {
      const result = await mutate({ variables: { email, password } });
      if (result.error) throw result.error;
      takeInToken(client, result.data).catch((stepError) => {
        console.log('Error in token response step:', stepError);
      });
      return result.data;
    },
    [mutate, client],
  );

  const onSubmit = useCallback(
    async (values: LoginValues) => {
      try {
        await requestToken(values.email, values.password);
      } catch (submitError) {
        console.log('Erro na mutação createCustomerToken:', submitError);
        // Leaves before the saves below, so credentials from a failed request are not stored.
        return;
      }
      await saveUserEmail(values.email);
      await saveUserPassword(values.password);
    },
    [requestToken],
  );

  const { values, handleChange, handleSubmit } = useForm(LOGIN_INITIAL_VALUES, onSubmit);

  // Resolves whether or not the sign-in worked, so a caller cannot tell from the promise; it saves
  // no credentials.
  const autoLogin = useCallback(
    async (email: string, password: string): Promise<void> => {
      try {
        await requestToken(email, password);
      } catch (loginError) {
        console.log('Erro na mutação createCustomerToken no autoLogin:', loginError);
      }
    },
    [requestToken],
  );

  return { values, handleChange, handleSubmit, loading, data, error, autoLogin };
}

export default useLogin;
