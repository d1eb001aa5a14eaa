/*
 * Shows the flyer page inside a web view, at an address read from the store configuration. The
 * query's result is reduced to one page state: unavailable gives a message with a retry, and
 * otherwise the page is drawn under a cover until its first load ends. The web view's ref is
 * shared by the header's back button and the pull-to-refresh hook. Navigation inside the web view
 * decides whether that back button is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '../../components';
import {
  PageUnavailable,
  ReloadControl,
  usePullToRefresh,
  WebPage,
  webPageState,
} from '../../components/WebViewComponent';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../platform/webView';
import { useStoreConfigs } from '../../operations/useStoreConfigs';

export default function Flyers() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_FLYERS_SCREEN>>();
  const { data, loading, error, refetch } = useStoreConfigs();
  // The configuration can hold null here; it becomes undefined, so a missing answer and a missing
  // address look the same below.
  const flyerUrl = data?.storeConfig?.corvel_loyalty_app_flyer_url ?? undefined;
  const webViewRef = useRef<WebViewHandle>(null);
  const [showBack, setShowBack] = useState(false);
  // Set once and never cleared, so following a link or refreshing does not bring the cover back.
  const [loaded, setLoaded] = useState(false);
  const { refreshing, enabled, onScroll, onRefresh } = usePullToRefresh(webViewRef);

  // The header's back button steps back inside the flyer's pages, not in the app.
  useLayoutEffect(() => {
    // Options set in a layout effect are in place before the screen is painted. The header closes
    // over showBack and t, so it must be set again when either changes.
    navigation.setOptions({
      header: () => (
        <CustomHeader
          title={t('navigation.flyers')}
          goBackButton={showBack}
          onPress={() => webViewRef.current?.goBack()}
        />
      ),
    });
  }, [navigation, showBack, t]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    // On the flyer's own address there is nothing to step back to. With a flyer at /flyer, moving
    // to /flyer/2 shows the button and returning to /flyer hides it.
    setShowBack(state.url !== flyerUrl);
  };

  const state = webPageState({
    url: flyerUrl,
    loading,
    failed: error !== undefined,
    answered: data !== undefined,
  });
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // cover is off so that the spinner doesn't hide the message.
  if (state === 'unavailable') {
    return (
      <WebPage covered={false} coverTestID="flyer-loading">
        <PageUnavailable onRetry={refetch} testID="flyer-unavailable" />
      </WebPage>
    );
  }

  // While the configuration is still loading there is no address, so the scroll view stays empty
  // under the cover.
  return (
    <WebPage covered={!loaded} coverTestID="flyer-loading">
      <ReloadControl onReload={onRefresh} testID="flyer-reload" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />
        }
      >
        {flyerUrl ? (
          <WebView
            ref={webViewRef}
            testID="flyer-webview"
            title={t('navigation.flyers')}
            source={{ uri: flyerUrl }}
            style={styles.webView}
            scrollEnabled
            nestedScrollEnabled
            onScroll={onScroll}
            onLoadEnd={() => setLoaded(true)}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : null}
      </ScrollView>
    </WebPage>
  );
}
export { Flyers };

/**
 * flexGrow stretches the scroll content to the height of the scroll view; without it the web
 * view's flex would have no height to fill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  webView: { flex: 1 },
});
