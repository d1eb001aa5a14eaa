import { useCallback, useImperativeHandle, useRef, type ComponentProps, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../config/theme';
import { SheetBackdrop } from '../SheetBackdrop';
import { SheetModal, type SheetModalHandle } from '../SheetModal';
import { CloseIcon } from './icons';
import { OfferPage } from './OfferPage';
import type { OfferSheetHandle, OfferSheetProps } from './OfferSheet';

const OFFER_SHEET_SNAP_POINTS = ['96%'];

// Only the close control closes this sheet: a tap beside it does nothing.
function Backdrop(props: ComponentProps<typeof SheetBackdrop>) {
  return <SheetBackdrop {...props} pressBehavior="none" />;
}

type Props = OfferSheetProps & { ref?: Ref<OfferSheetHandle> };

/** The call-to-action page in a sheet, opened by the detail screen's button. */
export function OfferSheetModal({ url, ref }: Props) {
  const { t } = useTranslation();
  const sheet = useRef<SheetModalHandle>(null);
  const close = useCallback(() => sheet.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close,
  }));

  return (
    <SheetModal
      ref={sheet}
      label={t('offers.button')}
      // The page under the title scrolls by itself.
      scrolls={false}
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
    </SheetModal>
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
});
