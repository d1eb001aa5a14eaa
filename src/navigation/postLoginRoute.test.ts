/*
 * Checks which screen decidePostLoginRoute picks first and in what order its conditions win. The
 * table starts from one baseline that leads home and overrides only the inputs a case names. It
 * compares the route alone; the last test looks at the parameters and the notification flag.
 */
import { decidePostLoginRoute, type PostLoginInputs } from './postLoginRoute';
import { Routes } from './routes';

/**
 * Nothing is loading or missing here, so the decision falls through to home.
 * subscribedToCorvelNewsletter stays false so that newsLetterPopupSeen: false is enough to reach
 * the newsletter question.
 */
const derived: PostLoginInputs = {
  isUserLoading: false,
  isBirthdateLoading: false,
  isBirthDateMissing: false,
  newsLetterPopupSeen: true,
  subscribedToCorvelNewsletter: false,
  onboardingSeen: true,
};

describe('first routing after sign-in', () => {
  // The birth-date row also sets the sign-up route and an unseen newsletter, so it fails if either
  // of those checks moves ahead.
  it.each<[string, PostLoginInputs, string | undefined]>([
    ['waits while the signed-in state is unknown', { isUserLoading: true }, undefined],
    ['waits until the record is derived', { isBirthdateLoading: true }, undefined],
    [
      'asks for the birth date before anything else',
      {
        isBirthDateMissing: true,
        lastAuthRoute: Routes.NAVIGATION_TO_SECOND_SCREEN,
        newsLetterPopupSeen: false,
      },
      Routes.NAVIGATION_TO_SIGN_IN_BIRTH,
    ],
    [
      'sends a fresh sign-up to profile completion even with the newsletter unanswered',
      { lastAuthRoute: Routes.NAVIGATION_TO_SECOND_SCREEN, newsLetterPopupSeen: false },
      Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN,
    ],
    [
      'asks the newsletter question when neither answered nor subscribed',
      { lastAuthRoute: Routes.NAVIGATION_TO_LOGIN_SCREEN, newsLetterPopupSeen: false },
      Routes.NAVIGATION_TO_NEWSLETTER_SCREEN,
    ],
    [
      'spares a subscriber who never saw the newsletter question',
      { newsLetterPopupSeen: false, subscribedToCorvelNewsletter: true },
      Routes.NAVIGATION_TO_HOME_SCREEN,
    ],
    ['sends a member who saw the onboarding home', {}, Routes.NAVIGATION_TO_HOME_SCREEN],
    [
      'shows the onboarding otherwise',
      { onboardingSeen: false },
      Routes.NAVIGATION_TO_ONBOARD_SCREEN,
    ],
  ])('%s', (_label, changes, expected) => {
    // The changes are spread last to win over the baseline. An undecided result is undefined
    // itself, which the optional chaining passes on for the waiting rows.
    expect(decidePostLoginRoute({ ...derived, ...changes })?.route).toBe(expected);
  });

  it('passes an empty origin to profile completion and allows the notification sheet only home', () => {
    expect(
      decidePostLoginRoute({ ...derived, lastAuthRoute: Routes.NAVIGATION_TO_SECOND_SCREEN }),
    ).toEqual({ route: Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN, params: { origin: '' } });
    expect(decidePostLoginRoute(derived)?.allowNotification).toBe(true);
    expect(decidePostLoginRoute({ ...derived, onboardingSeen: false })?.allowNotification).toBe(
      undefined,
    );
  });
});
