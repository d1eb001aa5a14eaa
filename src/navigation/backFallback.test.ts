/*
 * Checks where back leads, with and without history, for the signed-in and the signed-out set of
 * screens. The route names passed to backStep stand for what the current navigator contains, and
 * that list alone decides whether the normal opener or the start screen is reachable. The profile
 * menu is checked against normalOpener too, so a new menu row needs a matching opener.
 */
import { backStep, normalOpener } from './backFallback';
import { Routes } from './routes';
import { APP_SCREENS } from './appScreens';
import { PROFILE_MENU } from '../screens/ProfileScreen/menu';

/**
 * Holds the name of each registered screen, not just the five with a tab button. The start screen
 * is not among them.
 */
const TAB_ROUTES = APP_SCREENS.map((screen) => screen.name);
/**
 * Neither home nor the account tab is listed, which is what makes backStep fall through to the
 * start screen.
 */
const AUTH_ROUTES = [
  Routes.NAVIGATION_TO_START_SCREEN,
  Routes.NAVIGATION_TO_LOGIN_SCREEN,
  Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
];

describe('backStep', () => {
  // History wins before any opener is looked up, so one account screen and one screen with its own
  // case are enough here.
  it.each([Routes.NAVIGATION_TO_FAQ_SCREEN, Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN])(
    'goes back through the history on %s when there is one',
    (route) => {
      expect(backStep(route, true, TAB_ROUTES)).toEqual({ kind: 'back' });
    },
  );

  it.each([
    // the account's screens
    [Routes.NAVIGATION_TO_FAQ_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_CONTACT_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_ABOUT_US_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    [Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN, Routes.NAVIGATION_TO_PROFILE_SCREEN],
    // pages opened from elsewhere: home's header and badges piece open the card and badges
    [Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN, Routes.NAVIGATION_TO_HOME_SCREEN],
    [Routes.NAVIGATION_TO_BADGES_SCREEN, Routes.NAVIGATION_TO_HOME_SCREEN],
    [Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN, Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN],
    [Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN, Routes.NAVIGATION_TO_OFFERS_SCREEN],
    [
      Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN,
      Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN,
    ],
    [Routes.NAVIGATION_TO_ESHOP_SCREEN, Routes.NAVIGATION_TO_HOME_SCREEN],
    [Routes.NAVIGATION_TO_ONBOARD_SCREEN, Routes.NAVIGATION_TO_HOME_SCREEN],
  ])('without history %s leads to %s', (route, target) => {
    expect(backStep(route, false, TAB_ROUTES)).toEqual({ kind: 'navigate', route: target });
  });

  it("sends the account menu's rows back to the account tab, but the ones home opens first", () => {
    // Typed as string[] so that includes accepts whatever route type the menu entries have.
    const homeFirst: string[] = [
      Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN,
      Routes.NAVIGATION_TO_BADGES_SCREEN,
    ];
    for (const entry of PROFILE_MENU) {
      expect(normalOpener(entry.route)).toBe(
        homeFirst.includes(entry.route)
          ? Routes.NAVIGATION_TO_HOME_SCREEN
          : Routes.NAVIGATION_TO_PROFILE_SCREEN,
      );
    }
  });

  // About us normally opens from the account tab and login falls to the default, home. Neither
  // target is in AUTH_ROUTES, so the second candidate, the start screen, is taken.
  it.each([
    // signed out, the account tab does not exist: the start screen is the way out
    [Routes.NAVIGATION_TO_ABOUT_US_SCREEN, AUTH_ROUTES, Routes.NAVIGATION_TO_START_SCREEN],
    [Routes.NAVIGATION_TO_LOGIN_SCREEN, AUTH_ROUTES, Routes.NAVIGATION_TO_START_SCREEN],
  ] as const)(
    'without history %s among the signed-out screens leads to %s',
    (route, names, target) => {
      expect(backStep(route, false, names)).toEqual({ kind: 'navigate', route: target });
    },
  );

  // Home's opener is home itself, which backStep skips so as not to navigate to the current
  // screen, and the start screen is not in TAB_ROUTES.
  it.each([
    [Routes.NAVIGATION_TO_HOME_SCREEN, TAB_ROUTES],
    [Routes.NAVIGATION_TO_START_SCREEN, AUTH_ROUTES],
  ] as const)('does nothing on %s, the way out itself, without history', (route, names) => {
    expect(backStep(route, false, names)).toEqual({ kind: 'none' });
  });
});
