/*
 * Checks the greeting on both sides of its changes at 05:00, 12:00 and 18:00, and at midnight, in
 * English and French. The dates are built from local parts because greetingText reads the local
 * hour.
 */
import { greetingText } from './greeting';

// Local clock times on an ordinary day.
const at = (hours: number, minutes: number) => new Date(2026, 5, 10, hours, minutes, 30);

describe('home greeting', () => {
  it.each([
    ['04:59', at(4, 59), 'Good Evening', 'Bonsoir'],
    ['05:00', at(5, 0), 'Good Morning', 'Bonjour'],
    ['11:59', at(11, 59), 'Good Morning', 'Bonjour'],
    ['12:00', at(12, 0), 'Good Afternoon', 'Bonjour'],
    ['17:59', at(17, 59), 'Good Afternoon', 'Bonjour'],
    ['18:00', at(18, 0), 'Good Evening', 'Bonsoir'],
    ['23:59', at(23, 59), 'Good Evening', 'Bonsoir'],
    ['00:00', at(0, 0), 'Good Evening', 'Bonsoir'],
  ])('at %s says %s / %s', (_time, now, english, french) => {
    expect(greetingText(now, 'en', 'Sam')).toBe(`${english} Sam !`);
    expect(greetingText(now, 'fr', 'Sam')).toBe(`${french} Sam !`);
  });

  // Any language but "fr" gets the English words. A missing name becomes an empty string, which
  // leaves two spaces before the "!".
  it.each([
    ['de', 'Sam', 'Good Morning Sam !'],
    ['en', undefined, 'Good Morning  !'],
    ['fr', null, 'Bonjour  !'],
  ])('in %s greets %p', (language, name, expected) => {
    expect(greetingText(at(8, 0), language, name)).toBe(expected);
  });
});
