import {
  findFocusedRoute,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { WEB_DOMAIN } from '../config/env';
import { Routes } from './routes';
import type { RootParamList } from './types';
import { getWebOrigin } from './webOrigin';

export const LINK_PATH = 'corvelapp';

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

// Each path is the route name itself; only signed-in screens, plus the password-reset screen
// that the reset e-mail's link opens.
export const linkingScreens = {
  [Routes.NAVIGATION_TO_HOME_SCREEN]: Routes.NAVIGATION_TO_HOME_SCREEN,
  [Routes.NAVIGATION_TO_ESHOP_SCREEN]: Routes.NAVIGATION_TO_ESHOP_SCREEN,
  [Routes.NAVIGATION_TO_OFFERS_SCREEN]: Routes.NAVIGATION_TO_OFFERS_SCREEN,
  [Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN]: {
    path: `${Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN}/:id`,
    parse: { id: Number },
  },
  [Routes.NAVIGATION_TO_PROFILE_SCREEN]: Routes.NAVIGATION_TO_PROFILE_SCREEN,
  [Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN]: Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN,
  [Routes.NAVIGATION_TO_FLYERS_SCREEN]: Routes.NAVIGATION_TO_FLYERS_SCREEN,
  [Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN]: Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN,
  [Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN]: Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN,
  [Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN]: Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN,
  [Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN]:
    Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN,
  [Routes.NAVIGATION_TO_BADGES_SCREEN]: Routes.NAVIGATION_TO_BADGES_SCREEN,
  [Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN]: Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN,
  [Routes.NAVIGATION_TO_ABOUT_US_SCREEN]: Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
  [Routes.NAVIGATION_TO_FAQ_SCREEN]: Routes.NAVIGATION_TO_FAQ_SCREEN,
  [Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN]:
    Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN,
  [Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN]: Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN,
  [Routes.NAVIGATION_TO_CONTACT_SCREEN]: Routes.NAVIGATION_TO_CONTACT_SCREEN,
  [Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN]: Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
} satisfies PathConfigMap<RootParamList>;

export type LinkingSettings = {
  /** The app's own scheme root, as the platform's link builder gives it. */
  schemeRoot: string;
  /** The retailer's web domain (a build setting). */
  webDomain: string;
  /** In the browser, the page's own origin; paths then live under "/corvelapp/". */
  webOrigin?: string;
};

export function createLinking({
  schemeRoot,
  webDomain,
  webOrigin,
}: LinkingSettings): LinkingOptions<RootParamList> {
  const prefixes = [schemeRoot, `https://${webDomain}/${LINK_PATH}`];
  if (webOrigin) prefixes.push(`${webOrigin}/${LINK_PATH}`);
  return {
    prefixes,
    config: {
      // The browser hands over the whole page path, prefix included.
      ...(webOrigin ? { path: LINK_PATH } : {}),
      screens: linkingScreens,
    },
    getPathFromState: pathFromState,
  };
}

type PathState = Parameters<typeof defaultGetPathFromState>[0];
type PathOptions = Parameters<typeof defaultGetPathFromState>[1];

/**
 * The page address for a state: the focused screen alone, and only when it has a link path. No
 * parameter is written except the offer's id in its path: the others may carry personal data
 * (the sign-up's names and birth date) that must not land in the browser history or a server's
 * log.
 */
export function pathFromState(state: PathState, options?: PathOptions): string {
  const root = options?.path ? `/${options.path}` : '';
  const focused = findFocusedRoute(state);
  if (!focused) return root || '/';
  // A screen without a path shows the app's own address: a reload there starts where a cold
  // start would, and nothing about the screen or its parameters reaches the history.
  if (!(focused.name in linkingScreens)) return '/';
  const params =
    focused.name === Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN &&
    focused.params &&
    'id' in focused.params
      ? { id: focused.params.id }
      : undefined;
  return defaultGetPathFromState({ routes: [{ name: focused.name, params }] }, options);
}

export const SCHEME = 'corvelapp';

// The platform's link builder; the bare scheme root where it cannot run (test runners).
function schemeRoot(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return `${SCHEME}://`;
  }
}

export const linking = createLinking({
  schemeRoot: schemeRoot(),
  webDomain: WEB_DOMAIN,
  webOrigin: getWebOrigin(),
});

/**
 * While signed out a link may open only the password-reset screen, on top of the start screen
 * so that going back leads somewhere; any other link opens nothing.
 */
export function signedOutLinkState(state: LinkState): LinkState {
  const reset = state?.routes.find(
    (route) => route.name === Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
  );
  if (!reset) return undefined;
  return {
    index: 1,
    routes: [
      { name: Routes.NAVIGATION_TO_START_SCREEN },
      { name: reset.name, params: reset.params },
    ],
  } as LinkState;
}

export function getStateFromPathFor(signedIn: boolean) {
  return (path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): LinkState => {
    const state = defaultGetStateFromPath(path, options);
    return signedIn ? state : signedOutLinkState(state);
  };
}

/** The screen an app link (`corvelapp://…`) names in the path table, with its parameters. */
export function appLinkTarget(url: string): { name: string; params?: object } | undefined {
  const root = `${SCHEME}://`;
  if (!url.startsWith(root)) return undefined;
  const state = defaultGetStateFromPath(url.slice(root.length), { screens: linkingScreens });
  const route = state?.routes[state.routes.length - 1];
  if (!route || !(route.name in linkingScreens)) return undefined;
  return { name: route.name, params: route.params };
}
