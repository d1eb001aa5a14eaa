import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationPopup } from '../NotificationPopup';
import { SheetBackdrop } from '../SheetBackdrop';
import type { NotificationSheetProps } from '.';

const NOTIFICATION_SNAP_POINTS = ['70%', '75%'];
const OPEN_AT = 1;

export function NotificationSheetModal({
  notificationSeen,
  canShowModalNotification,
  setCanShowModalNotification,
  updateNotificationSeen,
  Content = NotificationPopup,
}: NotificationSheetProps) {
  // The sheet is drawn in the sheet host's portal, outside the safe-area provider: hand the
  // insets read here on to its content.
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const [sheetExists, setSheetExists] = useState(false);
  const presented = useRef(false);
  const attachSheet = useCallback((sheet: BottomSheetModal | null) => {
    sheetRef.current = sheet;
    setSheetExists(sheet != null);
  }, []);

  useEffect(() => {
    if (notificationSeen === false && canShowModalNotification && sheetExists) {
      if (presented.current) return;
      presented.current = true;
      sheetRef.current?.present();
    }
  }, [notificationSeen, canShowModalNotification, sheetExists]);

  // Dragging the sheet down and the invitation's own buttons both end here; the dismissal
  // that closing causes must not record the answer a second time.
  const close = useCallback(async () => {
    if (!presented.current) return;
    presented.current = false;
    setCanShowModalNotification?.(false);
    sheetRef.current?.dismiss();
    await updateNotificationSeen();
  }, [setCanShowModalNotification, updateNotificationSeen]);

  return (
    <BottomSheetModal
      ref={attachSheet}
      snapPoints={NOTIFICATION_SNAP_POINTS}
      index={OPEN_AT}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={() => {
        void close();
      }}
    >
      <BottomSheetView style={styles.content} testID="notification-sheet">
        <SafeAreaInsetsContext.Provider value={insets}>
          <Content close={close} />
        </SafeAreaInsetsContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  handle: { backgroundColor: '#FFFFFF' },
  content: { flex: 1, backgroundColor: '#000000' },
});
