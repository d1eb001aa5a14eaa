import { render } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Barcode, layoutBarcode } from '.';

// Bar/space widths of the 107 CODE128 symbols (ISO/IEC 15417), value = index; 106 is STOP.
const SYMBOLS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 ' +
  '122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 ' +
  '321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 ' +
  '211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 ' +
  '213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 ' +
  '121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 ' +
  '241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 ' +
  '412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 ' +
  '211214 211232 2331112'
).split(' ');

/** Reads a module string ("1" bar, "0" space) as CODE128, verifying start, checksum and stop. */
function decodeCode128(modules: string): string {
  const runs = (modules.match(/1+|0+/g) ?? []).map((run) => run.length);
  const symbol = (from: number, count: number) => SYMBOLS.indexOf(runs.slice(from, from + count).join(''));
  const values: number[] = [];
  let at = 0;
  while (at < runs.length) {
    if (symbol(at, 7) === 106 && at + 7 === runs.length) break;
    const value = symbol(at, 6);
    if (value < 0) throw new Error(`unreadable symbol at run ${at}`);
    values.push(value);
    at += 6;
  }
  if (at >= runs.length) throw new Error('no stop pattern');
  const [start, ...rest] = values;
  const check = rest.pop();
  if (start < 103 || start > 105) throw new Error('no start character');
  const sum = rest.reduce((total, value, index) => total + value * (index + 1), start);
  if (sum % 103 !== check) throw new Error('checksum mismatch');

  let set: 'A' | 'B' | 'C' = start === 103 ? 'A' : start === 104 ? 'B' : 'C';
  let shifted = false;
  let text = '';
  for (const value of rest) {
    const current: 'A' | 'B' | 'C' = shifted ? (set === 'A' ? 'B' : 'A') : set;
    shifted = false;
    if (current === 'C') {
      if (value < 100) text += String(value).padStart(2, '0');
      else if (value === 100) set = 'B';
      else if (value === 101) set = 'A';
      continue;
    }
    if (value < 96) {
      text += String.fromCharCode(current === 'A' && value >= 64 ? value - 64 : value + 32);
    } else if (value === 98) shifted = true;
    else if (value === 99) set = 'C';
    else if (value === 100 && current === 'A') set = 'B';
    else if (value === 101 && current === 'B') set = 'A';
  }
  return text;
}

const isType = (type: string) => (node: TestInstance) => node.type === type;

/** Rebuilds each drawn segment's module string from the rectangles the view drew. */
function drawnModules(container: TestInstance, moduleWidth: number): string[] {
  const segments = container
    .queryAll(isType('RNSVGGroup'))
    .filter((group) => Array.isArray(group.props.matrix));
  return segments.map((group) => {
    const modules: string[] = [];
    for (const bar of group.queryAll(isType('RNSVGRect'))) {
      const from = Math.round(Number(bar.props.x) / moduleWidth);
      const count = Math.round(Number(bar.props.width) / moduleWidth);
      for (let i = 0; i < count; i += 1) modules[from + i] = '1';
    }
    return Array.from(modules, (module) => module ?? '0').join('');
  });
}

async function draw(value: string, options: Parameters<typeof Barcode>[0]['options']) {
  const screen = await render(<Barcode value={value} options={options} />);
  const svg = screen.container.queryAll(isType('RNSVGSvgView'))[0];
  return { screen, svg };
}

describe('Barcode', () => {
  it.each([
    ['digits with single spaces', '1234 5678 9012 34', 4],
    ['digits only', '12345678901234', 4.2],
    ['lower-case letters and digits', 'pel0042xq', 2],
    ['mixed letters, digits and spaces', 'AB12 cd34 E', 2.7],
  ])('draws bars that scan back to the value (%s)', async (_label, value, moduleWidth) => {
    const { screen } = await draw(value, { format: 'CODE128', width: moduleWidth, text: 'x' });
    const segments = drawnModules(screen.container, moduleWidth);
    expect(segments).toHaveLength(1);
    expect(decodeCode128(segments[0])).toBe(value);
  });

  it.each([
    [{ width: 2 }, 20],
    [{ width: 4.2, fontSize: 22, textMargin: 5 }, 20],
    [{ width: 3, marginLeft: 0, marginRight: 5 }, 5],
  ])('is as wide as its segments plus the side margins, view box included (%o)', async (options, margins) => {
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
  });

  it('adds the printed text and its margin to the height only when a text is shown', async () => {
    const shown = await draw('1234', { height: 100, fontSize: 22, textMargin: 5, text: '1234' });
    expect(Number(shown.svg.props.height)).toBe(100 + 22 + 5 + 20);
    const hidden = await draw('1234', { height: 100, displayValue: false });
    expect(Number(hidden.svg.props.height)).toBe(100 + 20);
  });

  it('prints the text it is given under the bars', async () => {
    const { svg } = await draw('12345678', { text: '1234  5678' });
    const spans = svg.queryAll(isType('RNSVGTSpan')).map((span) => span.props.content);
    expect(spans).toEqual(['1234  5678']);
  });

  it('fills a background only when the caller asks for one', async () => {
    const plain = await draw('1234', {});
    const filled = await draw('1234', { background: '#eeeeee' });
    const topLevelRects = (svg: TestInstance) =>
      svg.queryAll(isType('RNSVGRect')).filter((rect) => rect.parent?.props.matrix === undefined);
    expect(topLevelRects(plain.svg)).toHaveLength(0);
    expect(topLevelRects(filled.svg)).toHaveLength(1);
  });

  it.each([
    ['a character outside CODE128', 'carte é'],
    ['an empty value', ''],
  ])('draws nothing and does not throw for %s', async (_label, value) => {
    const { svg } = await draw(value, { format: 'CODE128', width: 2 });
    expect(svg).toBeUndefined();
  });
});
