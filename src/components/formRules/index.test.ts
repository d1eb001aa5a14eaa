/*
 * Feeds the pure sign-up rules tables of inputs and checks what they return, from the e-mail
 * pattern to the birth-date texts. Most cases call a rule directly; those that depend on the time
 * zone load the module in a child process started with its own TZ and read back the JSON it
 * prints. The age cases share one fixed "today" and the bounds computed from it, so their results
 * do not shift with the calendar.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  birthDatePlaceholder,
  birthDateText,
  birthDateTimestamp,
  canCreateAccount,
  evaluatePassword,
  formatCardNumber,
  getAgeBounds,
  isAcceptedBirthDateText,
  isValidEmail,
  isWithinAgeBounds,
  localNoon,
  nextCardAnswer,
  type SignUpFields,
} from './index';

describe('e-mail pattern', () => {
  it.each([
    ['member@corvel.test', true],
    ['  member@corvel.test  ', true],
    ['see: a@b.c please', true],
    ['member.corvel.test', false],
    ['member@corvel', false],
    ['member@.test', false],
    ['@corvel.test', false],
    ['a b@c.d', true],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('password rules', () => {
  const SPECIALS = '!@#$%^&*()_+-=[]{};\':"\\|,.<>/?';

  it('accepts each of the 30 special characters and only those', () => {
    // Guards the list itself: the escaped quote and backslash count as one character each, so a
    // slip in the escaping would change the length.
    expect(SPECIALS).toHaveLength(30);
    for (const ch of SPECIALS) {
      // "Abcdefg" already supplies the capital, so the added character alone decides the result.
      expect(evaluatePassword(`Abcdefg${ch}`).upperAndSpecial).toBe(true);
    }
  });

  // The two flags are judged separately. "Abcdef!" has 7 characters and misses only the length;
  // "Ébcdefg!" has 8 but no capital, since only A to Z count. A blank, a backquote and a tilde add
  // length without being special.
  it.each([
    ['Abcdefg!', { length: true, upperAndSpecial: true }],
    ['Abcdef!', { length: false, upperAndSpecial: true }],
    ['abcdefg!', { length: true, upperAndSpecial: false }],
    ['ABCDEFGH', { length: true, upperAndSpecial: false }],
    ['Abc defg', { length: true, upperAndSpecial: false }],
    ['Abcdefg`', { length: true, upperAndSpecial: false }],
    ['Abcdefg~', { length: true, upperAndSpecial: false }],
    ['Ébcdefg!', { length: true, upperAndSpecial: false }],
    ['', { length: false, upperAndSpecial: false }],
  ])('%j gives %j', (password, rules) => {
    expect(evaluatePassword(password)).toEqual(rules);
  });
});

describe('card number', () => {
  // A partial number is still stored, only marked invalid while it has fewer than 16 characters.
  // "12345678" first becomes "1234 5678 " and then loses the trailing blank, so a full group never
  // leaves one behind. Tabs and line breaks are dropped like spaces.
  it.each([
    ['1234', '1234', true],
    ['12345', '1234 5', true],
    ['12345678', '1234 5678', true],
    ['1234567890123456', '1234 5678 9012 3456', false],
    ['1234 5678 9012 3456', '1234 5678 9012 3456', false],
    [' 12 3456 789012345 6 ', '1234 5678 9012 3456', false],
    ['1234\t5678\n9012 3456', '1234 5678 9012 3456', false],
    ['', '', true],
  ])('%j is stored as %j (invalid: %s)', (typed, stored, invalid) => {
    expect(formatCardNumber(typed)).toEqual({ accepted: true, value: stored, invalid });
  });

  // Invalid means too short, and 17 is not below 16, so the flag stays false. The refusal carries
  // no value for a caller to store.
  it('refuses a 17th digit without flagging the field', () => {
    expect(formatCardNumber('1234 5678 9012 34567')).toEqual({ accepted: false, invalid: false });
  });
});

describe('create-account rule', () => {
  // The one-character password is enough here: the rule asks only that it is not blank and leaves
  // its strength to evaluatePassword.
  const complete: SignUpFields = {
    email: 'a@b.c',
    password: 'x',
    firstName: 'Ann',
    lastName: 'Lee',
    date_of_birth: '1990-05-10',
    datacandy_card_number: '',
  };
  // 19 characters with its three blanks, the grouped length the rule compares with; the same 16
  // digits without blanks would not pass.
  const card = '1234 5678 9012 3456';

  // Rows that expect false differ from an allowed combination in one respect. The card number
  // counts only when the answer is "true", and an unanswered question blocks the account even when
  // all else is filled in.
  it.each<[string, SignUpFields, boolean, 'true' | 'false' | undefined, boolean]>([
    ['complete, no card', complete, true, 'false', true],
    ['terms not accepted', complete, false, 'false', false],
    ['card question unanswered', complete, true, undefined, false],
    ['yes without a number', complete, true, 'true', false],
    [
      'yes with a partial number',
      { ...complete, datacandy_card_number: '1234 5678' },
      true,
      'true',
      false,
    ],
    ['yes with a full number', { ...complete, datacandy_card_number: card }, true, 'true', true],
    ['first name only blanks', { ...complete, firstName: '   ' }, true, 'false', false],
    ['last name empty', { ...complete, lastName: '' }, true, 'false', false],
    ['e-mail only blanks', { ...complete, email: ' ' }, true, 'false', false],
    ['password empty', { ...complete, password: '' }, true, 'false', false],
    ['no birth date', { ...complete, date_of_birth: '' }, true, 'false', false],
    [
      'a birth date in year 9999',
      { ...complete, date_of_birth: '9999-12-31' },
      true,
      'false',
      false,
    ],
    [
      'a birth date of no real day',
      { ...complete, date_of_birth: '2003-02-29' },
      true,
      'false',
      false,
    ],
    ['invalid e-mail still allowed', { ...complete, email: 'nope' }, true, 'false', true],
  ])('%s', (_name, values, terms, answer, enabled) => {
    // No date is passed, so the age check uses the real clock; a birth date in 1990 stays between
    // 14 and 100 years for decades.
    expect(canCreateAccount(values, terms, answer)).toBe(enabled);
  });

  // Columns are the current answer, the one pressed and the result. Pressing the selected answer
  // brings back undefined, which canCreateAccount treats as unanswered.
  it.each<['true' | 'false' | undefined, 'true' | 'false', 'true' | 'false' | undefined]>([
    [undefined, 'true', 'true'],
    ['true', 'true', undefined],
    ['true', 'false', 'false'],
    ['false', 'false', undefined],
  ])('answer %s then %s gives %s', (current, pressed, next) => {
    expect(nextCardAnswer(current, pressed)).toBe(next);
  });
});

describe('age bounds', () => {
  // Months count from 0, so this is 22 December 2026. The bounds become 22 December 1926 to 21
  // December 2012, both days included.
  const today = new Date(2026, 11, 22, 15, 30);
  const bounds = getAgeBounds(today);

  // The upper bound stops a day short of the 14th birthday, so someone turning 14 today is still
  // refused. A late hour does not push a date over the bound, because dates are cut to local
  // midnight before comparing.
  it.each([
    { name: 'exactly 14 years ago', date: new Date(2012, 11, 22), accepted: false },
    { name: 'the day before the 14th birthday', date: new Date(2012, 11, 21), accepted: true },
    { name: 'that day, late evening', date: new Date(2012, 11, 21, 23, 59), accepted: true },
    { name: 'exactly 100 years ago', date: new Date(1926, 11, 22), accepted: true },
    { name: 'a day over 100 years ago', date: new Date(1926, 11, 21), accepted: false },
    { name: 'today', date: new Date(2026, 11, 22), accepted: false },
  ])('$name: accepted $accepted', ({ date, accepted }) => {
    expect(isWithinAgeBounds(date, bounds)).toBe(accepted);
  });

  // Dates are compared as midnights, so a lower bound that kept the 15:30 of today would refuse 22
  // December 1926 itself.
  it('starts both bounds at local midnight', () => {
    expect(bounds.minimumDate).toEqual(new Date(1926, 11, 22));
    expect(bounds.maximumDate).toEqual(new Date(2012, 11, 21));
  });

  // The texts the sign-up form sends, judged against the same bounds.
  it.each([
    ['9999-12-31', false],
    ['2026-12-23', false],
    ['2026-12-22', false],
    ['2012-12-22', false],
    ['2012-12-21', true],
    ['2012-12-21T04:00:00.000Z', true],
    ['1926-12-22', true],
    ['1926-12-21', false],
    ['1899-12-31', false],
    ['0090-12-22', false],
    ['2000-02-29', true],
    ['2003-02-29', false],
    ['2000-13-01', false],
    ['2000-04-31', false],
    ['2000-4-01', false],
    ['', false],
  ])('birth date text %j accepted: %s', (text, accepted) => {
    // Only the leading day is read, so the row with a time passes like the plain date.
    // "0090-12-22" must stay in year 90; read as 1990 it would be accepted. "2000-4-01" fails
    // because the month needs two digits.
    expect(isAcceptedBirthDateText(text, today)).toBe(accepted);
  });

  // 2014 has no 29 February. Taking one day off gives 28 February 2014 as the last accepted day;
  // without that step the date would roll over to 1 March.
  it('handles a 29 February today', () => {
    const leap = getAgeBounds(new Date(2028, 1, 29));
    expect(isWithinAgeBounds(new Date(2014, 1, 28), leap)).toBe(true);
    expect(isWithinAgeBounds(new Date(2014, 2, 1), leap)).toBe(false);
  });
});

describe('birth date texts', () => {
  // Five past midnight and five to midnight both become noon before the UTC date is read. East of
  // UTC, 00:05 taken as it is would show 9 May.
  it('shows the picked day whatever time the picker attached', () => {
    expect(birthDateText(localNoon(new Date(1990, 4, 10, 0, 5)))).toBe('1990-05-10');
    expect(birthDateText(localNoon(new Date(1990, 4, 10, 23, 55)))).toBe('1990-05-10');
    expect(birthDateText(undefined)).toBe('');
  });

  // French is the only language with its own placeholder; other values, undefined included, get
  // the English one.
  it.each([
    ['en', 'YYYY-MM-DD'],
    ['fr', 'AAAA-MM-JJ'],
  ])('placeholder in %s is %s', (language, placeholder) => {
    expect(birthDatePlaceholder(language)).toBe(placeholder);
  });

  // Time zones cannot change inside a running Jest worker, so these run in a child process.
  const runIn = (tz: string, code: string) =>
    execFileSync(
      path.resolve(__dirname, '../../../node_modules/.bin/tsx'),
      ['-e', `const r = require(${JSON.stringify(path.resolve(__dirname, 'index.ts'))}); ${code}`],
      { env: { ...process.env, TZ: tz }, encoding: 'utf8' },
    ).trim();

  // The sign in Etc/GMT+4 is reversed: the zone is four hours behind UTC, so its midnight is 04:00
  // UTC. Tokyo is nine hours ahead, so its midnight falls at 15:00 UTC on the day before, while
  // the text shown must still say 10 May.
  it.each([
    ['Etc/GMT+4', '1990-05-10T04:00:00.000Z'],
    ['UTC', '1990-05-10T00:00:00.000Z'],
    ['Asia/Tokyo', '1990-05-09T15:00:00.000Z'],
  ])('in %s the confirmed day is sent as %s', (tz, sent) => {
    // The 21:30 pick matters: four hours behind UTC it is already 11 May in UTC, so without
    // localNoon the text would be a day late. The timestamp then goes from noon back to midnight.
    const out = runIn(
      tz,
      `const d = r.localNoon(new Date(1990, 4, 10, 21, 30));
       console.log(JSON.stringify([r.birthDateText(d), r.birthDateTimestamp(d)]));`,
    );
    expect(JSON.parse(out)).toEqual(['1990-05-10', sent]);
  });

  // Compares moments rather than strings, because the ISO text depends on the zone the suite runs
  // in.
  it('sends local midnight of the chosen day in this process too', () => {
    const sent = birthDateTimestamp(new Date(1990, 4, 10, 12));
    expect(new Date(sent).getTime()).toBe(new Date(1990, 4, 10).getTime());
  });
});
