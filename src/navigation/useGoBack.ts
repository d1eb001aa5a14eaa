import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { backStep } from './backFallback';
import type { RouteName } from './routes';

/** Back for any screen of either navigator: through the history, else to its usual opener. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const canGoBack = navigation.canGoBack();
    // Only the screen on show can be pressed, so it is the navigator's focused route.
    const state = canGoBack ? undefined : navigation.getState();
    const here = state?.routes[state.index]?.name ?? '';
    const step = backStep(here as RouteName, canGoBack, state?.routeNames ?? []);
    if (step.kind === 'back') navigation.goBack();
    else if (step.kind === 'navigate') navigation.dispatch(CommonActions.navigate(step.route));
  }, [navigation]);
}
