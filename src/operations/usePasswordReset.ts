/*
 * Covers the two halves of a password reset: asking for the reset email, and setting a new
 * password with the token. Both throw on a reported error and log it instead of rejecting, so
 * callers read the outcome from `status` or from the returned result.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { REQUEST_PASSWORD_RESET_EMAIL, RESET_PASSWORD } from '../graphql/auth';

export const PASSWORD_RESET_LINK_SENT = 'password_reset_link_sent';

export function useRequestPasswordReset() {
  const [mutate, { loading }] = useMutation(REQUEST_PASSWORD_RESET_EMAIL);
  const [status, setStatus] = useState('');

  const handleRequestPasswordReset = useCallback(
    async (email: string, origin: string = 'app'): Promise<void> => {
      try {
        const result = await mutate({ variables: { email, origin } });
        if (result.error) throw result.error;
        // An answer without a status resets this to ''. A failed request skips the line, so the
        // status of an earlier request remains.
        setStatus(result.data?.forgotPassword?.status ?? '');
      } catch (error) {
        console.log(error);
      }
    },
    [mutate],
  );

  return { handleRequestPasswordReset, status, loading };
}

export function useResetPasswordMutation() {
  const [mutate, { data, loading, error }] = useMutation(RESET_PASSWORD);

  const resetPassword = useCallback(
    async (email: string, resetPasswordToken: string, newPassword: string) => {
      try {
        const result = await mutate({ variables: { email, resetPasswordToken, newPassword } });
        if (result.error) throw result.error;
        // Hands back the whole mutation result, not just its data; undefined means the request
        // failed.
        return result;
      } catch (error) {
        console.log('Error in reset password mutation:', error);
        return undefined;
      }
    },
    [mutate],
  );

  return { resetPassword, data, loading, error };
}
