// One line of text that does not fit its box is drawn smaller, never cut.

export const MIN_FONT_SCALE = 0.4;

/**
 * The font size at which a line `textWidth` wide when drawn at `size` fits a box `boxWidth` wide:
 * `size` when it fits (or nothing is measured yet), else scaled down, a pixel of room kept for
 * rounding, in tenths of a pixel, never below `size * minScale`.
 */
export function fitFontSize(
  size: number,
  textWidth: number,
  boxWidth: number,
  minScale = MIN_FONT_SCALE,
): number {
  if (!(textWidth > 0) || !(boxWidth > 0) || textWidth <= boxWidth) return size;
  const scaled = Math.floor(((size * Math.max(boxWidth - 1, 0)) / textWidth) * 10) / 10;
  return Math.max(scaled, Math.ceil(size * minScale * 10) / 10);
}
