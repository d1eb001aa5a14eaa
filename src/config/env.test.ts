/*
 * Pins how build settings are validated: a missing or blank value falls back to a default
 * (undefined for the Places URL), and a malformed one throws an error naming its variable. The
 * checks take plain arguments, so no test has to alter process.env. Importing the module still
 * runs them once on the real environment, and a bad setting there fails the suite at import.
 */
import {
  checkBackendUrl,
  checkPlacesUrl,
  checkRequestTimeout,
  checkWebDomain,
  defaultPlacesUrl,
  GOOGLE_PLACES_URL,
} from './env';

describe('build settings', () => {
  it.each([
    [undefined, 'http://localhost:8080/'],
    ['', 'http://localhost:8080/'],
    ['https://shop.example.com/', 'https://shop.example.com/'],
  ])('backend URL %p gives %p', (value, expected) => {
    expect(checkBackendUrl(value)).toBe(expected);
  });

  it.each(['https://shop.example.com', 'shop.example.com/'])('rejects backend URL %p', (value) => {
    // The first value lacks the closing slash and the second the scheme; either error names the
    // variable.
    expect(() => checkBackendUrl(value)).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
  });

  it('keeps a host with a port and refuses a path', () => {
    expect(checkWebDomain('www.corvel.test:8443')).toBe('www.corvel.test:8443');
    expect(() => checkWebDomain('www.corvel.test/corvelapp')).toThrow(/EXPO_PUBLIC_WEB_DOMAIN/);
  });

  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['http://localhost:8080/maps/api/place/', 'http://localhost:8080/maps/api'],
    ['https://places.corvel.example/maps/api', 'https://places.corvel.example/maps/api'],
  ])('Places URL %p gives %p', (value, expected) => {
    // Closing slashes go first, then "/place": ".../maps/api/place/" becomes ".../maps/api/place"
    // and then ".../maps/api".
    expect(checkPlacesUrl(value)).toBe(expected);
  });

  it('refuses a Places URL without a scheme', () => {
    expect(() => checkPlacesUrl('maps.googleapis.com/maps/api')).toThrow(/EXPO_PUBLIC_PLACES_URL/);
  });

  it.each([
    ['browser', false, 'https://shop.test/maps/api'],
    ['browser', true, 'https://shop.test/maps/api'],
    ['phone', true, 'https://shop.test/maps/api'],
    ['phone', false, GOOGLE_PLACES_URL],
  ] as const)('without the setting, a %s build (development %p) asks %s', (where, dev, url) => {
    expect(defaultPlacesUrl(where, dev, 'https://shop.test/')).toBe(url);
  });

  it.each([
    [undefined, 20_000],
    [' ', 20_000],
    ['3500', 3500],
  ])('request time limit %p gives %p ms', (value, expected) => {
    expect(checkRequestTimeout(value)).toBe(expected);
  });

  it.each(['0', '-5', '2.5', '20s'])('refuses request time limit %p', (value) => {
    // Number() turns "20s" into NaN, where parseInt would have accepted it as 20.
    expect(() => checkRequestTimeout(value)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });
});
