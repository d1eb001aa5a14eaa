import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { IS_LOGGED_IN, writeLoggedIn } from '../graphql/client';
import { errorKind } from '../graphql/errorKind';
import { GET_STORE_CONFIG } from '../graphql/storeConfig';
import { loadCustomerToken } from '../graphql/token';
import { onBackOnline } from '../platform/backOnline';
import { registerUserActito } from '../operations/push';
import { useCustomer } from '../operations/useCustomer';
import { useCustomerUpdate } from '../operations/useCustomerUpdate';
import { useLogin } from '../operations/useLogin';
import { useLogout } from '../operations/useLogout';
import type { RouteName } from '../navigation/routes';
import { loadUserEmail, loadUserPassword } from '../storage';
import { deriveCustomerFlags } from './flags';
import { retryDelay } from './retrySchedule';

export type SessionFlags = {
  isAuthenticated: boolean;
  isUserLoading: boolean;
  isBirthDateMissing: boolean;
  isProfileComplete: boolean;
  isBirthdateLoading: boolean;
  onboardingSeen: boolean;
  notificationSeen: boolean;
  newsLetterPopupSeen: boolean;
  subscribedToCorvelNewsletter: boolean;
};

export type AuthContextValue = SessionFlags & {
  updateBirthDayLoading: boolean;
  // The first record of a signed-in period could not be fetched (backend unreachable or
  // failing); the session stays loading and asks again.
  sessionRetrying: boolean;
  googleApi: string | undefined;
  eshopUrl: string | undefined;
  // The store configuration could not be fetched; `retryStoreConfig` asks again.
  storeConfigFailed: boolean;
  // The store configuration has arrived (an address it lacks will not come later).
  storeConfigAnswered: boolean;
  retryStoreConfig: () => void;
  lastAuthRoute: RouteName | undefined;
  canShowModalNotification: boolean;
  handleLogout: () => Promise<void>;
  updateDateOfBirth: (date: string) => Promise<void>;
  refresh: () => Promise<void>;
  updateAuthState: (value: boolean) => void;
  navigateToAuthRoute: (route: RouteName) => void;
  setCanShowModalNotification: (value: boolean) => void;
};

export const INITIAL_SESSION_FLAGS: SessionFlags = {
  isAuthenticated: false,
  isUserLoading: true,
  isBirthDateMissing: false,
  isProfileComplete: false,
  isBirthdateLoading: true,
  onboardingSeen: false,
  // True until a record says otherwise, so the notification sheet cannot show early.
  notificationSeen: true,
  newsLetterPopupSeen: false,
  subscribedToCorvelNewsletter: false,
};

// Outside the provider every field is absent (and nothing fails).
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

export function useStoreConfigs() {
  const {
    data,
    loading,
    error,
    refetch: refetchQuery,
  } = useQuery(GET_STORE_CONFIG, {
    notifyOnNetworkStatusChange: true,
  });
  // A failed retry shows in `error`; nothing more to do with the rejection.
  const refetch = useCallback(() => {
    refetchQuery().catch(() => {});
  }, [refetchQuery]);
  return { data, loading, error, refetch };
}

type SessionState = SessionFlags & {
  authState: boolean;
  updateBirthDayLoading: boolean;
  sessionRetrying: boolean;
  googleApi: string | undefined;
  eshopUrl: string | undefined;
  storeConfigAnswered: boolean;
  lastAuthRoute: RouteName | undefined;
  canShowModalNotification: boolean;
};

const INITIAL_STATE: SessionState = {
  ...INITIAL_SESSION_FLAGS,
  authState: false,
  updateBirthDayLoading: false,
  sessionRetrying: false,
  googleApi: undefined,
  eshopUrl: undefined,
  storeConfigAnswered: false,
  lastAuthRoute: undefined,
  canShowModalNotification: false,
};

// Every step merges its own fields into the one record and leaves the others alone.
function merge(state: SessionState, changes: Partial<SessionState>): SessionState {
  return { ...state, ...changes };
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

  const [state, dispatch] = useReducer(merge, INITIAL_STATE);
  const { authState, sessionRetrying, isBirthdateLoading } = state;

  // The operations' identities follow the client; the steps must not rerun for that alone.
  const ops = useRef({ customer, updates, autoLogin, logout });
  useEffect(() => {
    ops.current = { customer, updates, autoLogin, logout };
  });

  const refresh = useCallback(async () => {
    const token = await loadCustomerToken();
    if (!token) return;
    await ops.current.updates.refreshCustomerPoints();
    await ops.current.updates.refreshCustomerSubscriptions();
  }, []);

  // Step A: the two store-configuration values; a failed query leaves them as they were.
  useEffect(() => {
    if (storeConfig.loading || storeConfig.error) return;
    const config = storeConfig.data?.storeConfig;
    dispatch({
      googleApi: config?.corvel_loyalty_app_google_api_key ?? undefined,
      eshopUrl: config?.corvel_loyalty_app_eshop_url ?? undefined,
      // With the address, so that no render sees an answer without it.
      storeConfigAnswered: storeConfig.data !== undefined,
    });
  }, [storeConfig.loading, storeConfig.error, storeConfig.data]);

  // Step B: follow the cached signed-in flag.
  useEffect(() => {
    if (isLoggedIn) {
      ops.current.customer.getCustomer();
      ops.current.customer.refetchCustomer();
      void refresh();
      dispatch({ isAuthenticated: true, isUserLoading: false, authState: true });
    } else {
      // The flags keep their values, but they are the departed member's: the next sign-in's
      // routing must wait until its own record has been derived.
      dispatch({
        isAuthenticated: false,
        isUserLoading: false,
        authState: false,
        isBirthdateLoading: true,
        sessionRetrying: false,
      });
    }
  }, [isLoggedIn, refresh]);

  // Step C: flags and push registration from each record that arrives while signed in.
  const record = customer.data?.customer;
  useEffect(() => {
    if (!record || !authState) return;
    registerUserActito(record.email ?? '', record.firstname ?? '', record.lastname ?? '').catch(
      () => {},
    );
    dispatch({
      isAuthenticated: true,
      isUserLoading: false,
      isBirthdateLoading: false,
      sessionRetrying: false,
      ...deriveCustomerFlags(record),
    });
  }, [customer.loading, record, authState]);

  // Step D: a refused token signs the member out on screen; a good fetch renews the token.
  // A network or server failure is no verdict on the session: before the period's first record
  // the session goes back to loading and retries, later the member keeps the last record.
  // The automatic sign-in runs once per signed-in period and client: refetches after updates
  // (and the refresh it starts itself) must not start it again, or it would never stop.
  const autoLoginRanFor = useRef<object | null>(null);
  // The automatic sign-in under way, if any: a sign-out waits for it, or its token would
  // arrive after the sign-out and be stored again.
  const autoLoginRun = useRef<Promise<void> | null>(null);
  const handledError = useRef<unknown>(null);
  const hasRecord = Boolean(record);
  useEffect(() => {
    if (!authState) autoLoginRanFor.current = null;
    if (customer.loading) return;
    if (customer.error) {
      // Once per failure: the error stays on the query until a fresh record replaces it, and
      // a sign-in in between must not be undone by it.
      if (handledError.current === customer.error) return;
      handledError.current = customer.error;
      if (errorKind(customer.error) !== 'authorization') {
        if (authState && isBirthdateLoading) {
          dispatch({ isUserLoading: true, sessionRetrying: true });
        }
        return;
      }
      dispatch({ isAuthenticated: false, isUserLoading: false, sessionRetrying: false });
      // Clearing the in-memory flag (the stored token stays) lets the next sign-in, which
      // writes it true again, start the session afresh.
      if (authState) writeLoggedIn(client, false);
      return;
    }
    if (!authState || !hasRecord || autoLoginRanFor.current === client) return;
    autoLoginRanFor.current = client;
    const run = (async () => {
      const email = await loadUserEmail();
      const password = await loadUserPassword();
      if (!email || !password) return;
      await ops.current.autoLogin(email, password);
      void refresh();
    })();
    autoLoginRun.current = run;
    const settle = () => {
      if (autoLoginRun.current === run) autoLoginRun.current = null;
    };
    run.then(settle, settle);
  }, [customer.loading, customer.error, authState, hasRecord, client, refresh, isBirthdateLoading]);

  // While retrying: ask again after a growing wait, and at once when the device is back online.
  // Stops with the first answer (step C or D above ends `sessionRetrying`), at sign-out and
  // when the provider goes away.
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
      ops.current.customer.getCustomer().then((data) => {
        inFlight = false;
        if (stopped || data) return;
        failures += 1;
        schedule();
      });
    };
    const schedule = () => {
      timer = setTimeout(attempt, retryDelay(failures));
    };
    schedule();
    const unsubscribe = onBackOnline(attempt);
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [sessionRetrying, authState]);

  const updateDateOfBirth = useCallback(async (date: string) => {
    dispatch({ updateBirthDayLoading: true });
    try {
      const result = await ops.current.updates.updateUserDateOfBirth(date);
      if (result?.success) dispatch({ isUserLoading: false, isBirthDateMissing: false });
    } finally {
      dispatch({ updateBirthDayLoading: false });
    }
  }, []);

  const handleLogout = useCallback(async () => {
    await autoLoginRun.current?.catch(() => {});
    await ops.current.logout();
  }, []);

  const operations = useMemo(
    () => ({
      handleLogout,
      updateDateOfBirth,
      refresh,
      updateAuthState: (value: boolean) => dispatch({ authState: value }),
      navigateToAuthRoute: (route: RouteName) => dispatch({ lastAuthRoute: route }),
      setCanShowModalNotification: (value: boolean) =>
        dispatch({ canShowModalNotification: value }),
    }),
    [handleLogout, updateDateOfBirth, refresh],
  );

  const storeConfigFailed = storeConfig.error !== undefined;
  const retryStoreConfig = storeConfig.refetch;
  const value = useMemo<AuthContextValue>(() => {
    const { authState: _internal, ...offered } = state;
    return { ...offered, ...operations, storeConfigFailed, retryStoreConfig };
  }, [state, operations, storeConfigFailed, retryStoreConfig]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
