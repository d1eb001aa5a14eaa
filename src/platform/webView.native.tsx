import { useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewProps } from './webView.types';

export type * from './webView.types';

// Pulling the page down reloads it: the native view hands the gesture to the scroll view.
export const offersPullToRefresh = true;

// Pages never read the device's files, and no page opens windows by itself (the same rules as
// the browser's sandbox); set here, after the caller's props, so no view can turn them on.
export const NO_DEVICE_ACCESS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
} as const;

export function WebView({ ref, onLoadEnd, title, ...props }: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );
  return (
    <RNWebView
      ref={inner}
      accessibilityLabel={title}
      {...props}
      {...NO_DEVICE_ACCESS}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}

export default WebView;
