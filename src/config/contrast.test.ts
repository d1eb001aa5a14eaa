/*
 * Checks the contrast arithmetic against known ratios, then applies it to the colours the app
 * itself uses. The first suite pins parsing, mixing, the ratio and the size thresholds with fixed
 * numbers. The second takes each row of PAIRS, whose colours are resolved while the module loads,
 * and demands the ratio that the row's text size calls for. A combination of text and surface is
 * covered only once it has a row there.
 */
import { surfaceText } from '../components/surface';
import { contrastRatio, parseColor, requiredContrast } from './contrast';
import { color, THEME } from './theme';

describe('contrast ratio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#2BA395', '#2ba395', 1],
    ['the order does not matter', '#FFFFFF', '#000000', 21],
    ['mid grey on white', '#777777', '#FFFFFF', 4.48],
    ['the brand green on white', '#2BA395', '#FFFFFF', 3.1],
    ['short hex and rgb() alike', '#fff', 'rgb(0, 0, 0)', 21],
    ['half-transparent black over white is mid grey', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('%s', (_, foreground, background, ratio) => {
    // Two digits of precision accept a difference below 0.005, so the table holds rounded ratios.
    // Half-transparent black over white is first mixed to 127.5 per channel, a luminance of about
    // 0.214, and 1.05 / 0.264 gives 3.98.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a colour', () => {
    // Theme tokens are not colour text: they have to pass through color() before any contrast
    // call.
    expect(parseColor('green.700')).toBeUndefined();
    expect(() => contrastRatio('transparent', '#FFFFFF')).toThrow('Not a colour: transparent');
  });

  it.each([
    [16, false, 4.5],
    [20, false, 4.5],
    [24, false, 3],
    [18.66, true, 3],
    [18, true, 4.5],
  ])('text of %s px (bold: %s) needs %s:1', (size, bold, ratio) => {
    // Both limits are inclusive, and the lower one counts for bold text only: 18.66 bold passes as
    // large, 18 bold does not.
    expect(requiredContrast(size, bold)).toBe(ratio);
  });
});

// Every text colour the app draws on each of its surfaces, at its size. A palette change that
// makes one of them unreadable fails here.
const WHITE = THEME.colors.white;
const BLACK = THEME.colors.black;
const PALE = color('green.100');
const light = surfaceText('light');
const dark = surfaceText('dark');

/**
 * Description, text colour, surface, size in px and whether the text is bold; a row without the
 * last value counts as regular.
 */
const PAIRS: [string, string, string, number, boolean?][] = [
  ['links and outlined buttons on white', light.accent, WHITE, 16],
  ['links and outlined buttons on the pale pages', light.accent, PALE, 16],
  ['field errors on the pale pages', light.error, PALE, 14],
  ['links on the black pages', dark.accent, BLACK, 16],
  ['links on the dark home page', dark.accent, color('gray.700'), 16],
  ['field errors on the black pages', dark.error, BLACK, 14],
  ['field text in its dark box', WHITE, color('gray.700'), 16],
  ['field placeholders in their dark box', color('gray.200'), color('gray.700'), 16],
  ['tab labels', color('green.800'), WHITE, 10],
  ['the header Back and the alert buttons', color('green.800'), WHITE, 16],
  ['the page reload control', color('green.800'), color('gray.100'), 14],
  ['the offer label', color('green.800'), color('green.50'), 10, true],
  ['offer texts and regular prices', THEME.colors.mutedText, PALE, 12],
  ['secondary text on the dark pages', THEME.colors.neutralText, color('gray.700'), 14],
  ['the card band: Back', color('green.200'), color('gray.400'), 16],
  ['the card band: the amount legend', color('gray.200'), color('gray.400'), 14],
  ['body text on the pale pages', BLACK, PALE, 16],
  ['button labels on the brand green (bold: large text)', WHITE, color('green.700'), 20, true],
  ['link pills of the home page (bold: large text)', WHITE, color('green.700'), 19, true],
  ["the calendar's chosen day", WHITE, color('green.800'), 15],
];

describe('the theme text colours', () => {
  it.each(PAIRS)('%s reach AA', (_, foreground, background, size, bold = false) => {
    // White on green.700 reaches about 3.1, enough for 20 px bold, which needs 3, but not for the
    // same size in regular weight, which needs 4.5.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(
      requiredContrast(size, bold),
    );
  });
});
