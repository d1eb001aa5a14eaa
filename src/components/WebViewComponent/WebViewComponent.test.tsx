import { render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { AuthContext } from '../../session/AuthContext';
import { WebViewComponent } from './WebViewComponent';

const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, reload: jest.fn() }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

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
    const os = Platform.OS;
    let listeners: (() => boolean | null | undefined)[] = [];
    beforeEach(() => {
      Platform.OS = 'android';
      listeners = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        listeners.push(handler);
        return { remove: () => (listeners = listeners.filter((it) => it !== handler)) };
      });
      mockGoBack.mockClear();
    });
    afterEach(() => {
      Platform.OS = os;
      jest.restoreAllMocks();
    });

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
