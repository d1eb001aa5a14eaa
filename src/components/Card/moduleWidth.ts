// Module (narrowest bar) width of the barcode from the width of the card's box.

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

/** Card screen: (width − 80) / 120; above 4 the bars are drawn at 4.2, which tills read best. */
export function cardDetailsModuleWidth(boxWidth: number): number {
  const width = roundToTenth((boxWidth - 80) / 120);
  return width > 4 ? 4.2 : width;
}

/** Landscape card: (width − 160) / 120, no upper limit; 0 or less means no barcode. */
export function landscapeModuleWidth(boxWidth: number): number {
  return roundToTenth((boxWidth - 160) / 120);
}

/** The stored number when there is one to draw. */
export function cardNumberOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
