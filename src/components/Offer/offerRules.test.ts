/*
 * Pins the offer rules with tables of inputs and expected results: picture kind and address,
 * picture size, the price pill and the date. The rules are plain functions, so each row is one
 * call and one comparison, with nothing rendered and no state carried between rows.
 */
import { offerDatePart, offerPicture, offerPictureSize, offerPricePill } from './offerRules';

/**
 * Handed to offerPicture explicitly, so the expected addresses do not depend on the configured
 * backend.
 */
const BASE = 'http://localhost:8080/';

describe('offerPicture', () => {
  // The kind hangs on the end of the file name alone: case is ignored, a folder called svg does
  // not count, and a query is cut off for the decision but kept in the address.
  it.each([
    [
      'an SVG path',
      'wysiwyg/App/Offers/apples.svg',
      'svg',
      `${BASE}media/wysiwyg/App/Offers/apples.svg`,
    ],
    ['an upper-case extension', 'Offers/EGGS.SVG', 'svg', `${BASE}media/Offers/EGGS.SVG`],
    [
      'a bitmap',
      'wysiwyg/App/Offers/bread.png',
      'bitmap',
      `${BASE}media/wysiwyg/App/Offers/bread.png`,
    ],
    ['an SVG-looking folder', 'svg/salmon.jpg', 'bitmap', `${BASE}media/svg/salmon.jpg`],
    [
      'a query after the extension',
      'Offers/cheese.svg?v=2',
      'svg',
      `${BASE}media/Offers/cheese.svg?v=2`,
    ],
    ['a leading slash', '/Offers/bread.png', 'bitmap', `${BASE}media/Offers/bread.png`],
  ])('draws %s from the media folder', (_case, image, kind, uri) => {
    expect(offerPicture(image, BASE)).toEqual({ kind, uri });
  });

  // Blanks are trimmed before the check, so a path of spaces counts as missing, just as null does.
  it.each([[''], ['   '], [null], [undefined]])('leaves the area empty for %p', (image) => {
    expect(offerPicture(image, BASE)).toBeNull();
  });

  it('adds the slash a base URL without one lacks', () => {
    expect(offerPicture('a.png', 'https://shop.test')?.uri).toBe('https://shop.test/media/a.png');
  });
});

describe('offerPictureSize', () => {
  // The height is written as the same division the rule makes, since toEqual compares numbers
  // exactly and a rounded 251.8 would fail. Both variants share it; only the width loses the
  // list's 40.
  it.each([
    ['list', 390, { width: 350, height: 390 / 1.549 }],
    ['detail', 390, { width: 390, height: 390 / 1.549 }],
  ] as const)('%s at a window %p wide', (variant, windowWidth, size) => {
    expect(offerPictureSize(windowWidth, variant)).toEqual(size);
  });
});

describe('offerPricePill', () => {
  it.each([
    ['both prices', 5, 3.99, 'en', { regular: '$\u00a05.00', special: '$\u00a03.99' }],
    ['both prices in French', 5, 3.99, 'fr', { regular: '5,00\u00a0$', special: '3,99\u00a0$' }],
    ['numeric text', '5', ' 3.99 ', 'en', { regular: '$\u00a05.00', special: '$\u00a03.99' }],
    ['only the regular price', 4, null, 'en', { regular: '$\u00a04.00', special: '$\u00a00.00' }],
    [
      'only the offer price',
      undefined,
      7.5,
      'fr',
      { regular: '0,00\u00a0$', special: '7,50\u00a0$' },
    ],
    [
      'an empty text beside a price',
      '',
      7.5,
      'en',
      { regular: '$\u00a00.00', special: '$\u00a07.50' },
    ],
    ['a free offer', 2, 0, 'en', { regular: '$\u00a02.00', special: '$\u00a00.00' }],
    [
      'text that is no number',
      'two for one',
      3,
      'en',
      { regular: '$\u00a0two for one', special: '$\u00a03.00' },
    ],
  ])('%s', (_case, price, special, language, pill) => {
    expect(offerPricePill(price, special, language)).toEqual(pill);
  });

  it.each([
    [null, null],
    [undefined, undefined],
    ['', ' '],
  ])('shows no pill without either price (%p, %p)', (price, special) => {
    expect(offerPricePill(price, special, 'en')).toBeNull();
  });
});

describe('offerDatePart', () => {
  // The text is cut at its first blank and never parsed as a date, so a time zone behind it cannot
  // move the day.
  it.each([
    ['2027-01-31 23:59:59', '2027-01-31'],
    ['2027-02-28', '2027-02-28'],
    ['2027-01-10 08:00 EST', '2027-01-10'],
    ['', ''],
    [null, ''],
  ])('%p shows %p', (date, shown) => {
    expect(offerDatePart(date)).toBe(shown);
  });
});
