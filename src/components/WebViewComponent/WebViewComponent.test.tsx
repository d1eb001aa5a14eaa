/*
 * Checks the shop screen from its two sides: with a hand-made context value, and with the real
 * AuthContextProvider fed by a test backend. The first part covers the address, the spinner and
 * the Android back button. The second follows a failed or incomplete store configuration through
 * to the retry message and, once back online, to the shop.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthContext, AuthContextProvider } from '../../session/AuthContext';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { collectAndroidBackListeners, mockGoBack } from '../../../testing/webView';
import { answerStoreConfigWithout } from '../../../testing/storeConfig';
import { i18n, initLanguage } from '../../app/language';
import { getGraphQLClient } from '../../graphql/client';
import en from '../../i18n/en';
import { WebViewComponent } from './WebViewComponent';

jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());
// Keeps the secure store in memory.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

const SHOP = 'http://localhost:8080/shop';

/**
 * Gives the context nothing but the address, so with undefined neither failure nor answer is
 * flagged and the screen stays on its spinner.
 */
function showShop(eshopUrl: string | undefined) {
  return render(
    <AuthContext.Provider value={{ eshopUrl }}>
      <WebViewComponent />
    </AuthContext.Provider>,
  );
}

describe('WebViewComponent', () => {
  it('loads the configured shop address, and nothing before it is known', async () => {
    const view = await showShop(undefined);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The same tree is rendered again with the address, so the mounted component has to react to
    // the changed context.
    await view.rerender(
      <AuthContext.Provider value={{ eshopUrl: SHOP }}>
        <WebViewComponent />
      </AuthContext.Provider>,
    );
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: SHOP });
  });

  describe('on Android', () => {
    // The tests read this one array throughout: one listener after mounting, none after
    // unmounting, which proves that the effect cleans up.
    const listeners = collectAndroidBackListeners();

    it.each([
      ['steps back through the shop and keeps the tab', SHOP, true, 1],
      ['lets the press pass while there is no web view yet', undefined, false, 0],
    ])('%s', async (_name, eshopUrl, consumed, backs) => {
      const view = await showShop(eshopUrl);
      expect(listeners).toHaveLength(1);
      // The listener's result tells whether the press was used up: true with a web view on screen,
      // false while only the spinner stands there.
      expect(listeners[0]()).toBe(consumed);
      expect(mockGoBack).toHaveBeenCalledTimes(backs);
      await view.unmount();
      expect(listeners).toHaveLength(0);
    });
  });

  describe("with the session's store configuration", () => {
    let server: TestBackend;
    beforeAll(async () => {
      await initLanguage();
      await i18n.changeLanguage('en');
    });
    beforeEach(() => {
      server = startBackend();
    });
    afterEach(() => server.close());

    async function showWithSession() {
      const client = await getGraphQLClient();
      await render(
        <ApolloProvider client={client}>
          <AuthContextProvider>
            <WebViewComponent />
          </AuthContextProvider>
        </ApolloProvider>,
      );
    }

    it('says so with a retry while offline, then shows the shop', async () => {
      // Has to come before rendering, so that the first configuration request already fails.
      server.setOffline(true);
      await showWithSession();
      expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();

      // The connection returns before the press, because the press is what asks for the
      // configuration again.
      server.setOffline(false);
      await act(() => fireEvent.press(screen.getByText(en.forms.errors.tryAgain)));
      // The answer arrives some time after the press, so the web view is waited for.
      await waitFor(() =>
        expect(screen.getByTestId('webview').props.source).toEqual({
          uri: 'http://localhost:8080/shop',
        }),
      );
      expect(screen.queryByText(en.webPage.unavailable)).toBeNull();
    });

    it('says so when the configuration holds no shop address', async () => {
      // Here the request succeeds but lacks the address, which must end in the message and not in
      // an endless spinner.
      await answerStoreConfigWithout(server, 'corvel_loyalty_app_eshop_url');
      await showWithSession();
      expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
    });
  });
});
