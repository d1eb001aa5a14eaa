import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../server/testing';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { startBackend, type TestBackend } from '../../operations/testSupport';
import { AuthContext } from '../../session/AuthContext';
import Onboarding from '.';

jest.mock('../../platform/secureStore', () =>
  require('../../storage/testSupport').createMemorySecureStore(),
);

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const MEMBER = 'new@corvel.test';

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
    server.setOffline(offline);
    await fireEvent.press(screen.getByText('common.skip'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('homeScreen'));
    expect(setCanShowModalNotification).toHaveBeenCalledWith(true);
    expect(await onboardingSeen(server, token)).toBe(recorded);
  });
});
