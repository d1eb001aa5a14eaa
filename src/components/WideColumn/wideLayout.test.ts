/*
 * Pins the limits of wideLayoutFor with window sizes on both sides of them. Width and height must
 * both suffice for the column: 767 × 900 and 1280 × 479 each miss by one.
 */
import { COLUMN_WIDTH as C, wideLayoutFor } from './wideLayout';

describe('window layout', () => {
  it.each([
    ['the smallest phone', 320, 568, false, 320, false],
    ['a phone held upright', 390, 844, false, 390, false],
    ['a large phone', 430, 932, false, 430, false],
    ['a phone on its side', 844, 390, false, 844, true],
    ['a large phone on its side', 932, 430, false, 932, true],
    ['a window just too narrow', 767, 900, false, 767, false],
    ['the narrowest wide window', 768, 480, true, C, true],
    ['a wide window too low', 1280, 479, false, 1280, true],
    ['a tablet held upright', 820, 1180, true, C, false],
    ['a laptop window', 1280, 800, true, C, true],
    ['a square window', 800, 800, true, C, false],
  ])('%s (%p × %p)', (_label, width, height, wide, columnWidth, cardUpright) => {
    // cardUpright needs a width greater than the height, so 800 × 800 is wide without it.
    expect(wideLayoutFor({ width, height })).toEqual({ wide, columnWidth, cardUpright });
  });
});
