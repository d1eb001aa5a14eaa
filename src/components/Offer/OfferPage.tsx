import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { WebView, type WebViewHandle } from '../../platform/webView';
import { useSheetBackStep } from '../SheetModal';
import { Spinner } from '../Spinner';

const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// The offer's page, inside its sheet. On Android the hardware button belongs to the page while
// it exists: each press is one page back, at its first page too. In the browser Back steps
// back through the page's own history, then closes the sheet.
export function OfferPage({ url }: { url: string }) {
  const { t } = useTranslation();
  const webViewRef = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);

  useSheetBackStep(() => {
    if (!webViewRef.current) return false;
    if (Platform.OS !== 'android' && !canGoBack.current) return false;
    webViewRef.current.goBack();
    return true;
  });

  return (
    <WebView
      ref={webViewRef}
      testID="offer-webview"
      title={t('navigation.shop')}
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
