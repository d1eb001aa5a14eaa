// Every module that draws a bottom sheet, behind one import: the browser build fetches them as
// one chunk (chunks that shared the bottom-sheet library would move it back to the start).
export { SheetLayer } from '../components/LazySheet/SheetLayer';
export { NotificationSheetModal } from '../components/NotificationSheet/NotificationSheetModal';
export { NotificationSettingSheetModal } from '../components/NotificationPopup/NotificationSettingSheetModal';
export { OfferSheetModal } from '../components/Offer/OfferSheetModal';
export { TermsSheetModal } from '../components/TermsSheet/TermsSheetModal';
export { BadgeSheetModal } from '../screens/BadgeScreen/BadgeSheetModal';
export { PasswordSheetModal } from '../screens/ProfileEditScreen/PasswordSheetModal';
export { WarningSheetModal } from '../screens/CompleteProfileScreen/WarningSheetModal';
