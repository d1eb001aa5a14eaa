// Where "Continue" leads from the congratulations.

export type ContinueTarget = 'onboarding' | 'back' | 'home';

export function continueTarget(
  origin: string | undefined,
  onboardingSeen: boolean | undefined,
): ContinueTarget {
  // A flag that is still undefined counts as not seen, so onboarding wins over any origin.
  if (!onboardingSeen) return 'onboarding';
  return origin === 'ProfileEditScreen' ? 'back' : 'home';
}
