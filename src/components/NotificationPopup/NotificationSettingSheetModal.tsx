import { forwardRef, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationSettingPopup } from './NotificationSettingPopup';
import { PromptSheet } from '../NotificationSheet/PromptSheet';
import type {
  NotificationSettingSheetHandle,
  NotificationSettingSheetProps,
} from './NotificationSettingSheet';
import { useSheetHandle } from '../SheetBackdrop/useSheetHandle';

/**
 * The settings prompt in its bottom sheet. `onClose` hears the member's answer; pulling the
 * sheet down answers nothing, so the choice on screen stays as it was.
 */
export const NotificationSettingSheetModal = forwardRef<
  NotificationSettingSheetHandle,
  NotificationSettingSheetProps
>(function NotificationSettingSheetModal({ onClose }, ref) {
  const { t } = useTranslation();
  const sheet = useSheetHandle(ref);

  const close = useCallback(
    (declined: boolean) => {
      sheet.current?.dismiss();
      onClose(declined);
    },
    [onClose, sheet],
  );

  return (
    <PromptSheet ref={sheet} label={t('notification.title')} testID="notification-settings-sheet">
      <NotificationSettingPopup close={close} />
    </PromptSheet>
  );
});
