/*
 * Presses the visible reload button over the shop page in English and in French and checks that
 * one press reaches the web view's reload once. The platform module is mocked with
 * offersPullToRefresh set to false, because ReloadControl draws nothing otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, initLanguage } from '../../app/language';
import en from '../../i18n/en';
import fr from '../../i18n/fr';
import { AuthContext } from '../../session/AuthContext';
import { mockReload } from '../../../testing/webView';
import { WebViewComponent } from './WebViewComponent';

// The factory loads its helper with require because jest lifts this call above the imports.
jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());
// As in the browser build, whose frame keeps the pull gesture for itself.
jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/webView'),
  offersPullToRefresh: false,
}));

describe('the reload control of the browser build', () => {
  beforeAll(initLanguage);
  beforeEach(() => mockReload.mockClear());

  it.each([
    ['en', en.webPage.reload],
    ['fr', fr.webPage.reload],
  ])('shows over the shop in %s and reloads the page', async (language, label) => {
    // The button is looked up by its translated label, so the language has to be set before
    // rendering.
    await i18n.changeLanguage(language);
    await render(
      <AuthContext.Provider value={{ eshopUrl: 'http://localhost:8080/shop' }}>
        <WebViewComponent />
      </AuthContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
