import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { backStep } from './backFallback';
import type { RouteName } from './routes';

/** Back for any screen of either navigator: through the history, else to its usual opener. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    const step = backStep(
      route.name as RouteName,
      navigation.canGoBack(),
      navigation.getState()?.routeNames ?? [],
    );
    if (step.kind === 'back') navigation.goBack();
    else if (step.kind === 'navigate') navigation.dispatch(CommonActions.navigate(step.route));
  }, [navigation, route.name]);
}
