import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { Spinner } from '../Spinner';

const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// The offer's page. It exists only while the sheet is open; its back listener is then the
// newest, so the hardware back button steps through this page before anything under the sheet.
export function OfferPage({ url }: { url: string }) {
  const { t } = useTranslation();
  const webViewRef = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return addBackListener(() => {
      if (!webViewRef.current) return false;
      webViewRef.current.goBack();
      return true;
    });
  }, []);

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
    />
  );
}

const styles = StyleSheet.create({
  // Fills the sheet under its header, so the page's end stays within reach.
  webView: { flex: 1 },
});
