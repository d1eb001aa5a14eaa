/*
 * Replays lists of session events through the reducer and checks the state they end in. Customer
 * flags come from deriveCustomerFlags, so records carry what the real derivation gives. The tables
 * compare chosen fields, the whole state, or the identity of the returned object. Order within a
 * list matters: a record is taken, and a failure starts retrying, only after the signed-in flag.
 * The last parts check when the automatic sign-in is due and which fields are withheld from
 * screens.
 */
import { deriveCustomerFlags } from './flags';
import {
  autoLoginDue,
  firstSessionState,
  INITIAL_SESSION_STATE,
  offeredState,
  type SessionEvent,
  sessionReducer,
  type SessionState,
} from './sessionReducer';

/**
 * Each flag here differs from its initial value or from fresh, with isBirthDateMissing false and
 * the other five true.
 */
const complete = deriveCustomerFlags({
  date_of_birth: '1980-01-01',
  profile_completed: true,
  onboarding_seen: true,
  popup_push_notification: true,
  popup_newsletter: true,
  corvel_newsletter: true,
});
/**
 * The empty dob leaves the birth date missing, and the false popup value gives notificationSeen
 * false. The initial state has true there, so the record case proves that the value was
 * overwritten.
 */
const fresh = deriveCustomerFlags({ dob: '', popup_push_notification: false });

const signedIn: SessionEvent = { type: 'loggedInFlagChanged', isLoggedIn: true };
/**
 * Not a no-op on the initial state: isAuthenticated is false already, but isUserLoading goes from
 * true to false.
 */
const signedOut: SessionEvent = { type: 'loggedInFlagChanged', isLoggedIn: false };
/**
 * Each call builds a new event around the same flags. The reducer compares field values, so a
 * second arrival can still count as no change.
 */
const arrived = (flags = complete): SessionEvent => ({ type: 'recordArrived', flags });
/**
 * The errors are shared constants because the reducer recognises a failure it has handled by
 * identity. Passing refused twice stands for one failure still on the query; a second Error with
 * the same text would sign the member out again.
 */
const unreachable = new TypeError('Failed to fetch');
const serverDown = new Error('Response not successful: Received status code 500');
const refused = new Error("The current customer isn't authorized.");
/**
 * The kind is given explicitly, since the reducer never reads the message. Only 'authorization'
 * signs out; 'network' and 'graphql' take the same path. The cause is merely copied into
 * sessionRetryCause when retrying starts.
 */
const failed = (
  failure: unknown,
  kind: 'network' | 'graphql' | 'authorization',
  cause: 'unreachable' | 'server' = 'server',
): SessionEvent => ({ type: 'recordFailed', failure, kind, cause });

/**
 * An empty list gives back the starting state object itself, which is what the "nothing yet" row
 * examines.
 */
const run = (events: SessionEvent[], from: SessionState = INITIAL_SESSION_STATE) =>
  events.reduce(sessionReducer, from);

describe('the session as named transitions', () => {
  // Each row holds a label, the events in order and only the fields that matter to it.
  it.each<[string, SessionEvent[], Partial<SessionState>]>([
    [
      'nothing yet: loading, flags undetermined, the notification sheet held back',
      [],
      {
        isUserLoading: true,
        isAuthenticated: false,
        isBirthdateLoading: true,
        notificationSeen: true,
      },
    ],
    ['no stored token', [signedOut], { isUserLoading: false, isAuthenticated: false }],
    [
      'a stored token: signed in before the record, flags still undetermined',
      [signedIn],
      { isUserLoading: false, isAuthenticated: true, authState: true, isBirthdateLoading: true },
    ],
    [
      'the record arrives',
      [signedIn, arrived(fresh)],
      { isBirthdateLoading: false, isBirthDateMissing: true, notificationSeen: false },
    ],
    [
      'a record while signed out changes nothing',
      [signedOut, arrived()],
      { isBirthdateLoading: true },
    ],
    [
      'the first record cannot be reached: back to loading, retrying',
      [signedIn, failed(unreachable, 'network', 'unreachable')],
      { isUserLoading: true, sessionRetrying: true, sessionRetryCause: 'unreachable' },
    ],
    [
      'a GraphQL error of the backend counts as a server failure',
      [signedIn, failed(serverDown, 'graphql')],
      { isUserLoading: true, sessionRetrying: true, sessionRetryCause: 'server' },
    ],
    [
      'the retry brings the record',
      [signedIn, failed(unreachable, 'network', 'unreachable'), arrived()],
      {
        isUserLoading: false,
        isAuthenticated: true,
        sessionRetrying: false,
        sessionRetryCause: undefined,
      },
    ],
    [
      'a later failure keeps the member in with the last record',
      [signedIn, arrived(), failed(serverDown, 'network')],
      { isUserLoading: false, isAuthenticated: true, sessionRetrying: false, onboardingSeen: true },
    ],
    [
      'a refused token shows the member signed out and stops retrying',
      [signedIn, failed(unreachable, 'network', 'unreachable'), failed(refused, 'authorization')],
      { isUserLoading: false, isAuthenticated: false, sessionRetrying: false },
    ],
    [
      'a refusal already acted on is not acted on again after a sign-in',
      [
        signedIn,
        failed(refused, 'authorization'),
        signedOut,
        signedIn,
        failed(refused, 'authorization'),
      ],
      { isAuthenticated: true },
    ],
    [
      "sign-out: the departed member's flags count as undetermined again",
      [signedIn, arrived(), signedOut],
      {
        isAuthenticated: false,
        isBirthdateLoading: true,
        onboardingSeen: true,
        autoLoginFor: null,
      },
    ],
    [
      'the session ended by the client: the notice stays through the sign-out',
      [signedIn, arrived(), { type: 'sessionExpired' }, signedOut],
      { sessionEnded: true, isAuthenticated: false },
    ],
    [
      'the next sign-in clears the notice',
      [signedIn, { type: 'sessionExpired' }, signedOut, signedIn],
      { sessionEnded: false, isAuthenticated: true },
    ],
    [
      '"Try again" counts only while retrying, and the count ends with it',
      [
        { type: 'retryRequested' },
        signedIn,
        failed(unreachable, 'network', 'unreachable'),
        { type: 'retryRequested' },
        { type: 'retryRequested' },
      ],
      { retryRequests: 2 },
    ],
    [
      'a record after "Try again" resets the count',
      [signedIn, failed(unreachable, 'network'), { type: 'retryRequested' }, arrived()],
      { retryRequests: 0, sessionRetrying: false },
    ],
    [
      'a birth date saved: no longer missing',
      [
        signedIn,
        arrived(fresh),
        { type: 'birthDateUpdateStarted' },
        { type: 'birthDateUpdateSettled', success: true },
      ],
      { isBirthDateMissing: false, updateBirthDayLoading: false },
    ],
    [
      'a birth date that failed: still missing, no longer busy',
      [
        signedIn,
        arrived(fresh),
        { type: 'birthDateUpdateStarted' },
        { type: 'birthDateUpdateSettled', success: false },
      ],
      { isBirthDateMissing: true, updateBirthDayLoading: false },
    ],
    [
      'the store configuration answers',
      [{ type: 'storeConfigAnswered', googleApi: 'key', eshopUrl: 'https://shop', answered: true }],
      { googleApi: 'key', eshopUrl: 'https://shop', storeConfigAnswered: true },
    ],
    [
      'the small setters',
      [
        { type: 'authRouteFocused', route: 'signIn' },
        { type: 'modalNotificationAllowed', value: true },
      ],
      { lastAuthRoute: 'signIn', canShowModalNotification: true },
    ],
  ])('%s', (_label, events, expected) => {
    // Fields a row leaves out are not compared. In the "Try again" row the first press comes
    // before any failure and is ignored; the two after the failure count, giving 2.
    expect(run(events)).toMatchObject(expected);
  });

  it('changes nothing but the fields an event names', () => {
    // Starts from a signed-in state with a record, so that many fields differ from their initial
    // values and an accidental reset would show.
    const before = run([signedIn, arrived()]);
    const after = sessionReducer(before, { type: 'modalNotificationAllowed', value: true });
    // Puts the one changed field back to its old value; any other difference between the two
    // states then fails the comparison.
    expect({ ...after, canShowModalNotification: before.canShowModalNotification }).toEqual(before);
  });
});

describe('the first state and events that change nothing', () => {
  // An undefined flag means the cache has no answer yet, which must stay distinct from false:
  // undefined keeps the session loading, false ends the loading.
  it.each<[string, boolean | undefined, SessionEvent[]]>([
    ['the flag not in the cache yet: as before any event', undefined, []],
    ['no stored token: as after its event', false, [signedOut]],
    ['a stored token: as after its event', true, [signedIn]],
  ])('%s', (_label, flag, events) => {
    // Compares the whole state, so starting from a cached flag cannot drift from what the event
    // itself would do.
    expect(firstSessionState(flag)).toEqual(run(events));
  });

  // The same object: the provider is then not drawn again (the first state already followed
  // the flag its mount announces).
  it.each<[string, SessionEvent[], SessionEvent]>([
    ['the signed-out flag again', [signedOut], signedOut],
    ['the signed-in flag again', [signedIn], signedIn],
    [
      'the route already focused',
      [{ type: 'authRouteFocused', route: 'signIn' }],
      {
        type: 'authRouteFocused',
        route: 'signIn',
      },
    ],
    ['a record with the flags already derived', [signedIn, arrived()], arrived()],
    ['"Try again" while not retrying', [signedOut], { type: 'retryRequested' }],
  ])('keeps the same state for %s', (_label, events, again) => {
    // The events must leave a state in which the repeated event alters no field, otherwise a new
    // object would be correct.
    const before = run(events);
    // Needs toBe, as toEqual would also accept an equal copy. For the repeated record the reducer
    // does build a new object, finds its fields the same and returns the old one.
    expect(sessionReducer(before, again)).toBe(before);
  });

  // The counterpart of the table above: a reducer that always returned its input would pass there
  // but fail here.
  it('gives a new state for an event that changes a field', () => {
    const before = run([signedOut]);
    expect(sessionReducer(before, signedIn)).not.toBe(before);
  });
});

describe('the automatic sign-in', () => {
  // Two empty objects are enough, because autoLoginDue compares clients by identity and reads
  // nothing from them.
  const clientA = {};
  const clientB = {};
  // The loading and failed rows change one field of this and leave present true, so each shows
  // that its own condition blocks the sign-in.
  const good = { present: true, loading: false, failed: false };

  // The record's status is passed apart from the events, so several rows are due without a
  // recordArrived event; from the state only authState and autoLoginFor count. In the last row the
  // sign-out sets autoLoginFor to null, which makes the same client due again.
  it.each<[string, SessionEvent[], typeof good, object, boolean]>([
    ['due once the record is in', [signedIn, arrived()], good, clientA, true],
    ['not while signed out', [signedOut], good, clientA, false],
    ['not while the record loads', [signedIn], { ...good, loading: true }, clientA, false],
    ['not after a failure', [signedIn], { ...good, failed: true }, clientA, false],
    [
      'not twice against one client',
      [signedIn, { type: 'autoLoginStarted', client: clientA }],
      good,
      clientA,
      false,
    ],
    [
      'again against a new client',
      [signedIn, { type: 'autoLoginStarted', client: clientA }],
      good,
      clientB,
      true,
    ],
    [
      'again in the next signed-in period',
      [signedIn, { type: 'autoLoginStarted', client: clientA }, signedOut, signedIn],
      good,
      clientA,
      true,
    ],
  ])('%s', (_label, events, record, client, expected) => {
    expect(autoLoginDue(run(events), record, client)).toBe(expected);
  });
});

it('offers no internal field', () => {
  // The property itself must be absent: autoLoginFor starts as null, and a null value left in the
  // result would fail.
  expect(offeredState(INITIAL_SESSION_STATE)).not.toHaveProperty('authState');
  expect(offeredState(INITIAL_SESSION_STATE)).not.toHaveProperty('autoLoginFor');
  expect(offeredState(INITIAL_SESSION_STATE)).not.toHaveProperty('retryRequests');
});
