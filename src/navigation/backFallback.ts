import { Routes, type RouteName } from './routes';

// The screens only the account tab's menu opens. The card and the badges are in that menu too,
// but home opens them first (its header and its badges piece).
const ACCOUNT_SCREENS: readonly RouteName[] = [
  Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN,
  Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN,
  Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN,
  Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
  Routes.NAVIGATION_TO_FAQ_SCREEN,
  Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN,
  Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN,
  Routes.NAVIGATION_TO_CONTACT_SCREEN,
];

/** The screen that normally opens `route`, where back leads when there is no history. */
export function normalOpener(route: RouteName): RouteName {
  if (ACCOUNT_SCREENS.includes(route)) return Routes.NAVIGATION_TO_PROFILE_SCREEN;
  switch (route) {
    case Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN:
      return Routes.NAVIGATION_TO_OFFERS_SCREEN;
    case Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN:
    case Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN:
      return Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN;
    default:
      return Routes.NAVIGATION_TO_HOME_SCREEN;
  }
}

export type BackStep = { kind: 'back' } | { kind: 'navigate'; route: RouteName } | { kind: 'none' };

/**
 * What a back press does: step back through the history when there is one, otherwise open the
 * screen that normally leads here (a deep link or an app link leaves no history). Signed out,
 * where neither the account tab nor home exists, the start screen is the way out.
 */
export function backStep(
  route: RouteName,
  canGoBack: boolean,
  routeNames: readonly string[],
): BackStep {
  if (canGoBack) return { kind: 'back' };
  const candidates = [normalOpener(route), Routes.NAVIGATION_TO_START_SCREEN];
  const target = candidates.find((name) => name !== route && routeNames.includes(name));
  return target ? { kind: 'navigate', route: target } : { kind: 'none' };
}
