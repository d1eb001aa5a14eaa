export { OfferPicture, type OfferPictureProps } from './OfferPicture';
export { OfferText, type OfferTextProps } from './OfferText';
export { OfferPage, OfferSheet, type OfferSheetHandle } from './OfferSheet';
export { BulbIcon, CloseIcon } from './icons';
export { OFFER_DESCRIPTION_STYLES } from './descriptionStyles';
export {
  offerDatePart,
  offerPicture,
  offerPictureSize,
  offerPricePill,
  PICTURE_RATIO,
  type OfferPicture as OfferPictureSource,
  type PictureVariant,
  type PricePill,
} from './offerRules';
