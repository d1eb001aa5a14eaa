import { useEffect, useRef } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { THEME } from '../../config/theme';
import { addBackListener } from '../../platform/backHandler';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { useAuthContext } from '../../session/AuthContext';
import { Spinner } from '../Spinner';
import { usePullToRefresh } from './usePullToRefresh';

const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// The online shop's page, with pull-to-refresh at the top of the page and the Android back
// button stepping back through the shop's own pages.
export function WebViewComponent() {
  const { eshopUrl } = useAuthContext();
  const webViewRef = useRef<WebViewHandle>(null);
  const { refreshing, enabled, onScroll, onRefresh } = usePullToRefresh(webViewRef);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return addBackListener(() => {
      if (!webViewRef.current) return false;
      webViewRef.current.goBack();
      return true;
    });
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />
        }
      >
        {eshopUrl ? (
          <WebView
            ref={webViewRef}
            testID="eshop-webview"
            source={{ uri: eshopUrl }}
            style={styles.webView}
            originWhitelist={ALL_ORIGINS}
            allowsBackForwardNavigationGestures
            startInLoadingState
            renderLoading={renderSpinner}
            onScroll={onScroll}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.white },
  content: { flexGrow: 1 },
  webView: { flex: 1 },
});

export default WebViewComponent;
