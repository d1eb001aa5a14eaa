import { Dimensions } from 'react-native';

// Reference phone width the layouts were drawn for.
const GUIDELINE_BASE_WIDTH = 350;

function shortSide(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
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
