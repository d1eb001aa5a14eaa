import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate, Spinner } from '../../components';
import { THEME } from '../../config/theme';
import { useCustomer } from '../../operations/useCustomer';
import { WebView } from '../../platform/webView';
import { useStoreConfigs } from '../../session/AuthContext';
import { buildContactUrl } from './contactUrl';

// The form page gets a moment to settle before it is uncovered, however fast it loads.
export const CONTACT_OVERLAY_MS = 5000;

export default function Contact() {
  const { getCustomer, data: customerData } = useCustomer();
  const { data: configData } = useStoreConfigs();
  const [overlay, setOverlay] = useState(true);
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );

  useEffect(() => {
    getCustomer();
    const timer = setTimeout(() => setOverlay(false), CONTACT_OVERLAY_MS);
    return () => clearTimeout(timer);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const base = configData?.storeConfig?.corvel_loyalty_app_contact_us_url;
  const customer = customerData?.customer;
  const url = base
    ? buildContactUrl(base, customer?.firstname, customer?.lastname, customer?.email)
    : undefined;

  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <View style={styles.page}>
        {url ? (
          <WebView testID="contact-webview" source={{ uri: url }} style={styles.webView} />
        ) : null}
        {overlay ? (
          <View style={styles.overlay} testID="contact-overlay">
            <Spinner />
          </View>
        ) : null}
      </View>
    </GenericTemplate>
  );
}
export { Contact };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.gray[100] },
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
