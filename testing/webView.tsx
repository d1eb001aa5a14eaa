// Jest helpers for the components that embed a web view.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { BackHandler, Platform, View } from 'react-native';

export const mockGoBack = jest.fn();
export const mockReload = jest.fn();

// Stands in for react-native-webview: a plain view carrying the props it was given.
// Use as jest.mock('react-native-webview', () => require('<path>/testing/webView').webViewModuleMock()).
export function webViewModuleMock() {
  const WebView = forwardRef<{ goBack: () => void; reload: () => void }, object>((props, ref) => {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, reload: mockReload }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
}

// Runs each test of the calling block as on Android and collects the back-button listeners
// added meanwhile; the returned list stays the same array throughout.
export function collectAndroidBackListeners() {
  const os = Platform.OS;
  const listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    Platform.OS = 'android';
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return {
        remove: () => {
          for (let i = listeners.length - 1; i >= 0; i -= 1) {
            if (listeners[i] === handler) listeners.splice(i, 1);
          }
        },
      };
    });
    mockGoBack.mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });
  return listeners;
}
