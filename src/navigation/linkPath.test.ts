/*
 * Checks both directions between screens and addresses: pathFromState writes the address for a
 * navigation state, and appLinkTarget reads the screen out of an app link. The web configuration
 * puts /corvelapp before each path; the phone one does not.
 */
import { appLinkTarget, createLinking, pathFromState } from './linking';
import { Routes } from './routes';

/**
 * Passing webOrigin is what makes this the browser variant; the phone configuration further down
 * leaves it out.
 */
const web = createLinking({
  schemeRoot: 'corvelapp://',
  webDomain: 'localhost:8080',
  webOrigin: 'http://localhost:8081',
});
const address = (state: Parameters<typeof pathFromState>[0]) => pathFromState(state, web.config);

describe('page address', () => {
  it.each([
    [{ name: Routes.NAVIGATION_TO_FAQ_SCREEN }, '/corvelapp/faqScreen'],
    [
      { name: Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN, params: { id: 42 } },
      '/corvelapp/offerDetailsScreen/42',
    ],
    // parameters beside the path never reach the address
    [
      { name: Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN, params: { origin: '' } },
      '/corvelapp/completeProfileScreen',
    ],
    [
      { name: Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN, params: { token: 'secret' } },
      '/corvelapp/resetPasswordScreen',
    ],
    // screens without a path show the app's own address, whatever they carry
    [
      {
        name: Routes.NAVIGATION_TO_SECOND_SCREEN,
        params: { firstName: 'Ada', lastName: 'Lovelace', birthday: 0 },
      },
      '/',
    ],
    [{ name: Routes.NAVIGATION_TO_SIGN_IN_BIRTH }, '/'],
    [{ name: Routes.NAVIGATION_TO_START_SCREEN }, '/'],
  ])('writes %o as %s', (route, path) => {
    // A state with a single route, so the focused screen is the row's own route.
    expect(address({ index: 0, routes: [route] })).toBe(path);
  });

  it('writes the focused screen only', () => {
    // Index 1 focuses the second route, so home, lying underneath, must not show up in the
    // address.
    const state = {
      index: 1,
      routes: [
        { name: Routes.NAVIGATION_TO_HOME_SCREEN },
        { name: Routes.NAVIGATION_TO_OFFERS_SCREEN },
      ],
    };
    expect(address(state)).toBe('/corvelapp/offersScreen');
    expect(
      address({ ...state, routes: [state.routes[0], { name: Routes.NAVIGATION_TO_FAQ_SCREEN }] }),
    ).toBe('/corvelapp/faqScreen');
    // a screen without a path over one with a path still shows no screen
    expect(
      address({
        ...state,
        routes: [state.routes[0], { name: Routes.NAVIGATION_TO_ONBOARD_SCREEN }],
      }),
    ).toBe('/');
  });

  it('writes no prefix off the browser', () => {
    // The state used with this configuration has no index, and its origin parameter must stay out
    // of the path as it does on the web.
    const phone = createLinking({ schemeRoot: 'corvelapp://', webDomain: 'localhost:8080' });
    const route = { name: Routes.NAVIGATION_TO_FAQ_SCREEN, params: { origin: 'x' } };
    expect(pathFromState({ routes: [route] }, phone.config)).toBe('/faqScreen');
  });
});

describe('appLinkTarget', () => {
  it.each([
    ['corvelapp://privacyPoliceScreen', { name: Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN }],
    [
      'corvelapp://offerDetailsScreen/7',
      { name: Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN, params: { id: 7 } },
    ],
  ])('reads %s', (url, target) => {
    // Compares only the fields given in the row, so further keys on the target are allowed. The id
    // must be the number 7, not the string.
    expect(appLinkTarget(url)).toEqual(expect.objectContaining(target));
  });

  // The web address ends in a known path, faqScreen, yet gives no target because it does not use
  // the app's scheme.
  it.each(['corvelapp://nowhere', 'corvelapp://SecondScreen', 'https://www.example.com/faqScreen'])(
    'names no screen for %s',
    (url) => {
      expect(appLinkTarget(url)).toBeUndefined();
    },
  );
});
