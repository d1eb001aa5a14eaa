import { useMemo } from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { layoutBarcode, type BarcodeOptions } from './layout';

export type { BarcodeOptions } from './layout';
export { BARCODE_DEFAULTS, layoutBarcode } from './layout';

export type BarcodeProps = {
  value: string;
  options?: BarcodeOptions;
  /**
   * Widest the picture may be drawn. A longer value (a card number stored with spaces needs
   * about twice the modules of a plain one) is scaled down whole to fit, so its bars keep
   * their proportions and the symbol is never cut off.
   */
  maxWidth?: number;
};

// Draws the card number as CODE128 at its natural size in drawing units; a value the
// encoder refuses draws nothing rather than taking the screen down.
// SVG text collapses runs of blanks (the card number is printed in groups two spaces apart);
// non-breaking spaces are kept on every platform, unlike xml:space.
const keepSpaces = (text: string) => text.replace(/ /g, '\u00a0');

export function Barcode({ value, options, maxWidth }: BarcodeProps) {
  // Callers write their options inline; encode again only when a setting really changes
  // (the options are plain values, so their text stands for them).
  const optionsKey = JSON.stringify(options ?? {});
  const layout = useMemo(
    () => layoutBarcode(value, JSON.parse(optionsKey) as BarcodeOptions),
    [value, optionsKey],
  );
  if (!layout) return null;
  const { width, height, background, segments } = layout;
  const scale = maxWidth !== undefined && maxWidth > 0 && width > maxWidth ? maxWidth / width : 1;
  return (
    <Svg
      testID="barcode"
      x={0}
      y={0}
      width={width * scale}
      height={height * scale}
      viewBox={`0 0 ${width} ${height}`}
    >
      {background ? <Rect x={0} y={0} width={width} height={height} fill={background} /> : null}
      {segments.map((segment, index) => (
        <G
          key={index}
          transform={`translate(${segment.x}, ${segment.y})`}
          fill={segment.options.lineColor}
        >
          {segment.bars.map((bar, barIndex) => (
            <Rect key={barIndex} x={bar.x} y={bar.y} width={bar.width} height={bar.height} />
          ))}
          {segment.options.displayValue && segment.text !== '' ? (
            <SvgText
              x={segment.textX}
              y={segment.textY}
              fontFamily={segment.options.font}
              fontSize={segment.options.fontSize}
              fontWeight={segment.options.fontOptions.includes('bold') ? 'bold' : 'normal'}
              fontStyle={segment.options.fontOptions.includes('italic') ? 'italic' : 'normal'}
              textAnchor={segment.textAnchor}
              fill={segment.options.lineColor}
            >
              {keepSpaces(segment.text)}
            </SvgText>
          ) : null}
        </G>
      ))}
    </Svg>
  );
}

export default Barcode;
