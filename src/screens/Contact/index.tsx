/*
 * Shows the contact form in a web view, at an address built from the store configuration and the
 * member's name and e-mail. The two requests are independent: the address exists as soon as the
 * configuration holds one, and changes when the customer arrives. webPageState decides between the
 * unavailable page and the form, which stays covered until the timer has run out and an address is
 * known.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  PageUnavailable,
  ReloadControl,
  WebPage,
  webPageState,
} from '../../components/WebViewComponent';
import { useCustomer } from '../../operations/useCustomer';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { useStoreConfigs } from '../../operations/useStoreConfigs';
import { buildContactUrl } from './contactUrl';

// The form page gets a moment to settle before it is uncovered, however fast it loads.
export const CONTACT_OVERLAY_MS = 5000;

export default function Contact() {
  const { t } = useTranslation();
  const { getCustomer, data: customerData } = useCustomer();
  const { data: configData, loading, error: configError, refetch } = useStoreConfigs();
  const [overlay, setOverlay] = useState(true);
  const webViewRef = useRef<WebViewHandle>(null);

  useEffect(() => {
    getCustomer();
    // Counts from mounting, not from the page's load, so a slow configuration uses up part of the
    // five seconds.
    const timer = setTimeout(() => setOverlay(false), CONTACT_OVERLAY_MS);
    return () => clearTimeout(timer);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const base = configData?.storeConfig?.corvel_loyalty_app_contact_us_url;
  const customer = customerData?.customer;
  // Without a base there is no address at all; without a customer there is one, with empty values.
  const url = base
    ? buildContactUrl(base, customer?.firstname, customer?.lastname, customer?.email)
    : undefined;

  const state = webPageState({
    url,
    loading,
    failed: configError !== undefined,
    answered: configData !== undefined,
  });
  // Left uncovered so that the retry can be pressed; it repeats the configuration request, not the
  // customer's.
  if (state === 'unavailable') {
    return (
      <WebPage covered={false} coverTestID="contact-overlay">
        <PageUnavailable onRetry={refetch} testID="contact-unavailable" />
      </WebPage>
    );
  }

  // Covered also past the settling time while the form's address is still unknown.
  return (
    <WebPage covered={overlay || !url} coverTestID="contact-overlay">
      {url ? (
        <>
          <ReloadControl onReload={() => webViewRef.current?.reload()} testID="contact-reload" />
          <WebView
            ref={webViewRef}
            testID="contact-webview"
            title={t('forms.contact.title')}
            source={{ uri: url }}
            style={styles.webView}
          />
        </>
      ) : null}
    </WebPage>
  );
}
export { Contact };

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
