import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationSettingPopup } from './NotificationSettingPopup';
import { SheetBackdrop } from '../SheetBackdrop';
import type {
  NotificationSettingSheetHandle,
  NotificationSettingSheetProps,
} from './NotificationSettingSheet';
import { useSheetHandle } from '../SheetBackdrop/useSheetHandle';

const PROMPT_SNAP_POINTS = ['70%', '75%'];
const OPEN_AT = 1;

/**
 * The settings prompt in its bottom sheet. `onClose` hears the member's answer; pulling the
 * sheet down answers nothing, so the choice on screen stays as it was.
 */
export const NotificationSettingSheetModal = forwardRef<
  NotificationSettingSheetHandle,
  NotificationSettingSheetProps
>(function NotificationSettingSheetModal({ onClose }, ref) {
  // Drawn in the sheet host's portal, outside the safe-area provider.
  const insets = useSafeAreaInsets();
  const sheet = useSheetHandle(ref);

  const close = useCallback(
    (declined: boolean) => {
      sheet.current?.dismiss();
      onClose(declined);
    },
    [onClose, sheet],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={PROMPT_SNAP_POINTS}
      index={OPEN_AT}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.content} testID="notification-settings-sheet">
        <SafeAreaInsetsContext.Provider value={insets}>
          <NotificationSettingPopup close={close} />
        </SafeAreaInsetsContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  handle: { backgroundColor: '#FFFFFF' },
  content: { flex: 1, backgroundColor: '#000000' },
});
