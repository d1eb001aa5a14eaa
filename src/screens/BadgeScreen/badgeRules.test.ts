/*
 * Pins the badge rules at their edges: how a percentage becomes ten marks, and which picture
 * stands for an earned badge.
 */
import { badgeListPicture, progressMarks } from './badgeRules';

describe('progressMarks', () => {
  // 9.9 floors to 0 tenths and 99.6 to 9; 150 gives 15, cut to 10, and -20 gives -2, raised to 0.
  it.each([
    [0, 0, 10],
    [9.9, 0, 10],
    [10, 1, 9],
    [35, 3, 7],
    [99.6, 9, 1],
    [100, 10, 0],
    [150, 10, 0],
    [-20, 0, 10],
    [null, 0, 10],
    [Number.NaN, 0, 10],
  ])('completion %p: %p reached, %p to come', (completion, reached, toCome) => {
    expect(progressMarks(completion)).toEqual({ reached, toCome });
  });
});

describe('badgeListPicture', () => {
  it.each([
    [0, 'badge-placeholder.svg'],
    [null, 'badge-placeholder.svg'],
    [1, 'dairy-completed.svg'],
    [3, 'dairy-completed.svg'],
  ])('earned %p times: %s', (times, picture) => {
    expect(badgeListPicture({ code: 'dairy', nbr_completion: times })).toBe(picture);
  });
});
