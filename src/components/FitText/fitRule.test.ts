/*
 * Pins the fitting rule with fixed sizes, then checks its promise over a range of widths.
 */
import { fitFontSize } from './fitRule';

describe('fitFontSize', () => {
  // Twice too wide: 34 * 149 / 300 is about 16.89, floored to 16.8.
  it.each([
    ['fits: unchanged', 34, 120, 150, 34],
    ['exactly fits: unchanged', 34, 150, 150, 34],
    ['not measured yet: unchanged', 34, 0, 150, 34],
    ['no box yet: unchanged', 34, 200, 0, 34],
    ['twice too wide: about half, a pixel spare', 34, 300, 150, 16.8],
    ['a little too wide', 34, 160, 150, 31.6],
    ['far too wide: held at the smallest scale', 34, 2000, 100, 13.6],
  ])('%s', (_case, size, text, box, expected) => {
    expect(fitFontSize(size, text, box)).toBe(expected);
  });

  it.each([120, 137, 151, 400, 999])('a line of %p px drawn at the result fits 150 px', (width) => {
    // A minimum scale of 0 lifts the floor, which would otherwise hold the 999 px line at 13.6,
    // too wide for the box.
    const size = fitFontSize(34, width, 150, 0);
    expect((width * size) / 34).toBeLessThanOrEqual(149);
  });
});
