import { render, screen } from '@testing-library/react-native';

import { AuthContext } from '../../session/AuthContext';
import { collectAndroidBackListeners, mockGoBack } from '../../../testing/webView';
import { WebViewComponent } from './WebViewComponent';

jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());

const SHOP = 'http://localhost:8080/shop';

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
    await view.rerender(
      <AuthContext.Provider value={{ eshopUrl: SHOP }}>
        <WebViewComponent />
      </AuthContext.Provider>,
    );
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: SHOP });
  });

  describe('on Android', () => {
    const listeners = collectAndroidBackListeners();

    it.each([
      ['steps back through the shop and keeps the tab', SHOP, true, 1],
      ['lets the press pass while there is no web view yet', undefined, false, 0],
    ])('%s', async (_name, eshopUrl, consumed, backs) => {
      const view = await showShop(eshopUrl);
      expect(listeners).toHaveLength(1);
      expect(listeners[0]()).toBe(consumed);
      expect(mockGoBack).toHaveBeenCalledTimes(backs);
      await view.unmount();
      expect(listeners).toHaveLength(0);
    });
  });
});
