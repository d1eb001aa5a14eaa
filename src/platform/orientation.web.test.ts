/*
 * Runs the orientation rule on plain objects in place of a real window, with cases for the
 * pointer, the touch points, the viewport's shape and a missing window.
 */
import { orientationOf } from './orientation.web';

const browser = (coarse: boolean, touchPoints: number, width: number, height: number) => ({
  innerWidth: width,
  innerHeight: height,
  // Only this exact query can match, so rewording it in the code under test would make the
  // sideways phone, 844 by 390, read as 1.
  matchMedia: (query: string) =>
    ({ matches: query === '(pointer: coarse)' && coarse }) as MediaQueryList,
  navigator: { maxTouchPoints: touchPoints },
});

describe('browser orientation', () => {
  it.each([
    ['a phone held sideways', browser(true, 5, 844, 390), 3],
    ['a phone held upright', browser(true, 5, 390, 844), 1],
    ['a desktop with a wide window', browser(false, 0, 1440, 900), 1],
    ['a touch laptop with a fine pointer', browser(false, 10, 1440, 900), 1],
    ['a square viewport', browser(true, 5, 600, 600), 1],
    ['no window at all', undefined, 1],
  ])('%s reads as %p', (_label, win, expected) => {
    expect(orientationOf(win as Parameters<typeof orientationOf>[0])).toBe(expected);
  });
});
