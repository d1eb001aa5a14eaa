/*
 * Checks what happens when the onboarding is skipped: the backend records it, the notification
 * sheet is allowed and the app goes home. The screen runs with the real GraphQL client and a
 * signed-in member, while navigation is replaced by a mock. One test compares a working and a
 * failing update; the other holds the backend's answer back to check the order of the steps.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../testing/backend';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { AuthContext } from '../../session/AuthContext';
import Onboarding from '.';

jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

/**
 * The "mock" prefix is needed: Jest moves the factory below above the imports and accepts outside
 * variables in it only under such a name.
 */
const mockNavigate = jest.fn();
// Keeps the real module and replaces two hooks, because the screen is rendered here without a
// navigator.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    // With no navigator to give focus, the effect simply runs on mount and again when the callback
    // changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const MEMBER = 'new@corvel.test';

/**
 * Asks the backend directly instead of going through the app's client. It therefore reads the
 * stored value, not a cached one, and still gets an answer while the server is set offline.
 */
async function onboardingSeen(server: TestBackend, token: string) {
  const response = await server.backend.fetch('http://localhost:8080/en/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ customer { onboarding_seen } }' }),
  });
  const body = (await response.json()) as { data: { customer: { onboarding_seen: boolean } } };
  return body.data.customer.onboarding_seen;
}

describe('closing the onboarding', () => {
  let server: TestBackend;
  let token: string;

  // The token is saved before any test creates its client, so the update is sent as this member.
  // mockNavigate is shared by the whole file and needs clearing, or an earlier test's call home
  // would satisfy the next one.
  beforeEach(async () => {
    server = startBackend();
    token = await signIn(server.backend, MEMBER);
    await saveCustomerToken(token);
    mockNavigate.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  // After the name come two flags: whether the server is offline, and which value the backend
  // should hold at the end.
  it.each([
    ['records it as seen, allows the notification sheet and goes home', false, true],
    ['goes home all the same when the update fails', true, false],
  ])('%s', async (_name, offline, recorded) => {
    const setCanShowModalNotification = jest.fn();
    const client = await getGraphQLClient();
    await render(
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <AuthContext.Provider value={{ setCanShowModalNotification }}>
            <Onboarding />
          </AuthContext.Provider>
        </StatusBarProvider>
      </ApolloProvider>,
    );
    // Switched only after rendering, so the failure hits the update sent by the press and not the
    // start of the screen.
    server.setOffline(offline);
    await fireEvent.press(screen.getByText('common.skip'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('homeScreen'));
    expect(setCanShowModalNotification).toHaveBeenCalledWith(true);
    expect(await onboardingSeen(server, token)).toBe(recorded);
  });

  it('allows the invitation and goes home only once the backend has answered', async () => {
    // The promise runs its executor immediately, so the empty function is replaced by the real
    // resolver on the next line; it is there to give the variable a value from the start.
    let release: () => void = () => {};
    const answer = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    const backendFetch = global.fetch;
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      // Only the onboarding update is held back; other requests pass straight through.
      if (String(init?.body).includes('updateCustomerOnboarding')) {
        asked = true;
        await answer;
      }
      return backendFetch(input, init);
    }) as typeof fetch;
    const setCanShowModalNotification = jest.fn();
    const client = await getGraphQLClient();
    await render(
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <AuthContext.Provider value={{ setCanShowModalNotification }}>
            <Onboarding />
          </AuthContext.Provider>
        </StatusBarProvider>
      </ApolloProvider>,
    );
    // The press settles with the close routine, so it is awaited only after the answer.
    const pressed = fireEvent.press(screen.getByText('common.skip'));
    // Makes sure the update is really waiting at the gate; otherwise the checks below would pass
    // simply because nothing had happened yet.
    await waitFor(() => expect(asked).toBe(true));
    // Gives a premature call 50 ms to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setCanShowModalNotification).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();

    release();
    await pressed;
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('homeScreen'));
    expect(setCanShowModalNotification).toHaveBeenCalledWith(true);
    expect(await onboardingSeen(server, token)).toBe(true);
  });
});
