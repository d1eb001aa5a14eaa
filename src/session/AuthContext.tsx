import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { REVOKE_CUSTOMER_TOKEN } from '../graphql/auth';
import { endSessionOnDevice, IS_LOGGED_IN, onSessionEnded, writeLoggedIn } from '../graphql/client';
import { errorKind, failureCause } from '../graphql/errorKind';
import { loadCustomerToken } from '../graphql/token';
import { onBackOnline } from '../platform/backOnline';
import { registerUserActito } from '../operations/push';
import { useCustomer } from '../operations/useCustomer';
import { useCustomerUpdate } from '../operations/useCustomerUpdate';
import { useLogin } from '../operations/useLogin';
import { useLogout } from '../operations/useLogout';
import { useStoreConfigs } from '../operations/useStoreConfigs';
import type { RouteName } from '../navigation/routes';
import { loadUserEmail, loadUserPassword } from '../storage';
import { deriveCustomerFlags } from './flags';
import { retryDelay } from './retrySchedule';
import {
  autoLoginDue,
  firstSessionState,
  offeredState,
  type OfferedSessionState,
  sessionReducer,
} from './sessionReducer';

export { INITIAL_SESSION_FLAGS, type SessionFlags } from './sessionReducer';

export type AuthContextValue = OfferedSessionState & {
  // The store configuration could not be fetched; `retryStoreConfig` asks again.
  storeConfigFailed: boolean;
  retryStoreConfig: () => void;
  handleLogout: () => Promise<void>;
  // While retrying: ask for the record again now.
  retrySession: () => void;
  // While retrying: forget the session on this device at once (the revoke is best effort).
  signOutOnDevice: () => Promise<void>;
  updateDateOfBirth: (date: string) => Promise<void>;
  refresh: () => Promise<void>;
  updateAuthState: (value: boolean) => void;
  navigateToAuthRoute: (route: RouteName) => void;
  setCanShowModalNotification: (value: boolean) => void;
};

// Outside the provider every field is absent (and nothing fails).
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

export function AuthContextProvider({ children }: { children?: ReactNode }) {
  const client = useApolloClient();
  const { data: loggedInData } = useQuery(IS_LOGGED_IN);
  const isLoggedIn = loggedInData?.isLoggedIn === true;

  const customer = useCustomer();
  const updates = useCustomerUpdate();
  const { autoLogin } = useLogin();
  const { logout } = useLogout();
  const storeConfig = useStoreConfigs();

  // From the flag as the first render reads it: the root then draws its screen in that same
  // render rather than a loading indicator first.
  const [state, dispatch] = useReducer(sessionReducer, loggedInData?.isLoggedIn, firstSessionState);
  const { authState, sessionRetrying, retryRequests } = state;

  const { refreshCustomerPoints, refreshCustomerSubscriptions, updateUserDateOfBirth } = updates;
  const refresh = useCallback(async () => {
    const token = await loadCustomerToken();
    if (!token) return;
    await refreshCustomerPoints();
    await refreshCustomerSubscriptions();
  }, [refreshCustomerPoints, refreshCustomerSubscriptions]);

  // Step A: the two store-configuration values; a failed query leaves them as they were.
  useEffect(() => {
    if (storeConfig.loading || storeConfig.error) return;
    const config = storeConfig.data?.storeConfig;
    dispatch({
      type: 'storeConfigAnswered',
      googleApi: config?.corvel_loyalty_app_google_api_key ?? undefined,
      eshopUrl: config?.corvel_loyalty_app_eshop_url ?? undefined,
      // With the address, so that no render sees an answer without it.
      answered: storeConfig.data !== undefined,
    });
  }, [storeConfig.loading, storeConfig.error, storeConfig.data]);

  // Step B: follow the cached signed-in flag. The operations' identities follow the client;
  // the step must not rerun for that alone.
  const startSignedInPeriod = useEffectEvent(() => {
    customer.getCustomer();
    customer.refetchCustomer();
    void refresh();
  });
  useEffect(() => {
    if (isLoggedIn) startSignedInPeriod();
    dispatch({ type: 'loggedInFlagChanged', isLoggedIn });
  }, [isLoggedIn]);

  // The client ended the session itself (the token was refused and could not be renewed).
  useEffect(() => onSessionEnded(client, () => dispatch({ type: 'sessionExpired' })), [client]);

  // Step C: flags and push registration from each record that arrives while signed in.
  const record = customer.data?.customer;
  useEffect(() => {
    if (!record || !authState) return;
    registerUserActito(record.email ?? '', record.firstname ?? '', record.lastname ?? '').catch(
      () => {},
    );
    dispatch({ type: 'recordArrived', flags: deriveCustomerFlags(record) });
  }, [customer.loading, record, authState]);

  // Step D.1: a failed fetch of the record. A refused token signs the member out on screen;
  // clearing the in-memory flag (the stored token stays) lets the next sign-in, which writes it
  // true again, start the session afresh.
  const signOutOnScreen = useEffectEvent(() => {
    if (authState) writeLoggedIn(client, false);
  });
  const failure = customer.loading ? undefined : customer.error;
  useEffect(() => {
    if (!failure) return;
    const kind = errorKind(failure);
    dispatch({ type: 'recordFailed', failure, kind, cause: failureCause(failure) });
    if (kind === 'authorization') signOutOnScreen();
  }, [failure]);

  // Step D.2: a good fetch renews the token by signing in again with the stored credentials.
  // The automatic sign-in under way, if any: a sign-out waits for it, or its token would arrive
  // after the sign-out and be stored again.
  const autoLoginRun = useRef<Promise<void> | null>(null);
  const signInAgain = useEffectEvent(async () => {
    const email = await loadUserEmail();
    const password = await loadUserPassword();
    if (!email || !password) return;
    await autoLogin(email, password);
    void refresh();
  });
  const due = autoLoginDue(
    state,
    { present: Boolean(record), loading: customer.loading, failed: Boolean(customer.error) },
    client,
  );
  useEffect(() => {
    if (!due) return;
    dispatch({ type: 'autoLoginStarted', client });
    const run = signInAgain();
    autoLoginRun.current = run;
    const settle = () => {
      if (autoLoginRun.current === run) autoLoginRun.current = null;
    };
    run.then(settle, settle);
  }, [due, client]);

  // While retrying: ask again after a growing wait, at once when the device is back online,
  // and at once when the member asks. Stops with the first answer (steps C and D.1 end
  // `sessionRetrying`), at sign-out and when the provider goes away.
  const askForRecord = useEffectEvent(() => customer.getCustomer());
  useEffect(() => {
    if (!sessionRetrying || !authState) return;
    let stopped = false;
    let inFlight = false;
    let failures = 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      clearTimeout(timer);
      if (stopped || inFlight) return;
      inFlight = true;
      askForRecord().then((data) => {
        inFlight = false;
        if (stopped || data) return;
        failures += 1;
        schedule();
      });
    };
    const schedule = () => {
      timer = setTimeout(attempt, retryDelay(failures));
    };
    if (retryRequests > 0) attempt();
    else schedule();
    const unsubscribe = onBackOnline(attempt);
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [sessionRetrying, authState, retryRequests]);

  const updateDateOfBirth = useCallback(
    async (date: string) => {
      dispatch({ type: 'birthDateUpdateStarted' });
      let success = false;
      try {
        success = Boolean((await updateUserDateOfBirth(date))?.success);
      } finally {
        dispatch({ type: 'birthDateUpdateSettled', success });
      }
    },
    [updateUserDateOfBirth],
  );

  const handleLogout = useCallback(async () => {
    await autoLoginRun.current?.catch(() => {});
    await logout();
  }, [logout]);

  const signOutOnDevice = useCallback(async () => {
    await autoLoginRun.current?.catch(() => {});
    const token = await loadCustomerToken();
    await endSessionOnDevice(client);
    if (!token) return;
    // Sent with the token just forgotten, and not waited for.
    client
      .mutate({ mutation: REVOKE_CUSTOMER_TOKEN, context: { tokenOverride: token } })
      .catch((error) => console.log('Error in logout: ', error));
  }, [client]);

  const operations = useMemo(
    () => ({
      handleLogout,
      signOutOnDevice,
      updateDateOfBirth,
      refresh,
      retrySession: () => dispatch({ type: 'retryRequested' }),
      updateAuthState: (value: boolean) => dispatch({ type: 'authStateReplaced', value }),
      navigateToAuthRoute: (route: RouteName) => dispatch({ type: 'authRouteFocused', route }),
      setCanShowModalNotification: (value: boolean) =>
        dispatch({ type: 'modalNotificationAllowed', value }),
    }),
    [handleLogout, signOutOnDevice, updateDateOfBirth, refresh],
  );

  const storeConfigFailed = storeConfig.error !== undefined;
  const retryStoreConfig = storeConfig.refetch;
  const value = useMemo<AuthContextValue>(
    () => ({ ...offeredState(state), ...operations, storeConfigFailed, retryStoreConfig }),
    [state, operations, storeConfigFailed, retryStoreConfig],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
