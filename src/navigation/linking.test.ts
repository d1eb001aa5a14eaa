/*
 * Pins down which addresses open which screens. The first group reads paths with the default
 * configuration, the second through getStateFromPathFor(false), which limits what a signed-out
 * visitor can reach, and the last with a browser configuration whose paths include /corvelapp. A
 * route that gains or loses a path must be changed in SIGNED_IN_PATHS as well, because the set is
 * compared exactly.
 */
import { getStateFromPath } from '@react-navigation/native';

import { createLinking, getStateFromPathFor, linking } from './linking';
import { Routes } from './routes';

const config = linking.config;

// Every path is the route name itself; offerDetailsScreen takes its id after a slash.
const SIGNED_IN_PATHS: string[] = [
  'homeScreen',
  'eShopScreen',
  'offersScreen',
  'profileScreen',
  'virtualCardScreen',
  'flyersScreen',
  'completeProfileScreen',
  'profileEditScreen',
  'deleteAccountScreen',
  'centerOfCommunicationScreen',
  'badgesScreen',
  'dicountHistoryScreen',
  'aboutUsScreen',
  'faqScreen',
  'termsAndConditionsScreen',
  'privacyPoliceScreen',
  'contactScreen',
];

describe('deep links', () => {
  it('lists the scheme root first, then the web domain under /corvelapp', () => {
    expect(linking.prefixes).toHaveLength(2);
    expect(linking.prefixes[0]).toMatch(/^corvelapp:\/\//);
    expect(linking.prefixes[1]).toBe('https://localhost:8080/corvelapp');
  });

  it('gives offerDetailsScreen its id as a number', () => {
    // A URL carries text only, so the configuration has to convert the id: the string '42' would
    // fail this match.
    const state = getStateFromPath('offerDetailsScreen/42', config);
    expect(state?.routes[0]).toMatchObject({ name: 'offerDetailsScreen', params: { id: 42 } });
  });

  it.each(SIGNED_IN_PATHS)('opens %s from its own path', (route) => {
    expect(getStateFromPath(route, config)?.routes[0]).toMatchObject({ name: route });
  });

  it('has a path for exactly those screens and the password reset', () => {
    // Both sides are sorted because only the set of screens matters here, not the order in which
    // they are configured.
    expect(Object.keys(config!.screens!).sort()).toEqual(
      [...SIGNED_IN_PATHS, 'offerDetailsScreen', 'resetPasswordScreen'].sort(),
    );
  });

  // Derived from Routes, so a newly added route is expected to have no path until it is listed
  // above.
  it.each(
    Object.values(Routes).filter(
      (route) =>
        !SIGNED_IN_PATHS.includes(route) &&
        route !== Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN &&
        route !== Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
    ),
  )('opens nothing for %s, which has no path', (route) => {
    expect(getStateFromPath(route, config)).toBeUndefined();
  });

  it('opens nothing for an unknown path', () => {
    expect(getStateFromPath('nowhereScreen', config)).toBeUndefined();
  });

  it('passes the reset token through as a parameter', () => {
    const state = getStateFromPath('resetPasswordScreen?token=abc123', config);
    expect(state?.routes[0]).toMatchObject({
      name: 'resetPasswordScreen',
      params: { token: 'abc123' },
    });
  });
});

describe('links while signed out', () => {
  // Takes the signed-in flag first and returns a function called like getStateFromPath, with a
  // path and a config.
  const signedOut = getStateFromPathFor(false);

  // These paths do open screens with the plain getStateFromPath, so it is the signed-out state
  // that turns them away.
  it.each(['offersScreen', 'aboutUsScreen', 'offerDetailsScreen/42'])(
    'opens nothing beyond the start screen for %s',
    (path) => {
      expect(signedOut(path, config)).toBeUndefined();
    },
  );

  it('opens the password reset on top of the start screen', () => {
    // The start screen lies at index 0 under the focused reset screen, which leaves a screen to go
    // back to.
    expect(signedOut('resetPasswordScreen?token=t1', config)).toEqual({
      index: 1,
      routes: [{ name: 'startScreen' }, { name: 'resetPasswordScreen', params: { token: 't1' } }],
    });
  });
});

describe('web build', () => {
  const web = createLinking({
    schemeRoot: 'corvelapp://',
    webDomain: 'www.corvel.example',
    webOrigin: 'http://localhost:18103',
  });

  it('adds its own origin as a prefix', () => {
    expect(web.prefixes).toEqual([
      'corvelapp://',
      'https://www.corvel.example/corvelapp',
      'http://localhost:18103/corvelapp',
    ]);
  });

  it('reads the whole page path, /corvelapp included', () => {
    expect(getStateFromPath('/corvelapp/offersScreen', web.config)?.routes[0].name).toBe(
      'offersScreen',
    );
    expect(
      getStateFromPath('/corvelapp/offerDetailsScreen/7', web.config)?.routes[0],
    ).toMatchObject({ params: { id: 7 } });
    // Without the /corvelapp segment a page path matches no screen in the browser configuration.
    expect(getStateFromPath('/offersScreen', web.config)).toBeUndefined();
  });

  it('opens the reset link under its own origin with the token', () => {
    const state = getStateFromPathFor(false)(
      '/corvelapp/resetPasswordScreen?token=t%2B1',
      web.config,
    );
    // The reset screen is the second route, above the start screen. The token arrives decoded,
    // with %2B turned back into a plus sign.
    expect(state?.routes[1]).toEqual({ name: 'resetPasswordScreen', params: { token: 't+1' } });
  });
});
