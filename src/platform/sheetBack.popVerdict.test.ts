/*
 * Checks, without a browser or a real history, the two pure functions that decide what a step
 * through the history means. The first table gives popVerdict the removals still pending, the mark
 * landed on and the tokens held; the second gives markOf whole history states.
 */
import { markOf, popVerdict, SHEET_MARK, type PopVerdict } from './sheetBack.popVerdict';

describe('what a browser Back means while sheets are open', () => {
  it.each<[string, number, string | undefined, string[], PopVerdict]>([
    ['no sheet open: the app navigates', 0, undefined, [], 'pass'],
    [
      'Back from the open sheet to the screen: the sheet closes',
      0,
      undefined,
      ['sheet-1'],
      'sheet',
    ],
    [
      'Back from the upper of two sheets: the upper closes',
      0,
      'sheet-1',
      ['sheet-1', 'sheet-2'],
      'sheet',
    ],
    [
      'still on the open sheet (a Forward onto it): nothing for the sheet',
      0,
      'sheet-1',
      ['sheet-1'],
      'pass',
    ],
    ['a closed sheet met later in the history: the app navigates', 0, 'sheet-7', [], 'pass'],
    ['the app removed a closed sheet: unheard', 1, undefined, [], 'own'],
    ['the app removed the upper sheet: unheard, the lower stays', 1, 'sheet-1', ['sheet-1'], 'own'],
    [
      'removal landed on the closed sheet (a screen pushed since)',
      1,
      'sheet-2',
      ['sheet-1'],
      'ownRaced',
    ],
    ['removal landed on a closed sheet with none open', 1, 'sheet-2', [], 'ownRaced'],
  ])('%s', (_, ownPops, landedMark, held, verdict) => {
    // Pending removals are judged first: landing on sheet-2 while only sheet-1 is held gives
    // ownRaced with ownPops 1, but would give sheet with ownPops 0.
    expect(popVerdict({ ownPops, landedMark, held })).toBe(verdict);
  });

  // A mark counts only as a string on an object, so the number 3 gives undefined; null needs its
  // own check because its typeof is also object.
  it.each([
    [{ id: 'nav', [SHEET_MARK]: 'sheet-3' }, 'sheet-3'],
    [{ id: 'nav' }, undefined],
    [{ [SHEET_MARK]: 3 }, undefined],
    [null, undefined],
    ['sheet-3', undefined],
  ])('reads the sheet mark of history state %p', (state, mark) => {
    expect(markOf(state)).toBe(mark);
  });
});
