/*
 * Draws barcodes and reads the drawn bars back into modules, so a picture is judged by what its
 * bars decode to. Other cases compare its size with the result of layoutBarcode and cover scaling,
 * printed text, background and values that cannot be encoded.
 */
import { render } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Barcode, layoutBarcode } from '.';
import { barcodeSvgs, decodeCode128, drawnModules, printedTexts } from '../../../testing/barcode';

const isType = (type: string) => (node: TestInstance) => node.type === type;

/**
 * Gives the first barcode svg found, or undefined when the component drew nothing; the last cases
 * rely on that.
 */
async function draw(
  value: string,
  options: Parameters<typeof Barcode>[0]['options'],
  maxWidth?: number,
) {
  const screen = await render(<Barcode value={value} options={options} maxWidth={maxWidth} />);
  const [svg] = barcodeSvgs(screen.container);
  return { screen, svg };
}

/**
 * Swaps one module and keeps the length: flip('1101', 2) gives '1111'.
 */
const flip = (modules: string, at: number) =>
  `${modules.slice(0, at)}${modules[at] === '1' ? '0' : '1'}${modules.slice(at + 1)}`;

describe('Barcode', () => {
  it.each([
    ['digits with single spaces', '1234 5678 9012 34', 4],
    ['digits only', '12345678901234', 4.2],
    ['an odd number of digits', '627511000000017', 2],
    ['lower-case letters and digits', 'pel0042xq', 2],
    ['mixed letters, digits and spaces', 'AB12 cd34 E', 2.7],
    ['upper-case letters only', 'CORVEL', 1.5],
  ])('draws bars that scan back to the value (%s)', async (_label, value, moduleWidth) => {
    // The printed text is set to something other than the value, so the scan shows that the bars
    // encode the value and not the text.
    const { screen } = await draw(value, { format: 'CODE128', width: moduleWidth, text: 'x' });
    const segments = drawnModules(screen.container, moduleWidth);
    expect(segments).toHaveLength(1);
    expect(decodeCode128(segments[0])).toBe(value);
  });

  // A CODE128 character is 11 modules wide and the stop pattern 13. Index 15 therefore falls in
  // the character after the start code, and length - 16 in the check character just ahead of the
  // stop.
  it.each([
    ['one module of a data character flipped', (modules: string) => flip(modules, 15)],
    [
      'one module of the check character flipped',
      (modules: string) => flip(modules, modules.length - 16),
    ],
    ['the stop pattern cut short', (modules: string) => modules.slice(0, -2)],
  ])('is not read back once damaged (%s)', async (_label, damage) => {
    const { screen } = await draw('1234 5678', { width: 2 });
    const [modules] = drawnModules(screen.container, 2);
    // The undamaged pattern must read back first; otherwise the throw below would prove nothing
    // about the damage.
    expect(decodeCode128(modules)).toBe('1234 5678');
    expect(() => decodeCode128(damage(modules))).toThrow();
  });

  // The second value is the left and right margins together: 10 + 10 by default, 0 + 5 in the last
  // row.
  it.each([
    [{ width: 2 }, 20],
    [{ width: 4.2, fontSize: 22, textMargin: 5 }, 20],
    [{ width: 3, marginLeft: 0, marginRight: 5 }, 5],
  ])(
    'is as wide as its segments plus the side margins, view box included (%o)',
    async (options, margins) => {
      const value = '1234 5678 9012 34';
      const layout = layoutBarcode(value, { format: 'CODE128', ...options });
      const segmentsWidth = layout!.segments.reduce((total, segment) => total + segment.width, 0);
      // A segment is its modules times the module width (rounded up to a whole unit at most).
      const [modules] = drawnModules((await draw(value, options)).screen.container, options.width);
      expect(segmentsWidth - modules.length * options.width).toBeGreaterThanOrEqual(0);
      expect(segmentsWidth - modules.length * options.width).toBeLessThan(1);

      const { svg } = await draw(value, { format: 'CODE128', ...options });
      expect(Number(svg.props.width)).toBe(segmentsWidth + margins);
      expect(Number(svg.props.vbWidth)).toBe(segmentsWidth + margins);
      expect(Number(svg.props.vbHeight)).toBe(Number(svg.props.height));
    },
  );

  // An undefined drawn width stands for the natural width, which the test takes from
  // layoutBarcode.
  it.each([
    ['wider than its room is scaled down whole', 300, 300],
    ['narrower than its room keeps its natural size', 5000, undefined],
  ])('a picture %s, view box unchanged', async (_label, maxWidth, drawnWidth) => {
    const value = '1234 5678 9012 34';
    const natural = layoutBarcode(value, { width: 4 })!;
    const { screen, svg } = await draw(value, { width: 4 }, maxWidth);
    const width = drawnWidth ?? natural.width;
    expect(Number(svg.props.width)).toBeCloseTo(width, 6);
    // The height shrinks by the same factor as the width, and the view box keeps the natural size,
    // so the proportions hold.
    expect(Number(svg.props.height)).toBeCloseTo((natural.height * width) / natural.width, 6);
    expect([Number(svg.props.vbWidth), Number(svg.props.vbHeight)]).toEqual([
      natural.width,
      natural.height,
    ]);
    // Bars are placed in view box units, so the module width is still 4 here even when the picture
    // is drawn smaller.
    expect(decodeCode128(drawnModules(screen.container, 4)[0])).toBe(value);
  });

  it('adds the printed text and its margin to the height only when a text is shown', async () => {
    const shown = await draw('1234', { height: 100, fontSize: 22, textMargin: 5, text: '1234' });
    // The last 20 is the default top and bottom margin, 10 each, which makes 147; without a text
    // only 120 remains.
    expect(Number(shown.svg.props.height)).toBe(100 + 22 + 5 + 20);
    const hidden = await draw('1234', { height: 100, displayValue: false });
    expect(Number(hidden.svg.props.height)).toBe(100 + 20);
  });

  it('prints the text it is given under the bars', async () => {
    const { svg } = await draw('12345678', { text: '1234  5678' });
    expect(printedTexts(svg)).toEqual(['1234  5678']);
  });

  it('fills a background only when the caller asks for one', async () => {
    const plain = await draw('1234', {});
    const filled = await draw('1234', { background: '#eeeeee' });
    // The bars sit in groups moved by a transform, which shows as a matrix on the parent. A rect
    // whose parent has none is the background.
    const topLevelRects = (svg: TestInstance) =>
      svg.queryAll(isType('RNSVGRect')).filter((rect) => rect.parent?.props.matrix === undefined);
    expect(topLevelRects(plain.svg)).toHaveLength(0);
    expect(topLevelRects(filled.svg)).toHaveLength(1);
  });

  it.each([
    ['a character outside CODE128', 'carte é'],
    ['an empty value', ''],
  ])('draws nothing and does not throw for %s', async (_label, value) => {
    // layoutBarcode gives null for both values, so there is no svg to find.
    const { svg } = await draw(value, { format: 'CODE128', width: 2 });
    expect(svg).toBeUndefined();
  });
});
