/*
 * Runs tables of cases through the two functions that classify trouble with an address:
 * placesFailureOf, for a search or details request that failed, and placeProblemOf, for a picked
 * place that lacks something. Both are pure, so no rendering or backend is needed.
 */
import { EMPTY_ADDRESS } from '../../operations/address';
import { placeProblemOf, placesFailureOf } from './placeNotice';

describe('Places failures', () => {
  // Unknown text falls through to 'refused', so the service's error sentences need no exact match.
  it.each([
    [
      'the picker’s no-answer text (offline, HTTP error)',
      'request could not be completed or has been aborted',
      'unreachable',
    ],
    ['a time-out (no reason)', undefined, 'unreachable'],
    ['a details answer for a place that is gone', 'NOT_FOUND', 'unreachable'],
    ['the service’s own trouble', 'UNKNOWN_ERROR', 'unreachable'],
    ['an invalid key', 'The provided API key is invalid. ', 'refused'],
    [
      'no key',
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      'refused',
    ],
    ['a details answer refusing the key', 'REQUEST_DENIED', 'refused'],
    ['a spent quota', 'OVER_QUERY_LIMIT', 'refused'],
  ])('%s reads as %p', (_case, reason, kind) => {
    expect(placesFailureOf(reason)).toBe(kind);
  });
});

describe('what a picked place lacks', () => {
  const place = (street: string[], postcode: string) => ({ ...EMPTY_ADDRESS, street, postcode });
  // The street is checked first, and only its first line: an empty list and a blank ' ' both count
  // as 'noStreet', even when the postcode is missing too.
  it.each([
    ['a street address with its postcode', place(['4321 Rue Saint-Denis'], 'H2J 2K9'), null],
    ['no postcode', place(['77 Chemin du Lac'], ''), 'noPostcode'],
    ['a blank postcode', place(['77 Chemin du Lac'], '  '), 'noPostcode'],
    ['no street line', place([], 'H2J 2K9'), 'noStreet'],
    ['a blank street and no postcode: the street first', place([' '], ''), 'noStreet'],
  ])('%s: %p', (_case, address, problem) => {
    expect(placeProblemOf(address)).toBe(problem);
  });
});
