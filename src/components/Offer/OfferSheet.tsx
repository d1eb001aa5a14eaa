import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../config/theme';
import { addBackListener } from '../../platform/backHandler';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { Spinner } from '../Spinner';
import { CloseIcon } from './icons';
import { SheetBackdrop } from '../SheetBackdrop';

export type OfferSheetHandle = { open: () => void; close: () => void };

export const OFFER_SHEET_SNAP_POINTS = ['96%'];
const ALL_ORIGINS = ['*'];
const renderSpinner = () => <Spinner />;

// Only the close control closes this sheet: a tap beside it does nothing.
function Backdrop(props: ComponentProps<typeof SheetBackdrop>) {
  return <SheetBackdrop {...props} pressBehavior="none" />;
}

// The offer's page. It exists only while the sheet is open; its back listener is then the
// newest, so the hardware back button steps through this page before anything under the sheet.
export function OfferPage({ url }: { url: string }) {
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

type Props = { url: string; ref?: Ref<OfferSheetHandle> };

/** The call-to-action page in a sheet, opened by the detail screen's button. */
export function OfferSheet({ url, ref }: Props) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  const close = useCallback(() => sheet.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close,
  }));

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={OFFER_SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      // Dragging inside the page scrolls the page; the sheet stays where it is.
      enableContentPanningGesture={false}
      backdropComponent={Backdrop}
    >
      <View style={styles.sheet} testID="offer-sheet">
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {t('offers.button')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={close}
            hitSlop={8}
            testID="offer-sheet-close"
          >
            <CloseIcon />
          </Pressable>
        </View>
        <OfferPage url={url} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: THEME.colors.gray[100],
  },
  title: { fontFamily: THEME.fontFamily.volte, fontSize: THEME.fontSizes.lg, flex: 1 },
  // Fills the sheet under its header, so the page's end stays within reach.
  webView: { flex: 1 },
});
