/*
 * Draws the artwork band at the top of a page and, for the black types, one or two logos beneath
 * it on black. The type picks the layout, while the band is built once and shared by the layouts.
 * The band and the logos take their width from the current column, so they follow it when it
 * changes.
 */
import { StyleSheet, View } from 'react-native';

import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import { MediaSvg } from '../MediaSvg';
import { useWideLayout } from '../WideColumn';

export type HeaderType = 'simple' | 'simpleBlack' | 'simpleBlackWithLogo';

// The top band is drawn as wide as the screen and lower than the artwork's own proportions:
// the artwork is scaled to fill the band and cropped at its top, never letterboxed.
const TOP_IMAGE_RATIO = 0.35;
export const TOP_IMAGE_FILL = 'xMidYMax slice';

/**
 * Any string is accepted, while editors can still suggest the known names; an unknown type draws
 * nothing.
 */
export function Header({ type = 'simple' }: { type?: HeaderType | (string & {}) }) {
  const { columnWidth: width } = useWideLayout();
  // This check comes after the hook, so that the hook runs whatever the type is.
  if (type !== 'simple' && type !== 'simpleBlack' && type !== 'simpleBlackWithLogo') return null;

  // The height follows from the width: a column 400 wide gives a band 140 high.
  const top = (
    <MediaSvg
      testID="header-top-image"
      uri={getMediaUrl('top_image.svg')}
      width={width}
      height={width * TOP_IMAGE_RATIO}
      preserveAspectRatio={TOP_IMAGE_FILL}
    />
  );

  if (type === 'simple') {
    return (
      <View style={styles.block} testID="header-simple">
        {top}
      </View>
    );
  }

  if (type === 'simpleBlack') {
    return (
      <View style={[styles.block, styles.black]} testID="header-simpleBlack">
        {top}
        <View style={styles.logoMargin}>
          <MediaSvg testID="header-logo" uri={getMediaUrl('logo.svg')} width={width} height={70} />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.block, styles.black]} testID="header-simpleBlackWithLogo">
      {top}
      <View style={styles.logoMargin}>
        <MediaSvg
          testID="header-corvel-logo"
          uri={getMediaUrl('logoCorvel.svg')}
          width={width}
          height={38}
        />
      </View>
      <MediaSvg testID="header-logo" uri={getMediaUrl('logo.svg')} width={width} height={70} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: THEME.colors.black },
  logoMargin: { marginVertical: 15 },
});

export default Header;
