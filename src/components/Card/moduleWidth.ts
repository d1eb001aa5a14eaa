// Module (narrowest bar) width of the barcode from the width of the card's box.

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

/** Card screen: (width − 80) / 120; anything above 4 is drawn at 4.2. */
export function cardDetailsModuleWidth(boxWidth: number): number {
  const width = roundToTenth((boxWidth - 80) / 120);
  return width > 4 ? 4.2 : width;
}

/** Landscape card: (width − 160) / 120, no upper limit; 0 or less means no barcode. */
export function landscapeModuleWidth(boxWidth: number): number {
  return roundToTenth((boxWidth - 160) / 120);
}

/**
 * Widest the barcode may be drawn in a card's box: clear of the rounded corners (radius 16)
 * with a little white either side, which a scanner needs to find the first and last bar.
 */
export function barcodeMaxWidth(boxWidth: number): number {
  return boxWidth - 40;
}

/** The stored number when there is one to draw. */
export function cardNumberOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
