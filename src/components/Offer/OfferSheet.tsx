import { lazySheet, type SheetHandle } from '../LazySheet';

export { OfferPage } from './OfferPage';

export type OfferSheetHandle = SheetHandle;
export type OfferSheetProps = { url: string };

/** The call-to-action page in a sheet, opened by the detail screen's button. */
export const OfferSheet = lazySheet<OfferSheetProps>((code) => code.OfferSheetModal);
