// Test support: reads drawn barcodes back the way a till scanner would, independently of the
// encoder that drew them.
import type { TestInstance } from 'test-renderer';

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

type CodeSet = 'A' | 'B' | 'C';

/**
 * Reads a module string ("1" bar, "0" space) as CODE128: checks the start character, the
 * modulo-103 check character and the stop pattern, and gives the data characters.
 */
export function decodeCode128(modules: string): string {
  const runs = (modules.match(/1+|0+/g) ?? []).map((run) => run.length);
  if (modules[0] !== '1' || modules[modules.length - 1] !== '1') {
    throw new Error('the symbol must start and end with a bar');
  }
  const symbol = (from: number, count: number) =>
    SYMBOLS.indexOf(runs.slice(from, from + count).join(''));
  const values: number[] = [];
  let at = 0;
  while (at < runs.length) {
    if (at + 7 === runs.length && symbol(at, 7) === 106) break;
    const value = symbol(at, 6);
    if (value < 0 || value > 105) throw new Error(`unreadable symbol at run ${at}`);
    values.push(value);
    at += 6;
  }
  if (at >= runs.length) throw new Error('no stop pattern');
  const [start, ...rest] = values;
  const check = rest.pop();
  if (start === undefined || start < 103 || check === undefined) {
    throw new Error('no start character');
  }
  const sum = rest.reduce((total, value, index) => total + value * (index + 1), start);
  if (sum % 103 !== check) throw new Error('checksum mismatch');

  let set: CodeSet = start === 103 ? 'A' : start === 104 ? 'B' : 'C';
  let shifted = false;
  let text = '';
  for (const value of rest) {
    if (value >= 103) throw new Error('start character inside the data');
    const current: CodeSet = shifted ? (set === 'A' ? 'B' : 'A') : set;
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

/** The drawn barcode pictures under `container`. */
export const barcodeSvgs = (container: TestInstance) => container.queryAll(isType('RNSVGSvgView'));

/** Rebuilds each drawn segment's module string from the bars (rectangles) it drew. */
export function drawnModules(container: TestInstance, moduleWidth: number): string[] {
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

/** The value a scanner reads from the barcode drawn under `container`. */
export function scanDrawnBarcode(container: TestInstance, moduleWidth: number): string {
  return decodeCode128(drawnModules(container, moduleWidth).join(''));
}

/**
 * The texts printed under the bars, read as an SVG shows them: runs of ordinary blanks collapse
 * to one and the ends are trimmed; non-breaking spaces stay as drawn.
 */
export const printedTexts = (container: TestInstance) =>
  container.queryAll(isType('RNSVGTSpan')).map((span) =>
    String(span.props.content)
      .replace(/[ \t\r\n]+/g, ' ')
      .trim()
      .replace(/\u00a0/g, ' '),
  );
