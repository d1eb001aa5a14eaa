/*
 * Lays out the words that belong to an offer: the short text with its bulb, the price pill, the
 * title and the date. The raw backend fields first pass through the offer rules, which decide
 * whether there is a pill and a date at all, and the markup leaves out whatever they turn down.
 * List and detail share one structure; the detail variant only lays a few style overrides on top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { THEME } from '../../config/theme';
import { keepUnitsTogether } from '../../i18n/format';
import type { Offer } from '../../graphql/offers';
import { BulbIcon } from './icons';
import { offerDatePart, offerPricePill, type PictureVariant } from './offerRules';

/**
 * Only the five fields read here are asked for, so a caller can pass any object that has them, not
 * just a complete offer.
 */
export type OfferTextProps = {
  offer: Pick<Offer, 'offer' | 'name' | 'date' | 'price' | 'special_price'>;
  variant: PictureVariant;
};

/** The short text with the price pill, the title and the date, under an offer's picture. */
export function OfferText({ offer, variant }: OfferTextProps) {
  // Decides how the prices are written: 5 reads with the dollar sign in front in English and as
  // 5,00 with the sign behind it in French.
  const language = useLanguage();
  // Null when the offer has neither price, and then the row holds the short text alone. With just
  // one price set, both texts still show, the other as zero.
  const pill = offerPricePill(offer.price, offer.special_price, language);
  // An empty string for a missing date, which the check below turns into no text element, so the
  // block's gap is not spent on an empty line.
  const date = offerDatePart(offer.date);
  // The detail styles stand after the base ones in each style array, so they win where both set a
  // value: a white pill, sizes 14 and 18 for the prices, and a margin under the date.
  const detail = variant === 'detail';

  return (
    <View style={styles.block} testID="offer-text">
      <View style={styles.row}>
        <View style={styles.short}>
          <View style={styles.bulb}>
            <BulbIcon />
          </View>
          <Text style={styles.shortText} testID="offer-short">
            {keepUnitsTogether(offer.offer ?? '')}
          </Text>
        </View>
        {pill ? (
          <View style={[styles.pill, detail && styles.detailPill]} testID="offer-price">
            <Text
              style={[styles.regular, detail && styles.detailRegular]}
              testID="offer-price-regular"
            >
              {pill.regular}
            </Text>
            <Text
              style={[styles.special, detail && styles.detailSpecial]}
              testID="offer-price-special"
            >
              {pill.special}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="offer-name">
        {offer.name}
      </Text>
      {date ? (
        <Text style={[styles.date, detail && styles.detailDate]} testID="offer-date">
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only the short text may shrink in its row: a long one wraps, while the pill keeps its full
 * width.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  short: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  // A browser shrinks a bare SVG in a row as the text beside it wraps; the box holds its size.
  bulb: { width: 24, height: 24, flexShrink: 0 },
  shortText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.mutedText,
    flexShrink: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 9999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: THEME.colors.green[100],
  },
  detailPill: { backgroundColor: THEME.colors.white },
  regular: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.xs,
    color: THEME.colors.mutedText,
    textDecorationLine: 'line-through',
  },
  detailRegular: { fontSize: 14 },
  special: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    fontWeight: 'bold',
    color: THEME.colors.green[800],
  },
  detailSpecial: { fontSize: 18 },
  title: { fontFamily: THEME.fontFamily.volte, fontSize: 20, color: THEME.colors.black },
  date: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.mutedText,
  },
  detailDate: { marginBottom: 16 },
});
