// The decisions behind an offer's card and detail: which picture, which prices, which date.
import { joinUrl, magentoConfig } from '../../config/magentoConfig';
import { formatPriceCurrency, type Amount } from '../../i18n/format';

export type OfferPicture = { kind: 'svg' | 'bitmap'; uri: string };

/** Offer pictures live anywhere under the backend's media folder, not only the app's icons. */
export function offerPicture(
  image: string | null | undefined,
  base: string = magentoConfig.url,
): OfferPicture | null {
  const path = (image ?? '').trim();
  if (path === '') return null;
  const uri = joinUrl(base, 'media/') + path.replace(/^\/+/, '');
  // The extension alone decides; a query or fragment after it does not count.
  const file = path.split(/[?#]/)[0].toLowerCase();
  return { kind: file.endsWith('.svg') ? 'svg' : 'bitmap', uri };
}

export type PictureVariant = 'list' | 'detail';

// The backend's pictures are drawn at this width-to-height ratio.
export const PICTURE_RATIO = 1.549;
const LIST_MARGINS = 40;

export function offerPictureSize(
  windowWidth: number,
  variant: PictureVariant,
): { width: number; height: number } {
  return {
    width: variant === 'list' ? windowWidth - LIST_MARGINS : windowWidth,
    height: windowWidth / PICTURE_RATIO,
  };
}

export type PricePill = { regular: string; special: string };

const isSet = (value: Amount): value is number | string =>
  value !== null && value !== undefined && !(typeof value === 'string' && value.trim() === '');

// Numeric text is read as the number it stands for, so a price looks the same however the
// backend sent it; any other text is left to the formatter as it is.
function asAmount(value: number | string): number | string {
  if (typeof value === 'number') return value;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : value;
}

/** The two prices of the pill, or null when the offer has neither. */
export function offerPricePill(
  price: Amount,
  specialPrice: Amount,
  language: string,
): PricePill | null {
  if (!isSet(price) && !isSet(specialPrice)) return null;
  // The missing one of the two shows as a zero amount, written like the other.
  const regular = isSet(price) ? asAmount(price) : 0;
  const special = isSet(specialPrice) ? asAmount(specialPrice) : 0;
  return {
    regular: formatPriceCurrency(regular, language),
    special: formatPriceCurrency(special, language),
  };
}

/** The date part of "YYYY-MM-DD HH:MM:SS": what comes before the first blank. */
export function offerDatePart(date: string | null | undefined): string {
  const text = (date ?? '').trim();
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}
