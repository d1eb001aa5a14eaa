import { pinnedRoute } from './pinnedRoute';
import { Routes } from './routes';

describe('pinnedRoute', () => {
  it.each([
    [{ isBirthDateMissing: true }, Routes.NAVIGATION_TO_SIGN_IN_BIRTH],
    [{ isBirthDateMissing: true, newsLetterPopupSeen: false }, Routes.NAVIGATION_TO_SIGN_IN_BIRTH],
    [{ isBirthDateMissing: false }, undefined],
    // the record is not derived yet: nothing is known to be missing
    [{ isBirthDateMissing: true, isUserLoading: true }, undefined],
    [{ isBirthDateMissing: true, isBirthdateLoading: true }, undefined],
  ])('%o pins %s', (inputs, route) => {
    expect(pinnedRoute(inputs)).toBe(route);
  });
});
