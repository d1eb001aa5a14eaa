/*
 * Runs the flyer screen against a test backend with the real GraphQL client, replacing only the
 * secure store, the web view and the navigation hooks. Each test starts its own backend, sets how
 * it answers the configuration request, and then renders the screen through showFlyers. The cases
 * cover loading, a failed fetch with retries, and an answer that lacks the flyer address.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { answerStoreConfigWithout } from '../../../testing/storeConfig';
import { i18n, initLanguage } from '../../app/language';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import en from '../../i18n/en';
import Flyers from '.';

// The factory calls require itself because jest moves mock calls above the imports, so an imported
// helper would not be ready yet.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // No navigator is mounted here. Each call returns a new object, so the screen's layout effect,
    // which depends on navigation, runs again on every render; a setOptions that does nothing
    // keeps this harmless, and the header is never drawn.
    useNavigation: () => ({ setOptions: () => {} }),
    // Without a navigator there is no focus event, so the effect runs on mount and again whenever
    // its callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

describe('Flyers', () => {
  let server: TestBackend;

  beforeAll(async () => {
    await initLanguage();
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    server = startBackend();
  });
  afterEach(() => server.close());

  async function showFlyers() {
    const client = await getGraphQLClient();
    await render(
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <Flyers />
        </StatusBarProvider>
      </ApolloProvider>,
    );
  }

  it('shows the spinner while the address loads, then the flyer with no reload control', async () => {
    await showFlyers();
    // Checked right after the render, before the configuration has had to arrive; the web view is
    // then awaited.
    expect(screen.getByTestId('flyer-loading')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('webview').props.source).toEqual({
        uri: 'http://localhost:8080/flyer',
      }),
    );
    // Pulling down reloads the native page; the control is for the browser build.
    expect(screen.queryByText(en.webPage.reload)).toBeNull();
  });

  it('says so and offers a retry while the configuration cannot be fetched, then loads', async () => {
    server.setOffline(true);
    await showFlyers();
    expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
    expect(screen.queryByTestId('flyer-loading')).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();

    // A retry that fails again leaves the message in place.
    const asked = server.sent('GetStoreConfig').length;
    await act(() => fireEvent.press(screen.getByText(en.forms.errors.tryAgain)));
    // Counting from the number already sent shows that the press caused exactly one more request.
    // Without this, the message still on screen from the first failure would satisfy the next
    // check at once.
    await waitFor(() => expect(server.sent('GetStoreConfig').length).toBe(asked + 1));
    expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();

    server.setOffline(false);
    await act(() => fireEvent.press(screen.getByText(en.forms.errors.tryAgain)));
    // The same mounted screen recovers: the retry alone brings the page, with no new render by the
    // test.
    await waitFor(() => expect(screen.getByTestId('webview')).toBeOnTheScreen());
    expect(screen.queryByText(en.webPage.unavailable)).toBeNull();
  });

  it('says so, not a spinner for good, when the configuration holds no flyer address', async () => {
    // The request succeeds but lacks one key, so this reaches the unavailable state with data
    // present and no error, unlike the offline case.
    await answerStoreConfigWithout(server, 'corvel_loyalty_app_flyer_url');
    await showFlyers();
    expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
    expect(screen.queryByTestId('flyer-loading')).toBeNull();
  });
});
