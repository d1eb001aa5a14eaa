export { NotificationPopup, type NotificationPopupProps } from './NotificationPopup';
export {
  NotificationSettingPopup,
  type NotificationSettingPopupProps,
} from './NotificationSettingPopup';
export {
  NotificationSettingSheet,
  type NotificationSettingSheetHandle,
} from './NotificationSettingSheet';
