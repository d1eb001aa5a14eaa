/*
 * Presents the invitation in a sheet once the member is known not to have seen it, the host allows
 * it and the sheet is mounted. Every way of closing goes through one `close`, which dismisses the
 * sheet and records the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationPopup } from '../NotificationPopup';
import type { SheetModalHandle } from '../SheetModal';
import { PromptSheet } from './PromptSheet';
import type { NotificationSheetProps } from '.';

export function NotificationSheetModal({
  notificationSeen,
  canShowModalNotification,
  setCanShowModalNotification,
  updateNotificationSeen,
  Content = NotificationPopup,
}: NotificationSheetProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<SheetModalHandle | null>(null);
  // Setting a ref does not render again; this flag does, so the effect reruns when the sheet
  // attaches late.
  const [sheetExists, setSheetExists] = useState(false);
  const presented = useRef(false);
  const attachSheet = useCallback((sheet: SheetModalHandle | null) => {
    sheetRef.current = sheet;
    setSheetExists(sheet != null);
  }, []);

  useEffect(() => {
    // The strict `false` keeps the sheet shut while the value is still undefined or null.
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
    // Cleared before `dismiss()`, whose `onDismiss` calls `close` again and must find it false.
    presented.current = false;
    setCanShowModalNotification?.(false);
    sheetRef.current?.dismiss();
    await updateNotificationSeen();
  }, [setCanShowModalNotification, updateNotificationSeen]);

  return (
    <PromptSheet
      ref={attachSheet}
      label={t('forms.profile.notification')}
      testID="notification-sheet"
      onDismiss={() => {
        void close();
      }}
    >
      <Content close={close} />
    </PromptSheet>
  );
}
