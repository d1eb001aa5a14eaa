/*
 * Checks who gets a URL the CMS page tries to load: the web view (true), or the app or system
 * (false, with the page left in place). The spy sits on react-native's Linking, so these tests
 * also cover the path through the platform wrapper. Refused addresses return false as well, so the
 * return value is checked together with the calls to the opener.
 */
import { Linking } from 'react-native';

import { handleCorvelAppUrl } from './links';

describe('handleCorvelAppUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops calls counted by the test before, which would break the "not called" checks. A
  // promise has to be put back afterwards, as the handler chains a catch onto the result.
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it.each(['corvelapp://offersScreen', 'corvelapp://offerDetailsScreen/42'])(
    'hands %s to the system and keeps the page',
    (url) => {
      expect(handleCorvelAppUrl(url)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each(['https://www.example.com/recipes', 'about:blank', 'http://localhost:8080/flyer'])(
    'lets the view load %s itself',
    (url) => {
      expect(handleCorvelAppUrl(url)).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The leading space and the mixed case of the second row are there because the scheme pattern
  // skips whitespace and ignores case.
  it.each([
    'javascript:parent.localStorage.clear()',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/store.xml',
    'blob:http://localhost:8080/1234',
  ])('neither loads nor opens %s', (url) => {
    expect(handleCorvelAppUrl(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link the app knows in the app, keeping the system for the others', () => {
    const openInApp = jest.fn((url: string) => url === 'corvelapp://privacyPoliceScreen');
    expect(handleCorvelAppUrl('corvelapp://privacyPoliceScreen', openInApp)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(handleCorvelAppUrl('corvelapp://SecondScreen', openInApp)).toBe(false);
    expect(openURL).toHaveBeenCalledWith('corvelapp://SecondScreen');
    expect(handleCorvelAppUrl('https://www.example.com/', openInApp)).toBe(true);
    // Two calls for three URLs: the https address is decided without asking the app.
    expect(openInApp).toHaveBeenCalledTimes(2);
  });

  it('keeps the page when the system cannot open the link', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(handleCorvelAppUrl('corvelapp://homeScreen')).toBe(false);
    // The handler has already returned false by now; the rejection reaches its catch in later
    // microtasks, so the test yields twice before looking at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
