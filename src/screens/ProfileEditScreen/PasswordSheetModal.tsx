import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { ResetPassword } from '../../components/ResetPassword';
import { THEME } from '../../config/theme';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import type { PasswordSheetHandle } from './PasswordSheet';
import { useSheetHandle } from '../../components/SheetBackdrop/useSheetHandle';

const PASSWORD_SNAP_POINTS = ['70%', '75%'];

/** The password change, over the profile form. */
export function PasswordSheetModal({ ref }: { ref?: Ref<PasswordSheetHandle> }) {
  const sheet = useSheetHandle(ref);

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={PASSWORD_SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={styles.content} testID="password-sheet">
        <ResetPassword onClose={() => sheet.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: THEME.colors.green[100] },
  content: { flex: 1 },
});
