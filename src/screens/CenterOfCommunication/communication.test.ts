/*
 * Runs the page's pure rules on tables of plain values, with nothing rendered or fetched. Records
 * become switches, stored text and options become chips, chips become the list to send, and two
 * flags pick the footer. A null selection means the chips on screen are left alone, which is not
 * the same as a map of false values.
 */
import { footerFor, selectedValues, storedSelection, switchesFrom } from './communication';

const OPTIONS = ['1', '2', '3'].map((value) => ({ value, label: `Interest ${value}` }));

describe('communication centre rules', () => {
  it.each([
    [{}, { push: false, loyalty: false, newsletter: false }],
    [
      { push_notification: true, loyalty_newsletter: null, corvel_newsletter: true },
      { push: true, loyalty: false, newsletter: true },
    ],
    [
      { push_notification: false, loyalty_newsletter: true, corvel_newsletter: false },
      { push: false, loyalty: true, newsletter: false },
    ],
  ])('switches of %p', (record, switches) => {
    expect(switchesFrom(record)).toEqual(switches);
  });

  it.each([
    ['stored values, blanks trimmed', OPTIONS, ' 1, 3 ', { '1': true, '2': false, '3': true }],
    [
      'a stored value no longer offered is dropped',
      OPTIONS,
      '2,9',
      { '1': false, '2': true, '3': false },
    ],
    ['nothing stored: the current choice stands', OPTIONS, '', null],
    ['no stored text at all', OPTIONS, null, null],
    ['no options yet', [], '1,2', null],
  ])('%s', (_label, options, interests, selection) => {
    expect(storedSelection(options, interests)).toEqual(selection);
  });

  it('stores the selected values in the options order', () => {
    // Value 9 is selected but not offered, so filtering the options leaves it out; value 2 is
    // offered but false. That leaves 1 and 3.
    expect(selectedValues(OPTIONS, { '3': true, '1': true, '2': false, '9': true })).toEqual([
      '1',
      '3',
    ]);
    expect(selectedValues(OPTIONS, {})).toEqual([]);
  });

  it.each([
    [false, false, 'save'],
    [false, true, 'save'],
    [true, false, 'saved'],
    [true, true, 'empty'],
  ] as const)('saved %p, changed %p: footer %s', (saved, changed, footer) => {
    expect(footerFor(saved, changed)).toBe(footer);
  });
});
