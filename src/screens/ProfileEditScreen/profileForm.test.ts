/*
 * Checks the pure rules behind the profile form: which names, e-mails and phones are accepted,
 * which address is edited and how it is displayed, and how a reloaded record is merged with typed
 * text. Nothing is rendered and no request is sent; each case passes plain values and compares the
 * result. The address cases share one builder that supplies a complete record with selected fields
 * replaced.
 */
import { isValidEmail } from '../../components/formRules';
import { EMPTY_ADDRESS } from '../../operations/address';
import type { CustomerAddress } from '../../operations/useCustomer';
import { formatPhoneNumber } from '../../operations/useTelephone';
import {
  addressLine,
  addressRecordOf,
  birthDateText,
  contactErrors,
  editedAddress,
  footerState,
  isNameValid,
  refill,
} from './profileForm';

/**
 * Neither default flag is set unless a case asks for it, so the selection tests control which
 * address counts as the billing one.
 */
const address = (fields: Partial<CustomerAddress>): CustomerAddress =>
  ({
    id: 1,
    street: ['4321 Rue Saint-Denis'],
    postcode: 'H2J 2K9',
    city: 'Montréal',
    country_id: 'CA',
    country_code: 'CA',
    telephone: '5145550142',
    firstname: 'Jean',
    lastname: 'Tremblay',
    default_billing: false,
    default_shipping: false,
    region: { region: 'Québec', region_code: 'QC', region_id: 2 },
    ...fields,
  }) as CustomerAddress;

describe('name and e-mail rules', () => {
  // Spaces around a name are tolerated, but a name of spaces alone is not, and neither is one with
  // a digit. Hyphens and accents pass.
  it.each([
    ['Jean', true],
    ['Marie-Ève', true],
    ['  Jean  ', true],
    ['', false],
    ['   ', false],
    ['Jean2', false],
  ])('the name %p is valid: %p', (name, valid) => {
    expect(isNameValid(name)).toBe(valid);
  });

  it.each([
    ['a@b.c', true],
    ['jean.tremblay@example.org', true],
    ['a@bc', false],
    ['a b@c', false],
    ['@b.c', false],
    ['', false],
  ])('the e-mail %p is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('phone cases', () => {
  it.each([
    ['1234567890', '(123) 456-7890', undefined],
    ['123456789', '123456789', 'forms.errors.phone'],
    ['12345678901', '12345678901', 'forms.errors.phone'],
  ])('%p shows as %p with %p', (digits, shown, message) => {
    expect(formatPhoneNumber(digits)).toBe(shown);
    // The street is filled so that the address rule stays quiet, and true marks the phone as
    // edited by the member. Ten digits pass; nine and eleven don't.
    expect(contactErrors(digits, true, { ...EMPTY_ADDRESS, street: ['1 Rue'] }).phone).toBe(
      message,
    );
  });

  // The last column says whether the member already has an address on record. It defaults to
  // false, and then an empty phone with an empty address is no error; with true, both are
  // required.
  it.each([
    ['no phone and no address', '', [], { phone: undefined, address: false }],
    [
      'an address without phone',
      '',
      ['1 Rue'],
      { phone: 'forms.errors.phoneNumber', address: false },
    ],
    ['a phone without address', '5145550142', [], { phone: undefined, address: true }],
    ['both', '5145550142', ['1 Rue'], { phone: undefined, address: false }],
    ['a blank street line', '5145550142', [''], { phone: undefined, address: true }],
    [
      'both emptied by a member who has an address',
      '',
      [],
      { phone: 'forms.errors.phoneNumber', address: true },
      true,
    ],
    [
      'an address kept, phone erased',
      '',
      ['1 Rue'],
      { phone: 'forms.errors.phoneNumber', address: false },
      true,
    ],
  ])('phone and address go together: %s', (_case, phone, street, errors, stored = false) => {
    expect(contactErrors(phone, true, { ...EMPTY_ADDRESS, street }, stored)).toEqual(errors);
  });

  it('takes the stored phone as it is until the member edits it', () => {
    const record = { ...EMPTY_ADDRESS, street: ['1 Rue'] };
    // The stored number has a country code and would fail the ten-digit rule, but it passes as
    // long as it wasn't edited. Once edited, the eleven digits below are refused.
    expect(contactErrors('+1 514 555 0142', false, record).phone).toBeUndefined();
    expect(contactErrors('15145550142', true, record).phone).toBe('forms.errors.phone');
  });
});

describe('the edited address', () => {
  it('is the first default-billing one, else the first', () => {
    const first = address({ id: 1 });
    const billing = address({ id: 2, default_billing: true });
    // toBe compares identity, so this also shows that the first of two billing defaults wins and
    // that the record itself is returned.
    expect(editedAddress([first, billing, address({ id: 3, default_billing: true })])).toBe(
      billing,
    );
    // Null entries in the list are skipped, and without a billing default the first real address
    // is used.
    expect(editedAddress([null, first, address({ id: 4 })])).toBe(first);
    expect(editedAddress([])).toBeUndefined();
    expect(editedAddress(null)).toBeUndefined();
  });

  it('becomes the default record, and one placeholder line', () => {
    const stored = address({ street: ['4321 Rue Saint-Denis', 'App. 3'], default_billing: false });
    // Both default flags come out true although the stored address had them false, and the id is
    // left out of the record.
    expect(addressRecordOf(stored)).toEqual({
      region: { region: 'Québec', region_code: 'QC', region_id: 2 },
      country_code: 'CA',
      street: ['4321 Rue Saint-Denis', 'App. 3'],
      telephone: '5145550142',
      postcode: 'H2J 2K9',
      city: 'Montréal',
      firstname: 'Jean',
      lastname: 'Tremblay',
      default_shipping: true,
      default_billing: true,
    });
    // Street lines are joined by a bare comma, the other parts by a comma and a space.
    expect(addressLine(stored)).toBe('4321 Rue Saint-Denis,App. 3, H2J 2K9, Montréal, QC, CA');
  });

  it('fills the gaps of a sparse address with empty text', () => {
    // Here the street is a single string and not a list, and the record must still hold it as a
    // one-element array.
    const sparse = { id: 9, street: '12 Rue Principale' } as unknown as CustomerAddress;
    expect(addressRecordOf(sparse)).toMatchObject({
      region: { region: '', region_code: '', region_id: 0 },
      street: ['12 Rue Principale'],
      telephone: '',
      postcode: '',
    });
  });
});

describe('birthDateText', () => {
  // At 13:00 UTC it is 25 December in every zone from UTC-12 to UTC+10, which keeps the expected
  // fallback steady across machines there.
  const today = new Date('2026-12-25T13:00:00Z');
  // The +02:00 row is 22:00 on 11 April in UTC, so converting it would show the wrong day. Empty
  // and null dates fall back to today.
  it.each([
    ['1990-04-12', '1990-04-12'],
    // The calendar day, whatever zone the text names.
    ['1990-04-12 00:00:00', '1990-04-12'],
    ['1990-04-12T00:00:00+02:00', '1990-04-12'],
    ['', '2026-12-25'],
    [null, '2026-12-25'],
  ])('%p shows as %p', (stored, shown) => {
    expect(birthDateText(stored, today)).toBe(shown);
  });
});

describe('footer and refill', () => {
  // An edit made while the saved state lasts gives 'none', so the message disappears before the
  // button returns.
  it.each([
    [false, false, 'save'],
    [false, true, 'save'],
    [true, false, 'saved'],
    [true, true, 'none'],
  ] as const)('saved %p, changed %p: %p', (saved, changed, state) => {
    expect(footerState(saved, changed)).toBe(state);
  });

  it('shows what the record changed and keeps what it refused', () => {
    const before = { firstname: 'Jean', lastname: 'Tremblay', email: 'a@b.c', phone: '' };
    const typed = { ...before, firstname: 'Marc', email: 'taken@b.c' };
    const after = { ...before, firstname: 'Marc' };
    // The first name differs between the two records, so the new record wins. The e-mail is the
    // same in both, which means the typed one wasn't accepted, and it stays in the form.
    expect(refill(typed, before, after)).toEqual({ ...after, email: 'taken@b.c' });
    // With no earlier record there is nothing to compare, so the new record fills every field.
    expect(refill(typed, undefined, after)).toEqual(after);
    // A field the member didn't touch follows the record when it changes.
    expect(refill(before, before, { ...before, lastname: 'Roy' })).toEqual({
      ...before,
      lastname: 'Roy',
    });
  });
});
