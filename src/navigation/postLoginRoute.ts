import { Routes, type RouteName } from './routes';
import type { AppParamList, AppRouteName } from './types';

export type PostLoginInputs = {
  isUserLoading?: boolean;
  isBirthdateLoading?: boolean;
  isBirthDateMissing?: boolean;
  lastAuthRoute?: RouteName;
  newsLetterPopupSeen?: boolean;
  subscribedToCorvelNewsletter?: boolean;
  onboardingSeen?: boolean;
};

// A tab screen with the parameters it takes; they may be left out only where it takes none.
type TabDestination = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? { route: Name; params?: AppParamList[Name] }
    : { route: Name; params: AppParamList[Name] };
}[AppRouteName];

export type PostLoginDecision = TabDestination & {
  /** Sending the member home also allows the notification sheet. */
  allowNotification?: boolean;
};

/** Where a member must go first; nothing until the customer record has been derived. */
export function decidePostLoginRoute(inputs: PostLoginInputs): PostLoginDecision | undefined {
  if (inputs.isUserLoading || inputs.isBirthdateLoading) return undefined;
  if (inputs.isBirthDateMissing) return { route: Routes.NAVIGATION_TO_SIGN_IN_BIRTH };
  if (inputs.lastAuthRoute === Routes.NAVIGATION_TO_SECOND_SCREEN) {
    return { route: Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN, params: { origin: '' } };
  }
  if (!inputs.newsLetterPopupSeen && !inputs.subscribedToCorvelNewsletter) {
    return { route: Routes.NAVIGATION_TO_NEWSLETTER_SCREEN };
  }
  if (inputs.onboardingSeen) {
    return { route: Routes.NAVIGATION_TO_HOME_SCREEN, allowNotification: true };
  }
  return { route: Routes.NAVIGATION_TO_ONBOARD_SCREEN };
}
