// The session as named transitions: every change of the session's state is one of the events
// below, applied by a pure function. The provider's effects observe the client and the record
// and dispatch these events; they decide nothing themselves.
import type { ErrorKind, FailureCause } from '../graphql/errorKind';
import type { RouteName } from '../navigation/routes';
import type { CustomerFlags } from './flags';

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

/** What the provider offers, besides its operations. */
export type OfferedSessionState = SessionFlags & {
  updateBirthDayLoading: boolean;
  // The first record of a signed-in period could not be fetched (backend unreachable or
  // failing); the session stays loading and asks again.
  sessionRetrying: boolean;
  // Why the last of those fetches failed, while retrying.
  sessionRetryCause: FailureCause | undefined;
  // The backend refused the token and no new one could be had: the member was signed out.
  sessionEnded: boolean;
  googleApi: string | undefined;
  eshopUrl: string | undefined;
  // The store configuration has arrived (an address it lacks will not come later).
  storeConfigAnswered: boolean;
  lastAuthRoute: RouteName | undefined;
  canShowModalNotification: boolean;
};

export type SessionState = OfferedSessionState & {
  // Follows the signed-in flag; gates the use of records and the automatic sign-in.
  authState: boolean;
  // The client the automatic sign-in of this signed-in period has run against: once per
  // period and client, or the refetches it causes would start it again without end.
  autoLoginFor: object | null;
  // The record failure already acted on: it stays on the query until a record replaces it,
  // and a sign-in in between must not be undone by it again.
  handledFailure: unknown;
  // Counts the member's "Try again" presses in the current retrying state.
  retryRequests: number;
};

export const INITIAL_SESSION_STATE: SessionState = {
  ...INITIAL_SESSION_FLAGS,
  updateBirthDayLoading: false,
  sessionRetrying: false,
  sessionRetryCause: undefined,
  sessionEnded: false,
  googleApi: undefined,
  eshopUrl: undefined,
  storeConfigAnswered: false,
  lastAuthRoute: undefined,
  canShowModalNotification: false,
  authState: false,
  autoLoginFor: null,
  handledFailure: undefined,
  retryRequests: 0,
};

export type SessionEvent =
  | { type: 'storeConfigAnswered'; googleApi?: string; eshopUrl?: string; answered: boolean }
  | { type: 'loggedInFlagChanged'; isLoggedIn: boolean }
  | { type: 'recordArrived'; flags: CustomerFlags }
  | { type: 'recordFailed'; failure: unknown; kind: ErrorKind; cause: FailureCause }
  | { type: 'retryRequested' }
  | { type: 'autoLoginStarted'; client: object }
  | { type: 'sessionExpired' }
  | { type: 'birthDateUpdateStarted' }
  | { type: 'birthDateUpdateSettled'; success: boolean }
  | { type: 'authStateReplaced'; value: boolean }
  | { type: 'authRouteFocused'; route: RouteName }
  | { type: 'modalNotificationAllowed'; value: boolean };

const NOT_RETRYING = { sessionRetrying: false, sessionRetryCause: undefined, retryRequests: 0 };

/**
 * The session after `event`. An event that changes no field gives back the same state, so the
 * provider and the screens under it are not drawn again for it.
 */
export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  const next = nextSessionState(state, event);
  return sameFields(state, next) ? state : next;
}

/** The provider's first state: a signed-in flag the cache already holds is followed at once. */
export function firstSessionState(isLoggedIn: boolean | undefined): SessionState {
  return isLoggedIn === undefined
    ? INITIAL_SESSION_STATE
    : sessionReducer(INITIAL_SESSION_STATE, { type: 'loggedInFlagChanged', isLoggedIn });
}

function sameFields(a: SessionState, b: SessionState): boolean {
  const keys = Object.keys(a) as (keyof SessionState)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function nextSessionState(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'storeConfigAnswered':
      // A failed query is no answer: the values stay as they were (the provider does not send it).
      return {
        ...state,
        googleApi: event.googleApi,
        eshopUrl: event.eshopUrl,
        storeConfigAnswered: event.answered,
      };
    case 'loggedInFlagChanged':
      if (event.isLoggedIn) {
        return {
          ...state,
          isAuthenticated: true,
          isUserLoading: false,
          authState: true,
          sessionEnded: false,
        };
      }
      // The flags keep their values, but they are the departed member's: the next sign-in's
      // routing must wait until its own record has been derived.
      return {
        ...state,
        ...NOT_RETRYING,
        isAuthenticated: false,
        isUserLoading: false,
        authState: false,
        isBirthdateLoading: true,
        autoLoginFor: null,
      };
    case 'recordArrived':
      if (!state.authState) return state;
      return {
        ...state,
        ...NOT_RETRYING,
        ...event.flags,
        isAuthenticated: true,
        isUserLoading: false,
        isBirthdateLoading: false,
        handledFailure: undefined,
      };
    case 'recordFailed': {
      if (state.handledFailure === event.failure) return state;
      const handled = { ...state, handledFailure: event.failure };
      if (event.kind === 'authorization') {
        // Shown signed out; the stored token stays (the client has already tried to renew it).
        return { ...handled, ...NOT_RETRYING, isAuthenticated: false, isUserLoading: false };
      }
      // No answer, or a failing backend, is no verdict on the session: before the period's
      // first record the session goes back to loading and retries; later the member keeps the
      // last record.
      if (state.authState && state.isBirthdateLoading) {
        return {
          ...handled,
          isUserLoading: true,
          sessionRetrying: true,
          sessionRetryCause: event.cause,
        };
      }
      return handled;
    }
    case 'retryRequested':
      return state.sessionRetrying ? { ...state, retryRequests: state.retryRequests + 1 } : state;
    case 'autoLoginStarted':
      return { ...state, autoLoginFor: event.client };
    case 'sessionExpired':
      return { ...state, sessionEnded: true };
    case 'birthDateUpdateStarted':
      return { ...state, updateBirthDayLoading: true };
    case 'birthDateUpdateSettled':
      return event.success
        ? {
            ...state,
            updateBirthDayLoading: false,
            isUserLoading: false,
            isBirthDateMissing: false,
          }
        : { ...state, updateBirthDayLoading: false };
    case 'authStateReplaced':
      return {
        ...state,
        authState: event.value,
        autoLoginFor: event.value ? state.autoLoginFor : null,
      };
    case 'authRouteFocused':
      return { ...state, lastAuthRoute: event.route };
    case 'modalNotificationAllowed':
      return { ...state, canShowModalNotification: event.value };
  }
}

/** Whether the automatic sign-in is due now against `client`. */
export function autoLoginDue(
  state: Pick<SessionState, 'authState' | 'autoLoginFor'>,
  record: { present: boolean; loading: boolean; failed: boolean },
  client: object,
): boolean {
  return (
    state.authState &&
    record.present &&
    !record.loading &&
    !record.failed &&
    state.autoLoginFor !== client
  );
}

/** The part of the state screens see. */
export function offeredState(state: SessionState): OfferedSessionState {
  const {
    authState: _authState,
    autoLoginFor: _autoLoginFor,
    handledFailure: _handledFailure,
    retryRequests: _retryRequests,
    ...offered
  } = state;
  return offered;
}
