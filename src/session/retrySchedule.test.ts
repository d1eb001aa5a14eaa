/*
 * Checks the doubling wait and its cap: 6 failures would give 32,000 ms, and 2000 overflow to
 * Infinity, yet both stay at 30,000.
 */
import { retryDelay } from './retrySchedule';

describe('wait before the next try', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16_000],
    [6, 30_000],
    [7, 30_000],
    [100, 30_000],
    [2000, 30_000],
  ])('after %p failures: %p ms', (failures, wait) => {
    expect(retryDelay(failures)).toBe(wait);
  });
});
