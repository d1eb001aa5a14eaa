import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * A later visit to a screen whose load failed asks the backend again: tab screens stay
 * mounted, so a failure would otherwise stand until a reload. Once per visit, not per failure.
 * Outside a navigator (a sheet's content) it does nothing; a sheet asks anew when it opens.
 */
export function useAskAgainOnFocus(failed: boolean, askAgain: () => void) {
  const navigation = useContext(NavigationContext);
  const onFocus = useEffectEvent(() => {
    if (failed) askAgain();
  });
  useEffect(() => navigation?.addListener('focus', () => onFocus()), [navigation]);
}
