// How the app is laid out in a window of a given size. Phones get the whole window, held upright
// or sideways; a larger window (a tablet, a laptop's browser) gets one column of phone width in
// its middle, so forms, lists and pictures keep the sizes they were drawn for.

/** Narrowest window laid out as a centred column: the common tablet breakpoint. */
export const WIDE_MIN_WIDTH = 768;
/** Lowest window laid out as a centred column: a phone on its side is lower. */
export const WIDE_MIN_HEIGHT = 480;
/** Width of the column in a wide window. */
export const COLUMN_WIDTH = 480;

export type WindowSize = { width: number; height: number };

export type WideLayout = {
  /** The window is laid out as a centred column. */
  wide: boolean;
  /** Width every screen is drawn at: the column's, or the whole window's on a phone. */
  columnWidth: number;
  /**
   * The card screen draws the card upright: a window wider than tall is not a phone held
   * upright, for which the card is drawn turned a quarter.
   */
  cardUpright: boolean;
};

export function wideLayoutFor({ width, height }: WindowSize): WideLayout {
  const wide = width >= WIDE_MIN_WIDTH && height >= WIDE_MIN_HEIGHT;
  return {
    wide,
    columnWidth: wide ? COLUMN_WIDTH : width,
    cardUpright: width > height,
  };
}
