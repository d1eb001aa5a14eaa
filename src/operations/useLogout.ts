import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { REVOKE_CUSTOMER_TOKEN } from '../graphql/auth';
import { resetGraphQLCache, writeLoggedIn } from '../graphql/client';
import { deleteCustomerToken } from '../graphql/token';
import { deleteUserCredentials } from '../storage';

export function useLogout() {
  const client = useApolloClient();
  const [revoke] = useMutation(REVOKE_CUSTOMER_TOKEN);

  // Each step waits for the one before; the first failure ends the sequence, so a member whose
  // token could not be revoked stays signed in with everything kept.
  const logout = useCallback(async (): Promise<void> => {
    try {
      const result = await revoke();
      if (result.error) throw result.error;
      writeLoggedIn(client, false);
      await resetGraphQLCache(client);
      await deleteCustomerToken();
      await deleteUserCredentials();
    } catch (error) {
      console.log('Error in logout: ', error);
    }
  }, [revoke, client]);

  return { logout };
}

export default useLogout;
