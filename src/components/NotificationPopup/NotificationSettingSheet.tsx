import { lazySheet, type SheetHandle } from '../LazySheet';

export type NotificationSettingSheetHandle = SheetHandle;

export type NotificationSettingSheetProps = { onClose: (declined: boolean) => void };

/**
 * The settings prompt in its bottom sheet. `onClose` hears the member's answer; pulling the
 * sheet down answers nothing, so the choice on screen stays as it was.
 */
export const NotificationSettingSheet = lazySheet<NotificationSettingSheetProps>(
  (code) => code.NotificationSettingSheetModal,
);
