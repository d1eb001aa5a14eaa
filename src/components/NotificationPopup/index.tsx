export { NotificationPopup, type NotificationPopupProps } from './NotificationPopup';
export {
  NotificationSettingPopup,
  type NotificationSettingPopupProps,
} from './NotificationSettingPopup';
export {
  NotificationSettingSheet,
  PROMPT_SNAP_POINTS,
  type NotificationSettingSheetHandle,
} from './NotificationSettingSheet';
