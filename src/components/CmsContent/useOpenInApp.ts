import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { appLinkTarget } from '../../navigation/linking';
import type { OpenInApp } from './links';

/**
 * Opens app links with the navigator around the content, pushing onto its history. Outside a
 * navigator, or for a screen the navigator on show does not hold, the link is not taken.
 */
export function useOpenInApp(): OpenInApp {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (url: string) => {
      const target = appLinkTarget(url);
      if (!navigation || !target) return false;
      if (!navigation.getState()?.routeNames.includes(target.name)) return false;
      navigation.dispatch(CommonActions.navigate(target.name, target.params));
      return true;
    },
    [navigation],
  );
}
