import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NotificationPopup } from '../NotificationPopup';
import { PromptSheet } from './PromptSheet';
import type { NotificationSheetProps } from '.';

export function NotificationSheetModal({
  notificationSeen,
  canShowModalNotification,
  setCanShowModalNotification,
  updateNotificationSeen,
  Content = NotificationPopup,
}: NotificationSheetProps) {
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
    <PromptSheet
      ref={attachSheet}
      testID="notification-sheet"
      onDismiss={() => {
        void close();
      }}
    >
      <Content close={close} />
    </PromptSheet>
  );
}
