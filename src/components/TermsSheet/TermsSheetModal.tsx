/*
 * Shows the terms in a bottom sheet, with a fixed title row above text that scrolls separately.
 * The block's HTML is fetched by CmsBlockContent and handed to a render callback that applies the
 * caller's tag styles. Opening comes from outside through the ref, while the close button
 * dismisses the sheet directly.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../config';
import { CmsBlockContent, CmsContent } from '../CmsContent';
import { AntDesign } from '../Icon';
import { SheetBackdrop } from '../SheetBackdrop';
import { SheetModal } from '../SheetModal';
import type { TermsSheetHandle, TermsSheetProps } from '.';
import { useSheetHandle } from '../SheetBackdrop/useSheetHandle';
import { decorative } from '../decorative';

type Props = TermsSheetProps & { ref?: Ref<TermsSheetHandle> };

/**
 * Defined outside the component so the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['75%'];

export function TermsSheetModal({ cmsStyles, contentDragsSheet = true, ref }: Props) {
  const { t } = useTranslation();
  // The caller's ref gets open and close, while this inner ref exposes present and dismiss for the
  // close button.
  const sheet = useSheetHandle(ref);

  // Memoised so the content renderer changes only with the styles or the language, not on each
  // render of the sheet.
  const renderContent = useCallback(
    (html: string) => (
      <CmsContent
        content={{ content: html }}
        styles={cmsStyles}
        bgColor=""
        title={t('forms.common.terms')}
      />
    ),
    [cmsStyles, t],
  );

  // With dynamic sizing off, the height stays at 75% however long the terms are. Passing
  // contentDragsSheet as false leaves drags on the text to scrolling.
  return (
    <SheetModal
      ref={sheet}
      label={t('forms.common.terms')}
      // A fixed title over the terms, which scroll on their own.
      scrolls={false}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enableContentPanningGesture={contentDragsSheet}
      backdropComponent={SheetBackdrop}
    >
      <View style={styles.head} testID="terms-sheet">
        <Text style={styles.title} accessibilityRole="header">
          {t('forms.common.terms')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={() => sheet.current?.dismiss()}
          style={styles.close}
          testID="terms-sheet-close"
        >
          <AntDesign {...decorative} name="close" size={18} color={color('black')} />
        </Pressable>
      </View>
      <BottomSheetScrollView style={styles.body} contentContainerStyle={styles.scroll}>
        <CmsBlockContent blockId="app-terms" renderContent={renderContent} />
      </BottomSheetScrollView>
    </SheetModal>
  );
}

/**
 * The title and the body both use flex: 1, so the title pushes the close button to the edge and
 * the body takes the height left under the head.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 12,
  },
  title: { fontFamily: 'Queulat', fontSize: 24, flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#C4C4CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  scroll: { paddingBottom: 30, backgroundColor: 'transparent' },
});
