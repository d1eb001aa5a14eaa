import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { CustomHeader, GenericTemplate, Spinner } from '../../components';
import { usePullToRefresh } from '../../components/WebViewComponent';
import { THEME } from '../../config/theme';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../platform/webView';
import { useStoreConfigs } from '../../session/AuthContext';

export default function Flyers() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data } = useStoreConfigs();
  const flyerUrl = data?.storeConfig?.corvel_loyalty_app_flyer_url ?? undefined;
  const webViewRef = useRef<WebViewHandle>(null);
  const [showBack, setShowBack] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const { refreshing, enabled, onScroll, onRefresh } = usePullToRefresh(webViewRef);
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );

  // The header's back button steps back inside the flyer's pages, not in the app.
  useLayoutEffect(() => {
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
    setShowBack(state.url !== flyerUrl);
  };

  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <View style={styles.page}>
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
        {loaded ? null : (
          <View style={styles.overlay} testID="flyer-loading">
            <Spinner />
          </View>
        )}
      </View>
    </GenericTemplate>
  );
}
export { Flyers };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.gray[100] },
  content: { flexGrow: 1 },
  webView: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: THEME.colors.green[100],
  },
});
