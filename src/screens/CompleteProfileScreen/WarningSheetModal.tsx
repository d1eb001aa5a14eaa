/*
 * Draws the warning sheet: an illustration, a heading, the list of gaps and two buttons. It
 * decides nothing and does not close itself, since both buttons only call back and the owner opens
 * and closes the sheet through the ref. `WarningSheet` picks this component by its export name, so
 * the two names must change together; the types come back from there as type-only imports, which
 * leave no import cycle at run time.
 */
import { type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../components/Button';
import { SvgComponent } from '../../components/ProgrammeIllustration';
import { color, THEME } from '../../config/theme';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { SheetModal } from '../../components/SheetModal';
import type { WarningSheetHandle, WarningSheetProps } from './WarningSheet';
import { useSheetHandle } from '../../components/SheetBackdrop/useSheetHandle';

type Props = WarningSheetProps & { ref?: Ref<WarningSheetHandle> };

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['80%'];

/** Tells the member what the gift still needs: back to the form, or skip. */
export function WarningSheetModal({ busy, missing, onConfirm, onSkip, ref }: Props) {
  const { t } = useTranslation();
  // Links the owner's ref to the sheet, which is what makes `open()` and `close()` work from the
  // screen.
  const sheet = useSheetHandle(ref);

  // The gaps are one text joined by line breaks: two gaps give three lines, the introduction and
  // two bullets. With no gaps the introduction goes as well.
  return (
    <SheetModal
      ref={sheet}
      label={t('sheets.completionWarning')}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      contentStyle={styles.content}
      testID="complete-profile-warning"
    >
      <SvgComponent />
      <Text style={styles.heading} accessibilityRole="header">
        {t('forms.createAccount.completeProfileWarning')}
      </Text>
      {missing.length > 0 ? (
        <Text style={styles.missing} testID="complete-profile-warning-missing">
          {[t('forms.addressPicker.missing'), ...missing.map((line) => `• ${line}`)].join('\n')}
        </Text>
      ) : null}
      <Button
        title={t('forms.createAccount.completeProfileConfirm')}
        isLoading={busy}
        onPress={onConfirm}
        testID="complete-profile-warning-confirm"
      />
      <Button
        variant="link"
        title={t('common.skip')}
        onPress={onSkip}
        testID="complete-profile-warning-skip"
      />
    </SheetModal>
  );
}

/**
 * `content` centres its children, so `missing` stretches to the full width to keep its bullets
 * aligned at the start.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: color('green.100') },
  content: { alignItems: 'center', gap: 20, paddingHorizontal: 24, paddingBottom: 32 },
  heading: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: color('gray.700'),
    textAlign: 'center',
  },
  missing: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    alignSelf: 'stretch',
  },
});
