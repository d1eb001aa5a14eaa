/*
 * Draws an offer's picture at the size its variant asks for, as a vector drawing or as a bitmap,
 * with an optional label badge over its corner. The column width and the variant give the size,
 * the image path gives the kind and the address, and the render step picks the matching component.
 * The outer area takes its size before anything has loaded, so the text under it does not jump
 * when the picture arrives.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { THEME } from '../../config/theme';
import { useWideLayout } from '../WideColumn';
import { offerPicture, offerPictureSize, type PictureVariant } from './offerRules';

export type OfferPictureProps = {
  image: string | null | undefined;
  label: string | null | undefined;
  variant: PictureVariant;
};

// A picture that cannot be fetched leaves its area empty rather than failing the screen.
const ignoreSvgError = () => {};

export function OfferPicture({ image, label, variant }: OfferPictureProps) {
  // The size follows the layout's column: at 390 a list picture is 350 wide and a detail picture
  // 390, both about 252 high, because the height comes from the full width.
  const { columnWidth: windowWidth } = useWideLayout();
  const size = offerPictureSize(windowWidth, variant);
  // Null for a missing or blank path: neither branch below draws then, but the area keeps its size
  // and the label still shows.
  const picture = offerPicture(image);

  return (
    <View
      style={[styles.area, size, variant === 'list' && styles.listCorners]}
      testID="offer-picture"
    >
      {picture?.kind === 'svg' ? (
        <SvgUri
          uri={picture.uri}
          width={size.width}
          height={size.height}
          // Like the bitmaps, the drawing fills the area rather than leaving bands beside it.
          preserveAspectRatio="xMidYMid slice"
          onError={ignoreSvgError}
          testID="offer-picture-svg"
        />
      ) : null}
      {picture?.kind === 'bitmap' ? (
        <Image
          source={{ uri: picture.uri }}
          style={size}
          resizeMode="cover"
          testID="offer-picture-bitmap"
        />
      ) : null}
      {label ? (
        <View style={styles.badge} testID="offer-label">
          <Text style={styles.badgeText}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  listCorners: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  badge: {
    position: 'absolute',
    top: 27,
    left: 25,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: THEME.colors.green[50],
  },
  badgeText: {
    fontFamily: THEME.fontFamily.volte,
    fontWeight: 'bold',
    fontSize: 10,
    color: THEME.colors.green[800],
  },
});
