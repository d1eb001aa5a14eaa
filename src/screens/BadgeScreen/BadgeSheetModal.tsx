/*
 * Draws the bottom sheet with one badge's details: title, long text, completed picture and the
 * number of times it was earned. The badge comes from the parent as a prop, while opening and
 * closing go through the ref. That ref passes through useSheetHandle, and the Close button uses
 * the same handle to dismiss the sheet. Without a badge the modal still mounts, so its handle
 * exists before anything is selected.
 */
import { type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { BadgeDescription } from '../../components/BadgeDescription';
import { Button } from '../../components/Button';
import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import type { CustomerBadge } from '../../operations/useCustomer';
import { completedPicture } from './badgeRules';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { SheetModal } from '../../components/SheetModal';
import type { BadgeSheetHandle } from './BadgeSheet';
import { useSheetHandle } from '../../components/SheetBackdrop/useSheetHandle';

/**
 * index 0 in the modal picks the first entry, '40%'. Dynamic sizing is turned off so that these
 * two heights, not the content's, decide where the sheet rests.
 */
const BADGE_SHEET_SNAP_POINTS = ['40%', '42%'];

/**
 * Shared by the picture and the disc beside it, so both are 80 high. The disc's radius is half of
 * it, 40, and its width is only a minimum: a longer count stretches the circle into a pill.
 */
const PICTURE = 80;
/**
 * A picture that fails to load is passed over silently; the title, text and count do not depend on
 * it.
 */
const ignoreSvgError = () => {};

export function BadgeSheetModal({
  badge,
  ref,
}: {
  /**
   * Undefined until a badge has been selected; the label then falls back to the general title and
   * the body stays empty.
   */
  badge: CustomerBadge | undefined;
  ref?: Ref<BadgeSheetHandle>;
}) {
  const { t } = useTranslation();
  const sheet = useSheetHandle(ref);

  return (
    <SheetModal
      ref={sheet}
      label={badge?.title || t('badges.homeTitle')}
      snapPoints={BADGE_SHEET_SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      contentStyle={styles.content}
    >
      {badge ? (
        <View testID="badge-sheet">
          <Text style={styles.title}>{badge.title}</Text>
          <BadgeDescription
            description={badge.long_text}
            style={styles.description}
            testID="badge-sheet-description"
          />
          <Text style={styles.heading}>{t('badges.badgesCompleted')}</Text>
          <View style={styles.row}>
            <SvgUri
              uri={getMediaUrl(completedPicture(badge))}
              width={PICTURE}
              height={PICTURE}
              onError={ignoreSvgError}
              testID="badge-sheet-picture"
            />
            <View style={styles.disc}>
              <Text style={styles.count} testID="badge-sheet-count">
                {`${badge.nbr_completion ?? 0} ${t('badges.times')}`}
              </Text>
            </View>
          </View>
          <Button
            variant="link"
            title={t('common.close')}
            onPress={() => sheet.current?.dismiss()}
            style={styles.close}
            testID="badge-sheet-close"
          />
        </View>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: THEME.colors.green[100] },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  title: {
    textAlign: 'center',
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: THEME.colors.black,
  },
  description: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: THEME.fontSizes.md,
  },
  heading: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 12,
  },
  disc: {
    minWidth: PICTURE,
    height: PICTURE,
    paddingHorizontal: 12,
    borderRadius: PICTURE / 2,
    backgroundColor: THEME.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.green[700],
  },
  close: { alignSelf: 'center', marginTop: 16 },
});
