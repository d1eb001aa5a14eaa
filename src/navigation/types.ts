import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Routes } from './routes';

/** The signed-out stack's screens and what each is opened with. */
export type AuthParamList = {
  [Routes.NAVIGATION_TO_START_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_LOGIN_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_SIGNUP_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_FIRST_SCREEN]: undefined;
  /** The first sign-up step's answers; the birth date in milliseconds since 1970-01-01 UTC. */
  [Routes.NAVIGATION_TO_SECOND_SCREEN]: { firstName: string; lastName: string; birthday: number };
  [Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN]: undefined;
  /** Opened by the reset e-mail's link, which may come without a token. */
  [Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN]: { token?: string } | undefined;
  [Routes.NAVIGATION_TO_ABOUT_US_SCREEN]: undefined;
};

/** The signed-in tab navigator's screens (every entry of APP_SCREENS) and their parameters. */
export type AppParamList = {
  [Routes.NAVIGATION_TO_OFFERS_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_ESHOP_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_HOME_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_FLYERS_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_PROFILE_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_BADGES_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_ABOUT_US_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_FAQ_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_CONTACT_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_ONBOARD_SCREEN]: undefined;
  [Routes.NAVIGATION_TO_SIGN_IN_BIRTH]: undefined;
  /**
   * "" right after sign-up, "completeProfile" from the completion card; a deep link opens it
   * with nothing.
   */
  [Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN]: { origin?: string } | undefined;
  /** The deep link's id, parsed as a number. */
  [Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN]: { id: number };
  [Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN]: {
    origin: 'ProfileEditScreen' | 'signUpScreen';
  };
  [Routes.NAVIGATION_TO_NEWSLETTER_SCREEN]: undefined;
};

export type AuthRouteName = keyof AuthParamList;
export type AppRouteName = keyof AppParamList;

/**
 * Every route the container can hold. Only one navigator is mounted at a time (the stack while
 * signed out, the tabs while signed in), so this serves the container, its links and screens
 * that live in both; a screen of one navigator types itself with that navigator's list.
 */
export type RootParamList = AuthParamList & AppParamList;

export type AuthNavigation<Name extends AuthRouteName = AuthRouteName> = StackNavigationProp<
  AuthParamList,
  Name
>;
export type AuthRoute<Name extends AuthRouteName> = RouteProp<AuthParamList, Name>;

export type AppNavigation<Name extends AppRouteName = AppRouteName> = BottomTabNavigationProp<
  AppParamList,
  Name
>;
export type AppRoute<Name extends AppRouteName = AppRouteName> = RouteProp<AppParamList, Name>;
export type AppScreenProps<Name extends AppRouteName> = BottomTabScreenProps<AppParamList, Name>;

// An untyped useNavigation() and the container's ref check route names and parameters against
// every route there is, rather than accepting none.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the library's
    interface RootParamList extends AuthParamList, AppParamList {}
  }
}
