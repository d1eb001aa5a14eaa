import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewHandle } from '../../platform/webView';
import { useSheetBackStep } from '../SheetModal';
import { Spinner } from '../Spinner';

const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// The offer's page, inside its sheet: Back (the browser's or the hardware button) steps back
// through this page's own history before it closes the sheet.
export function OfferPage({ url }: { url: string }) {
  const webViewRef = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);

  useSheetBackStep(() => {
    if (!canGoBack.current || !webViewRef.current) return false;
    webViewRef.current.goBack();
    return true;
  });

  return (
    <WebView
      ref={webViewRef}
      testID="offer-webview"
      source={{ uri: url }}
      style={styles.webView}
      originWhitelist={ALL_ORIGINS}
      allowsBackForwardNavigationGestures
      setSupportMultipleWindows={false}
      nestedScrollEnabled
      startInLoadingState
      renderLoading={renderSpinner}
      onNavigationStateChange={(navigation) => {
        canGoBack.current = navigation.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Fills the sheet under its header, so the page's end stays within reach.
  webView: { flex: 1 },
});
