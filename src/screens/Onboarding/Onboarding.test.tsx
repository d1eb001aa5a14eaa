import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StatusBarProvider } from '../../app/StatusBarProvider';
import { CUSTOMER_ONBOARDING } from '../../graphql/customer';
import { AuthContext } from '../../session/AuthContext';
import Onboarding from '.';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const request = { query: CUSTOMER_ONBOARDING, variables: { onboardingSeen: true } };

describe('closing the onboarding', () => {
  beforeEach(() => {
    mockNavigate.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'records it as seen, allows the notification sheet and goes home',
      { request, result: { data: { updateCustomerV2: { customer: { onboarding_seen: true } } } } },
    ],
    ['goes home all the same when the update fails', { request, error: new Error('offline') }],
  ])('%s', async (_name, mock) => {
    const setCanShowModalNotification = jest.fn();
    await render(
      <MockedProvider mocks={[mock]}>
        <StatusBarProvider>
          <AuthContext.Provider value={{ setCanShowModalNotification }}>
            <Onboarding />
          </AuthContext.Provider>
        </StatusBarProvider>
      </MockedProvider>,
    );
    await fireEvent.press(screen.getByText('common.skip'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('homeScreen'));
    expect(setCanShowModalNotification).toHaveBeenCalledWith(true);
  });
});
