/*
 * Turns a value into the numbers a barcode drawing needs: the total size, the segments side by
 * side, and the bars as rectangles within their segment. The caller's options are laid over the
 * defaults, the encoder produces module patterns, and the shared helpers measure them before
 * anything is placed. A value that cannot be encoded ends in null, not an error.
 */
import * as encoders from 'jsbarcode/bin/barcodes/CODE128';
import {
  calculateEncodingAttributes,
  getMaximumHeightOfEncodings,
  getTotalWidthOfEncodings,
  type MeasuredSegment,
} from 'jsbarcode/bin/renderers/shared';

export type BarcodeOptions = {
  format?: string;
  width?: number;
  height?: number;
  displayValue?: boolean;
  text?: string;
  font?: string;
  fontOptions?: string;
  fontSize?: number;
  textAlign?: 'left' | 'center' | 'right';
  textPosition?: 'top' | 'bottom';
  textMargin?: number;
  background?: string;
  lineColor?: string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
};

export const BARCODE_DEFAULTS = {
  format: 'CODE128',
  width: 2,
  height: 100,
  displayValue: true,
  text: undefined as string | undefined,
  font: 'monospace',
  fontOptions: 'bold',
  fontSize: 20,
  textAlign: 'center' as 'left' | 'center' | 'right',
  textPosition: 'bottom' as 'top' | 'bottom',
  textMargin: 2,
  background: '#ffffff',
  lineColor: '#000000',
  marginTop: 10,
  marginBottom: 10,
  marginLeft: 10,
  marginRight: 10,
};

/**
 * Taken from the defaults, so an option added to BarcodeOptions also needs an entry there before
 * the layout can read it.
 */
export type ResolvedBarcodeOptions = typeof BARCODE_DEFAULTS;

export type BarRect = {
  x: number;
  y: number;
  width: number;
  height: number;
};

export type SegmentLayout = {
  /** position of the segment's group in the picture */
  x: number;
  y: number;
  width: number;
  height: number;
  /** the module pattern the bars were drawn from ("1" bar, "0" space) */
  pattern: string;
  bars: BarRect[];
  text: string;
  textX: number;
  textY: number;
  textAnchor: 'start' | 'middle' | 'end';
  options: ResolvedBarcodeOptions;
};

export type BarcodeLayout = {
  width: number;
  height: number;
  /** set only when the caller asked for a background */
  background?: string;
  segments: SegmentLayout[];
};

/**
 * Keys are upper case because the format is upper-cased before the lookup; a format not listed
 * here gives null as the layout.
 */
const ENCODERS: Record<string, typeof encoders.CODE128 | undefined> = {
  CODE128: encoders.CODE128,
  CODE128A: encoders.CODE128A,
  CODE128B: encoders.CODE128B,
  CODE128C: encoders.CODE128C,
};

/**
 * Joins each run of "1" modules into one rectangle. With width 2 and no padding, "11011" gives a
 * bar at x 0 and one at x 6, both 4 wide.
 */
function barsOf(pattern: string, padding: number, options: ResolvedBarcodeOptions): BarRect[] {
  // Text above the bars pushes them down by its size and margin, 20 + 2 with the defaults.
  const y = options.textPosition === 'top' ? options.fontSize + options.textMargin : 0;
  const bars: BarRect[] = [];
  let start = -1;
  // Goes one index past the end: the undefined read there counts as a space and closes a bar that
  // reaches the last module.
  for (let i = 0; i <= pattern.length; i += 1) {
    const isBar = pattern[i] === '1';
    if (isBar && start < 0) start = i;
    if (!isBar && start >= 0) {
      bars.push({
        x: start * options.width + padding,
        y,
        width: (i - start) * options.width,
        height: options.height,
      });
      start = -1;
    }
  }
  return bars;
}

/**
 * Encodes `value` and places its segments, bars and printed text. Gives null when the
 * value cannot be encoded in the requested symbology (the encoder's validity check fails
 * or the encoder throws), so a caller can simply draw nothing.
 */
export function layoutBarcode(
  value: string,
  callerOptions: BarcodeOptions = {},
): BarcodeLayout | null {
  // An option passed as undefined would overwrite its default in the spread, so such entries are
  // dropped first.
  const options: ResolvedBarcodeOptions = { ...BARCODE_DEFAULTS, ...stripUndefined(callerOptions) };
  const Encoder = ENCODERS[String(options.format).toUpperCase()];
  if (!Encoder || typeof value !== 'string') return null;

  let segments: MeasuredSegment[];
  try {
    const encoder = new Encoder(value, { ...options });
    if (!encoder.valid()) return null;
    const encoded = encoder.encode();
    // Later steps need an array whose text and data are strings. The segments are copied, and the
    // measuring call below writes its sizes into these copies.
    segments = (Array.isArray(encoded) ? encoded : [encoded]).map((segment) => ({
      ...segment,
      text: segment.text ?? '',
      data: segment.data ?? '',
    }));
    calculateEncodingAttributes(segments, options);
  } catch {
    return null;
  }

  const width = getTotalWidthOfEncodings(segments) + options.marginLeft + options.marginRight;
  // The measured height already holds the top and bottom margins, unlike the width, where the side
  // margins are added by hand.
  const height = getMaximumHeightOfEncodings(segments);
  let x = options.marginLeft;
  const placed = segments.map((segment): SegmentLayout => {
    const segmentOptions: ResolvedBarcodeOptions = {
      ...options,
      ...stripUndefined(segment.options ?? {}),
    };
    const segmentWidth = segment.width ?? 0;
    const padding = segment.barcodePadding ?? 0;
    let textX = segmentWidth / 2;
    let textAnchor: SegmentLayout['textAnchor'] = 'middle';
    // In a padded segment the bars are moved in, and the text starts at the left edge whatever
    // alignment was asked for.
    if (segmentOptions.textAlign === 'left' || padding > 0) {
      textX = 0;
      textAnchor = 'start';
    } else if (segmentOptions.textAlign === 'right') {
      textX = segmentWidth - 1;
      textAnchor = 'end';
    }
    const layout: SegmentLayout = {
      x,
      y: segmentOptions.marginTop,
      width: segmentWidth,
      height: segment.height ?? 0,
      pattern: segment.data,
      bars: barsOf(segment.data, padding, segmentOptions),
      text: segment.text,
      textX,
      textY:
        segmentOptions.textPosition === 'top'
          ? segmentOptions.fontSize - segmentOptions.textMargin
          : segmentOptions.height + segmentOptions.textMargin + segmentOptions.fontSize,
      textAnchor,
      options: segmentOptions,
    };
    // The next segment starts where this one ends: with a left margin of 10 and a first width of
    // 100, the second stands at 110.
    x += segmentWidth;
    return layout;
  });

  // The background comes from the caller's options, not the merged ones, whose white default would
  // put a filled rectangle behind every barcode.
  return {
    width,
    height,
    background: callerOptions.background,
    segments: placed,
  };
}

/**
 * Drops undefined entries only. Zero, false and empty strings stay, so marginLeft: 0 really
 * replaces the default of 10.
 */
function stripUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, entry]) => entry !== undefined),
  ) as Partial<T>;
}
