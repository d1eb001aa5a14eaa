import { useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewProps } from './webView.types';

export type * from './webView.types';

// Pulling the page down reloads it: the native view hands the gesture to the scroll view.
export const offersPullToRefresh = true;

export function WebView({ ref, onLoadEnd, ...props }: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );
  return <RNWebView ref={inner} {...props} onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined} />;
}

export default WebView;
