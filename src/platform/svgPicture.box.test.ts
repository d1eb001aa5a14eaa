/*
 * Pins the exact text svgForBox returns and the sizes boxSide lets through to a view. svgForBox
 * edits the document as a string, so the expected values also fix the order of attributes: width,
 * height, the fit if given, then the namespace if it was missing. Whatever the root tag keeps
 * follows them.
 */
import { boxSide, svgForBox } from './svgPicture.box';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('an SVG document drawn to fill its box', () => {
  it.each([
    [
      'takes the box size and the fit asked for, keeping the view box',
      `<svg ${NS} viewBox="0 0 375 120"><path d="M0 0"/></svg>`,
      'xMidYMax slice',
      `<svg width="100%" height="100%" preserveAspectRatio="xMidYMax slice" ${NS} viewBox="0 0 375 120"><path d="M0 0"/></svg>`,
    ],
    [
      "replaces the file's own size and fit, in either quotes",
      `<svg width='375' ${NS} height="120px" preserveAspectRatio="none" viewBox="0 0 375 120"></svg>`,
      undefined,
      `<svg width="100%" height="100%" ${NS} viewBox="0 0 375 120"></svg>`,
    ],
    [
      'adds the namespace an image needs and inline markup may leave out',
      '<svg viewBox="0 0 1 1"/>',
      undefined,
      `<svg width="100%" height="100%" ${NS} viewBox="0 0 1 1"/>`,
    ],
    [
      'finds the root after a prolog and a comment, leaving inner sizes alone',
      `<?xml version="1.0"?>\n<!-- logo -->\n<svg\n  ${NS}\n  width="70"><rect width="10" height="10"/></svg>`,
      undefined,
      `<?xml version="1.0"?>\n<!-- logo -->\n<svg width="100%" height="100%"\n  ${NS}\n ><rect width="10" height="10"/></svg>`,
    ],
    ['leaves text without a picture as it is', 'not found', 'none', 'not found'],
    [
      'keeps markup out of the fit attribute',
      `<svg ${NS}></svg>`,
      'xMid"><script>',
      `<svg width="100%" height="100%" preserveAspectRatio="xMidscript" ${NS}></svg>`,
    ],
  ])('%s', (_case, xml, fit, expected) => {
    // Removing an attribute takes just one whitespace character before it, so the prolog case
    // keeps a line break and one space where width stood. The fit loses its quote and angle
    // brackets, leaving xMidscript inside the attribute.
    expect(svgForBox(xml, fit)).toBe(expected);
  });
});

describe('boxSide', () => {
  it.each([
    [120, 120],
    ['38', 38],
    ['12.5px', 12.5],
    ['105%', '105%'],
    [' 50% ', '50%'],
    ['2em', undefined],
    ['auto', undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, side) => {
    // 12.5px becomes the number 12.5, while a percentage stays text once trimmed; other units and
    // keywords give undefined.
    expect(boxSide(value)).toBe(side);
  });
});
