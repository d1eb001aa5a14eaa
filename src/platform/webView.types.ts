import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewRequest = { url: string; navigationType?: string; isTopFrame?: boolean };
export type WebViewMessageEvent = { nativeEvent: { data: string } };
export type WebViewScrollEvent = {
  nativeEvent: { contentOffset: { x: number; y: number } };
};

export type WebViewHandle = {
  reload: () => void;
  goBack: () => void;
};

// The part of react-native-webview the app relies on; the web adapter offers the same.
export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for assistive technology (a frame's title in the browser). */
  title?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  setSupportMultipleWindows?: boolean;
  nestedScrollEnabled?: boolean;
  scrollEnabled?: boolean;
};

export type WebViewContract = {
  WebView: (props: WebViewProps) => ReactNode;
  default: (props: WebViewProps) => ReactNode;
  // Whether pulling the page down reloads it; where it does not, pages show a reload control.
  offersPullToRefresh: boolean;
};
