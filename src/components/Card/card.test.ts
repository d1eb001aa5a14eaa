/*
 * Checks the card's plain functions without rendering: the grouping of the printed number, the two
 * module-width formulas and the choice of a number to draw.
 */
import { formatCard } from './formatCard';
import { cardDetailsModuleWidth, cardNumberOf, landscapeModuleWidth } from './moduleWidth';

describe('formatCard', () => {
  // Whitespace goes before grouping, so ' 12\t34 56 ' becomes '123456' and then '1234  56'. A
  // numeric value is refused, not converted.
  it.each([
    ['1234 5678 9012 34', '1234  5678  9012  34'],
    ['1234567890', '1234  5678  90'],
    ['ab12cd34e', 'AB12  CD34  E'],
    [' 12\t34 56 ', '1234  56'],
    ['123', '123'],
    ['', undefined],
    ['   ', undefined],
    [1234567890, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('prints %p as %p', (value, expected) => {
    expect(formatCard(value)).toBe(expected);
  });
});

describe('barcode module width', () => {
  // 560 gives exactly 4 and keeps it; 572 gives 4.1, which is above 4 and so becomes 4.2.
  it.each([
    [560, 4.0],
    [572, 4.2],
    [1000, 4.2],
    [400, 2.7],
    [80, 0],
  ])('card screen box %i wide draws modules %p wide', (width, expected) => {
    expect(cardDetailsModuleWidth(width)).toBe(expected);
  });

  // Negative results come back as they are; the component draws a barcode for widths above 0.
  it.each([
    [160, 0],
    [100, -0.5],
    [400, 2.0],
    [1000, 7.0],
  ])('landscape box %i wide draws modules %p wide', (width, expected) => {
    expect(landscapeModuleWidth(width)).toBe(expected);
  });
});

describe('card number', () => {
  it.each([
    ['1234 5678', '1234 5678'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
  ])('%p is drawn from %p', (value, expected) => {
    expect(cardNumberOf(value)).toBe(expected);
  });
});
