import { Dimensions } from 'react-native';

import { wideLayoutFor } from '../components/WideColumn/wideLayout';

// Reference phone width the layouts were drawn for.
const GUIDELINE_BASE_WIDTH = 350;

// A wide window draws its screens in a column of phone width, spaced as on that phone.
function shortSide(): number {
  const window = Dimensions.get('window');
  const { wide, columnWidth } = wideLayoutFor(window);
  const side = Math.min(window.width, window.height);
  return wide ? Math.min(side, columnWidth) : side;
}

/**
 * Scales a size by half of the screen's deviation from the reference width, so spacing grows a
 * little on larger phones and shrinks a little on small ones.
 */
export function moderateScale(size: number, factor = 0.5, width: number = shortSide()): number {
  const screenWidth = width > 0 ? width : GUIDELINE_BASE_WIDTH;
  const scaled = (screenWidth / GUIDELINE_BASE_WIDTH) * size;
  return Math.round((size + (scaled - size) * factor) * 100) / 100;
}

export const SPACING = Object.freeze({
  tiny: moderateScale(4),
  small: moderateScale(8),
  medium: moderateScale(12),
  large: moderateScale(16),
  extraLarge: moderateScale(24),
});
