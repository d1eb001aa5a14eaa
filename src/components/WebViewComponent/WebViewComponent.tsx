/*
 * Shows the online shop once the session context supplies its address. webPageState turns the
 * context's flags into page, spinner or retry, and one ref to the web view is shared by the
 * pull-to-refresh hook, which reloads through it, and the Android back listener, which goes back
 * through it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { THEME } from '../../config/theme';
import { addBackListener } from '../../platform/backHandler';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { useAuthContext } from '../../session/AuthContext';
import { Spinner } from '../Spinner';
import { PageUnavailable } from './PageUnavailable';
import { webPageState } from './pageState';
import { ReloadControl } from './ReloadControl';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * Held outside the component, like renderSpinner, so the web view gets the same value on each
 * render.
 */
const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// The online shop's page, with pull-to-refresh at the top of the page (a reload control where
// there is none) and the Android back button stepping back through the shop's own pages. A
// spinner until the shop's address is known; a retry when the configuration failed or came
// without it.
export function WebViewComponent() {
  const { t } = useTranslation();
  const { eshopUrl, storeConfigFailed, storeConfigAnswered, retryStoreConfig } = useAuthContext();
  // No loading flag is passed on: with no address, no failure and no answer, webPageState ends at
  // 'loading' by itself.
  const state = webPageState({
    url: eshopUrl,
    loading: false,
    failed: Boolean(storeConfigFailed),
    answered: Boolean(storeConfigAnswered),
  });
  const webViewRef = useRef<WebViewHandle>(null);
  const { refreshing, enabled, onScroll, onRefresh } = usePullToRefresh(webViewRef);

  // The listener reads the ref at the moment of the press, so one registration serves the whole
  // mount, even though the web view appears later. The returned value is the effect's cleanup.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return addBackListener(() => {
      // The ref is null while the spinner or the retry shows; the press is then left to others.
      if (!webViewRef.current) return false;
      webViewRef.current.goBack();
      return true;
    });
  }, []);

  // 'page' already implies an address; the second test narrows the type for the source below.
  if (state !== 'page' || !eshopUrl) {
    return (
      <View style={styles.page}>
        {state === 'unavailable' && retryStoreConfig ? (
          <PageUnavailable onRetry={retryStoreConfig} testID="eshop-unavailable" />
        ) : (
          <Spinner />
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ReloadControl onReload={onRefresh} testID="eshop-reload" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />
        }
      >
        <WebView
          ref={webViewRef}
          testID="eshop-webview"
          title={t('navigation.shop')}
          source={{ uri: eshopUrl }}
          style={styles.webView}
          originWhitelist={ALL_ORIGINS}
          allowsBackForwardNavigationGestures
          startInLoadingState
          renderLoading={renderSpinner}
          onScroll={onScroll}
        />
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
