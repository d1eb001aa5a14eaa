import { getStateFromPath } from '@react-navigation/native';

import { createLinking, getStateFromPathFor, linking } from './linking';
import { Routes } from './routes';

const config = linking.config;

describe('deep links', () => {
  it('lists the scheme root first, then the web domain under /corvelapp', () => {
    expect(linking.prefixes).toHaveLength(2);
    expect(linking.prefixes[0]).toMatch(/^corvelapp:\/\//);
    expect(linking.prefixes[1]).toBe('https://localhost:8080/corvelapp');
  });

  it('gives offerDetailsScreen its id as a number', () => {
    const state = getStateFromPath('offerDetailsScreen/42', config);
    expect(state?.routes[0]).toMatchObject({ name: 'offerDetailsScreen', params: { id: 42 } });
  });

  it.each(Object.values(Routes).filter((r) => r !== Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN))(
    'opens %s only when it has a path',
    (route) => {
      const opened = getStateFromPath(route, config)?.routes[0]?.name;
      const withPath = Object.keys(config!.screens!).includes(route);
      expect(opened === route).toBe(withPath);
    },
  );

  it('has 18 signed-in paths plus the password reset', () => {
    expect(Object.keys(config!.screens!)).toHaveLength(19);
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
  const signedOut = getStateFromPathFor(false);

  it.each(['offersScreen', 'aboutUsScreen', 'offerDetailsScreen/42'])(
    'opens nothing beyond the start screen for %s',
    (path) => {
      expect(signedOut(path, config)).toBeUndefined();
    },
  );

  it('opens the password reset on top of the start screen', () => {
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
    expect(getStateFromPath('/offersScreen', web.config)).toBeUndefined();
  });
});
