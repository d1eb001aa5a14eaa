// The parts of jsbarcode's build that the barcode view uses directly (the package types only its DOM entry).
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export type EncodedSegment = {
    data: string;
    text: string;
    options?: Record<string, unknown>;
  };
  export class Code128Encoder {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /**
     * One value may be encoded as a single segment or as several, so a caller has to handle both
     * shapes.
     */
    encode(): EncodedSegment | EncodedSegment[];
  }
  export const CODE128: typeof Code128Encoder;
  export const CODE128A: typeof Code128Encoder;
  export const CODE128B: typeof Code128Encoder;
  export const CODE128C: typeof Code128Encoder;
}

declare module 'jsbarcode/bin/renderers/shared' {
  // The measures are optional because a freshly encoded segment has none until
  // calculateEncodingAttributes sets them.
  export type MeasuredSegment = {
    data: string;
    text: string;
    options?: Record<string, unknown>;
    width?: number;
    height?: number;
    barcodePadding?: number;
  };
  // Returns nothing: it writes the measures into the segments passed in, so it must run before the
  // two functions below read them.
  export function calculateEncodingAttributes(
    encodings: MeasuredSegment[],
    options: Record<string, unknown>,
    context?: unknown,
  ): void;
  export function getTotalWidthOfEncodings(encodings: MeasuredSegment[]): number;
  export function getMaximumHeightOfEncodings(encodings: MeasuredSegment[]): number;
}
