/*
 * Checks the pure decisions behind the completion screen, without rendering anything. Tables of
 * cases cover which interests are preselected, which are sent and in what order, when an address
 * counts as deliverable, what the main button does, and which lines the warning sheet shows. Most
 * tables start from a valid base and vary one input at a time, so a failing row points at the rule
 * that changed.
 */
import { EMPTY_ADDRESS } from '../../operations/address';
import {
  completionStep,
  isDeliverable,
  missingForGift,
  prefillInterests,
  selectedInterests,
} from './completion';

/**
 * The values have gaps (1, 3, 5), so code that took a position for a value would fail. The
 * expected arrays below follow this order.
 */
const OPTIONS = [
  { value: '1', label: 'Fruits and vegetables' },
  { value: '3', label: 'Bakery' },
  { value: '5', label: 'Organic and local products' },
];

describe('interest prefill', () => {
  // Always a subscriber, because the prefill gives nothing to others; the rows then differ only in
  // stored interests and origin.
  const subscriber = (interests: string | null) => ({ corvel_newsletter: true, interests });

  // Traced for '5, 1' from the card: the stored set is {5, 1}, so options 1, 3, 5 give true,
  // false, true. The order of the stored values has no effect.
  it.each([
    ['after sign-up every option is selected', subscriber(null), '', [true, true, true]],
    ['after sign-up, stored values do not matter', subscriber('3'), '', [true, true, true]],
    [
      'from the card, the stored ones (blanks ignored)',
      subscriber('5, 1'),
      'completeProfile',
      [true, false, true],
    ],
    [
      'from the card, none stored gives none',
      subscriber(''),
      'completeProfile',
      [false, false, false],
    ],
    [
      'from the card, nothing stored gives none',
      subscriber(null),
      'completeProfile',
      [false, false, false],
    ],
    ['opened by a link, the stored ones too', subscriber('3'), undefined, [false, true, false]],
    [
      'a stored value that is no option is left out',
      subscriber('9'),
      'completeProfile',
      [false, false, false],
    ],
  ])('%s', (_case, customer, origin, expected) => {
    const selection = prefillInterests(customer, OPTIONS, origin);
    // Reads the result by option value; if the prefill gave undefined, the row would fail on the
    // comparison instead of throwing.
    expect(OPTIONS.map(({ value }) => selection?.[value])).toEqual(expected);
  });

  it.each([
    ['a non-subscriber', { corvel_newsletter: false, interests: '1' }, OPTIONS],
    ['an unknown subscription', { corvel_newsletter: null, interests: '1' }, OPTIONS],
    ['a missing record', undefined, OPTIONS],
    ['no options yet', { corvel_newsletter: true, interests: '1' }, []],
  ])('leaves the selection alone for %s', (_case, customer, options) => {
    // Undefined differs from an object full of false: the first keeps the current selection, the
    // second would clear it.
    expect(prefillInterests(customer, options, 'completeProfile')).toBeUndefined();
  });

  it('sends the selected values in the options’ order', () => {
    // Value 5 is put first in the selection, yet 1 comes out first; false and absent keys are both
    // left out.
    expect(selectedInterests({ '5': true, '1': true, '3': false }, OPTIONS)).toEqual(['1', '5']);
    expect(selectedInterests({}, OPTIONS)).toEqual([]);
  });
});

describe('deliverable address', () => {
  const picked = { ...EMPTY_ADDRESS, street: ['4321 Rue Saint-Denis'], postcode: 'H2J 2K9' };
  it.each([
    ['a street and a postcode', picked, true],
    ['no postcode', { ...picked, postcode: '' }, false],
    ['a blank street', { ...picked, street: [' '] }, false],
    ['no city (the postcode suffices)', { ...picked, city: '' }, true],
    ['nothing picked', EMPTY_ADDRESS, false],
  ])('%s', (_case, address, expected) => {
    expect(isDeliverable(address)).toBe(expected);
  });
});

describe('the main button', () => {
  // The record is checked before the gaps, which is why the third row waits although both phone
  // and address are missing.
  it.each([
    ['everything given, record at hand', true, false, false, 'send'],
    ['everything given, no record yet', false, false, false, 'wait'],
    ['nothing given, no record yet', false, true, true, 'wait'],
    ['no phone', true, true, false, 'warn'],
    ['no address', true, false, true, 'warn'],
  ] as const)('%s: %s', (_case, recordLoaded, phoneMissing, addressMissing, step) => {
    expect(completionStep({ recordLoaded, phoneMissing, addressMissing })).toBe(step);
  });
});

describe('what the warning sheet says is missing', () => {
  it.each([
    ['the phone alone', true, false, null, ['missingPhone']],
    ['an address never picked', false, true, null, ['missingAddress']],
    ['the postcode of the place picked', false, true, 'noPostcode', ['missingPostcode']],
    ['a place that is no street address', false, true, 'noStreet', ['missingAddress']],
    ['both, phone first', true, true, 'noPostcode', ['missingPhone', 'missingPostcode']],
    // A problem of an older pick does not count once a good place is in.
    ['nothing', false, false, 'noPostcode', []],
  ] as const)('%s', (_case, phoneMissing, addressMissing, problem, lines) => {
    // The table holds just the last part of each key. `noStreet` has no line of its own and falls
    // back to the general address line.
    expect(missingForGift(phoneMissing, addressMissing, problem)).toEqual(
      lines.map((line) => `forms.addressPicker.${line}`),
    );
  });
});
