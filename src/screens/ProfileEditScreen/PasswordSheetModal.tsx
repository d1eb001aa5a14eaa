/*
 * Puts the password form into a bottom sheet. The sheet is opened from outside through the ref and
 * closed by the form through the same handle.
 */
import { type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ResetPassword } from '../../components/ResetPassword';
import { THEME } from '../../config/theme';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { SheetModal } from '../../components/SheetModal';
import type { PasswordSheetHandle } from './PasswordSheet';
import { useSheetHandle } from '../../components/SheetBackdrop/useSheetHandle';

/**
 * Kept outside the component so that each render passes the same array. The sheet opens at index
 * 0, which is 70%.
 */
const PASSWORD_SNAP_POINTS = ['70%', '75%'];

/** The password change, over the profile form. */
export function PasswordSheetModal({ ref }: { ref?: Ref<PasswordSheetHandle> }) {
  const { t } = useTranslation();
  const sheet = useSheetHandle(ref);

  // Dynamic sizing is off, so the height comes from the two snap points and not from the content.
  // The content takes flex 1 to fill that height, which gives the form a bounded area to scroll
  // in.
  return (
    <SheetModal
      ref={sheet}
      label={t('forms.editProfile.changePassword')}
      index={0}
      snapPoints={PASSWORD_SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      // The form scrolls by itself, with room kept for the keyboard.
      scrolls={false}
      contentStyle={styles.content}
      testID="password-sheet"
    >
      <ResetPassword onClose={() => sheet.current?.dismiss()} />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: THEME.colors.green[100] },
  content: { flex: 1 },
});
