import type { PostLoginInputs } from './postLoginRoute';
import { Routes } from './routes';
import type { AppRouteName } from './types';

/**
 * The screen a member may not leave right now: the birth-date capture while the date is
 * missing. Nothing while the customer record is still being derived.
 */
export function pinnedRoute(inputs: PostLoginInputs): AppRouteName | undefined {
  if (inputs.isUserLoading || inputs.isBirthdateLoading) return undefined;
  return inputs.isBirthDateMissing ? Routes.NAVIGATION_TO_SIGN_IN_BIRTH : undefined;
}
