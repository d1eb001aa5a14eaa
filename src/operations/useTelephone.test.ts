/*
 * Runs both phone functions over one table, so each text is checked for its displayed form and its
 * validity together. Rejected texts must come back unchanged, and formatting an already grouped
 * number must give the same number again.
 */
import { formatPhoneNumber, validatePhoneNumber } from './useTelephone';

describe('phone rules', () => {
  it.each([
    ['ten digits with blanks and hyphens', '514 555-01 42', '(514) 555-0142', true],
    ['ten bare digits', '5145550142', '(514) 555-0142', true],
    ['the grouped form itself', '(514) 555-0142', '(514) 555-0142', true],
    ['nine digits, returned as given', '514-555 014', '514-555 014', false],
    ['eleven digits starting with 1', '1 514 555 0142', '1 514 555 0142', false],
    ['an extension', '514 555 0142 x12', '514 555 0142 x12', false],
    ['nothing', '', '', false],
  ])('%s', (_case, text, shown, valid) => {
    expect(formatPhoneNumber(text)).toBe(shown);
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});
