// Every module that draws a bottom sheet, behind one import: the browser build fetches them as
// one chunk (chunks that shared the bottom-sheet library would move it back to the start).
export { SheetLayer } from './SheetLayer';
export { NotificationSheetModal } from '../NotificationSheet/NotificationSheetModal';
export { NotificationSettingSheetModal } from '../NotificationPopup/NotificationSettingSheetModal';
export { OfferSheetModal } from '../Offer/OfferSheetModal';
export { TermsSheetModal } from '../TermsSheet/TermsSheetModal';
export { BadgeSheetModal } from '../../screens/BadgeScreen/BadgeSheetModal';
export { PasswordSheetModal } from '../../screens/ProfileEditScreen/PasswordSheetModal';
export { WarningSheetModal } from '../../screens/CompleteProfileScreen/WarningSheetModal';
