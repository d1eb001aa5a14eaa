/*
 * Pins down the configuration helpers: media addresses, theme colours and scales, spacing, and the
 * list of YouTube hosts. Most are called with plain values, but the spacing is worked out when its
 * module loads, so those cases load a new copy for each window size. The colour warnings are
 * remembered between calls, which makes the order of calls in that test matter.
 */
import { DEFAULT_YOUTUBE_HOSTS, parseHostList } from './env';
import { getMediaUrl } from './magentoConfig';
import { moderateScale, SPACING } from './spacing';
import { color, type ColorLiteral, type ColorToken, THEME } from './theme';

describe('media addresses', () => {
  // The base may or may not end in a slash and the file may or may not start with one; exactly one
  // slash joins them either way. Subfolders in the file name are kept.
  it.each([
    [
      'https://shop.example.com/',
      'logo.svg',
      'https://shop.example.com/media/wysiwyg/App/logo.svg',
    ],
    [
      'https://shop.example.com/',
      '/logo.svg',
      'https://shop.example.com/media/wysiwyg/App/logo.svg',
    ],
    [
      'https://shop.example.com',
      'Transactions/a.svg',
      'https://shop.example.com/media/wysiwyg/App/Transactions/a.svg',
    ],
  ])('%s + %s', (base, file, expected) => {
    expect(getMediaUrl(file, base)).toBe(expected);
  });
});

describe('theme colours', () => {
  // Overrides work per shade, not per palette: green.800 comes from the theme while green.900
  // keeps the kit's value.
  it.each<[ColorToken | ColorLiteral, string]>([
    ['green.800', '#187067'],
    ['green.700', '#2BA395'],
    ['green.600', '#242626'],
    ['gray.400', '#353737'],
    ['red.100', '#C31818'],
    ['white', '#FFFFFF'],
    // Kit defaults for tokens the theme leaves alone, including other shades of overridden palettes.
    ['red.700', '#b91c1c'],
    ['muted.400', '#a3a3a3'],
    ['green.900', '#14532d'],
    // Literals pass through.
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['#123456', '#123456'],
  ])('%s resolves to %s', (token, expected) => {
    expect(color(token)).toBe(expected);
  });

  // The expect-error marks are checks too: type checking fails if a misspelt token ever becomes
  // acceptable. At run time the unknown token comes back unchanged.
  it('refuses a misspelt token at compile time, and warns of one that comes at run time', () => {
    // Keeps the expected warnings out of the output and counts them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // @ts-expect-error: no such palette
      expect(color('gren.700')).toBe('gren.700');
      // @ts-expect-error: no such shade
      expect(color('green.750')).toBe('green.750');
      // One warning for each of the two tokens. The count holds only while no earlier test in the
      // file has drawn either of them.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith('Unknown colour token "gren.700"');
      // Said once per token, however often it is drawn.
      color('gren.700' as ColorToken);
      expect(warn).toHaveBeenCalledTimes(2);
      // A literal is not a token, so it must not add a warning.
      color('#123456');
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a silenced console.
      warn.mockRestore();
    }
  });

  it('carries the font scale, the input height token and the family names', () => {
    expect(THEME.fontSizes).toEqual({ xs: 12, sm: 14, md: 16, lg: 20, xl: 24, xxl: 28 });
    expect(THEME.sizes[14]).toBe(56);
    expect(THEME.fontFamily).toEqual({
      volte: 'Volte',
      volteLight: 'Volte-light',
      queulat: 'Queulat',
    });
  });
});

describe('spacing', () => {
  // A width of 350 leaves 16 as it is. At 700, full scaling would give 32, and the factor 0.5
  // keeps half of that growth: 24. A width of 0 also leaves the size alone instead of shrinking it
  // to nothing.
  it('is frozen and grows only moderately with the screen', () => {
    expect(Object.isFrozen(SPACING)).toBe(true);
    expect(moderateScale(16, 0.5, 350)).toBe(16);
    expect(moderateScale(16, 0.5, 700)).toBe(24);
    expect(moderateScale(16, 0.5, 0)).toBe(16);
  });

  // Read once, from the window the app starts in.
  it.each([
    ['a small phone', 320, 568, 320],
    ['a phone on its side', 844, 390, 390],
    ['a tablet too narrow for the column', 744, 1133, 744],
    ['a laptop window: the column', 1280, 800, 480],
    ['a tablet with the column', 1024, 1366, 480],
  ])('on %s (%p × %p) scales as for a screen %p wide', (_label, width, height, side) => {
    // A fresh module registry makes the spacing module read the window again; the copy imported at
    // the top has already fixed its values.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // Must come before the spacing module is required, and on the Dimensions of this same
      // registry, or the module would read the ordinary test window.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      const spacing = jest.requireActual<typeof import('./spacing')>('./spacing');
      // The expected side is the shorter one, 390 for 844 × 390, except where the app sits in a
      // column: then it is 480, however large the window.
      expect(spacing.SPACING.large).toBe(moderateScale(16, 0.5, side));
    });
  });
});

describe('YouTube hosts setting', () => {
  // Without a setting the defaults apply. A setting replaces them rather than adding to them; its
  // entries are trimmed and put in lower case, and the blank one between the commas is dropped.
  it.each([
    [undefined, ['www.youtube.com', 'youtube.com', 'youtu.be', 'www.youtube-nocookie.com']],
    [' Video.Example.com , ,cdn.example.com', ['video.example.com', 'cdn.example.com']],
  ])('%p gives %p', (value, expected) => {
    expect(parseHostList(value, DEFAULT_YOUTUBE_HOSTS)).toEqual(expected);
  });
});
