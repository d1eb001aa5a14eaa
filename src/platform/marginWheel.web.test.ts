/*
 * Checks the wheel conversion against a 700 px box: 3 lines give 3 × 16 = 48.
 */
import { wheelPixels } from './marginWheel.web';

describe('wheelPixels', () => {
  it.each([
    ['pixels as they are', 120, 0, 120],
    ['lines of 16 px', 3, 1, 48],
    ['pages of the scroll box', -1, 2, -700],
  ])('%s', (_, delta, mode, pixels) => {
    expect(wheelPixels(delta, mode, 700)).toBe(pixels);
  });
});
