/*
 * Checks how a customer record becomes boolean flags: the birth date is missing only when both of
 * its fields are empty, and each yes/no field is read by truthiness.
 */
import { deriveCustomerFlags, type CustomerFlagSource } from './flags';

describe('flags from a customer record', () => {
  // The second row needs an empty `date_of_birth` to fall through to `dob`; with `??` the empty
  // text would win and the date would count as missing.
  it.each<[string, CustomerFlagSource, boolean]>([
    ['date_of_birth set', { date_of_birth: '1990-01-01', dob: null }, false],
    ['date_of_birth empty, dob set', { date_of_birth: '', dob: '1990-01-01' }, false],
    ['both empty', { date_of_birth: '', dob: '' }, true],
    ['both null', { date_of_birth: null, dob: null }, true],
    ['both absent', {}, true],
  ])('birth date missing with %s', (_label, record, missing) => {
    expect(deriveCustomerFlags(record).isBirthDateMissing).toBe(missing);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['absent', undefined, false],
  ])('reads %s as %s for each yes/no field', (_label, value, set) => {
    const record: CustomerFlagSource = {
      date_of_birth: '1990-01-01',
      profile_completed: value,
      onboarding_seen: value,
      popup_push_notification: value,
      popup_newsletter: value,
      corvel_newsletter: value,
    };
    // `toEqual` tells false from undefined, so an absent field must still yield false.
    expect(deriveCustomerFlags(record)).toEqual({
      isBirthDateMissing: false,
      isProfileComplete: set,
      onboardingSeen: set,
      notificationSeen: set,
      newsLetterPopupSeen: set,
      subscribedToCorvelNewsletter: set,
    });
  });

  // The table above gives all five fields one value, so swapped fields would pass there; setting a
  // single field exposes them.
  it('keeps each field to its own flag', () => {
    expect(
      deriveCustomerFlags({ date_of_birth: '1990-01-01', popup_newsletter: true }),
    ).toMatchObject({
      newsLetterPopupSeen: true,
      subscribedToCorvelNewsletter: false,
      notificationSeen: false,
      onboardingSeen: false,
      isProfileComplete: false,
    });
  });
});
