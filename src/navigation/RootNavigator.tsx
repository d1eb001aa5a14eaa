import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';

import { logScreenView } from '../platform/analytics';
import { focusScreen } from '../platform/screenFocus';
import { useAuthContext } from '../session/AuthContext';
import { AuthRoutes } from './AuthRoutes';
import { useBackgroundRestart } from './backgroundRestart';
import { CodeWait } from './laterScreen';
import { getStateFromPathFor, linking } from './linking';
import { screenAnchors } from './screenAnchor';
import { createScreenViewTracker } from './screenViews';
import { SessionRetry } from './SessionRetry';
import { signedInCode } from './signedInCode';
import { prefetchAfterStart } from './signedInStart';
import type { RootParamList } from './types';
import { CODE_WAIT_MS, useCode } from './useCode';

// The first container of the page opens on its first screen as any page does; one built again
// (after signing in or out) replaces the screen the focus was on.
let containerShownBefore = false;

// Kept under this name: the root's tests hold the signed-in screens back past it.
export const SIGNED_IN_CODE_WAIT_MS = CODE_WAIT_MS;

export function Routes() {
  const { isAuthenticated, isUserLoading, sessionRetrying } = useAuthContext();
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const tracker = useRef(
    createScreenViewTracker((route) => {
      logScreenView(route).catch(() => {});
    }),
  ).current;
  const shownKey = useRef<string | undefined>(undefined);

  const onStateChange = () => {
    const route = navigationRef.getCurrentRoute();
    tracker.changed(route?.name);
    // Only a new screen moves the focus; new parameters of the same one do not.
    if (route && route.key !== shownKey.current) {
      shownKey.current = route.key;
      focusScreen(screenAnchors(route.key));
    }
  };

  useBackgroundRestart();

  const signedIn = isAuthenticated === true;
  const linkingForSession = useMemo(
    () => ({ ...linking, getStateFromPath: getStateFromPathFor(signedIn) }),
    [signedIn],
  );

  const signedInScreens = useCode(signedInCode, signedIn, 'the signed-in screens');
  const AppRoutes = signedInScreens.code?.AppRoutes;

  // A container that is showing stays while the signed-in screens arrive after a sign-in; at
  // the start the loading page waits for them, as it waits for the session.
  const [containerUp, setContainerUp] = useState(false);
  const showContainer = !isUserLoading && (!signedIn || AppRoutes !== undefined || containerUp);
  if (containerUp !== showContainer) setContainerUp(showContainer);

  const loading = (
    <CodeWait
      failed={signedInScreens.failed}
      onRetry={signedInScreens.retry}
      testID="root-loading"
      failedTestID="root-code-failed"
    >
      {sessionRetrying ? <SessionRetry /> : null}
    </CodeWait>
  );

  if (!showContainer) return loading;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingForSession}
      fallback={<Text>Loading...</Text>}
      onReady={() => {
        const route = navigationRef.getCurrentRoute();
        shownKey.current = route?.key;
        tracker.ready(route?.name);
        if (route && containerShownBefore) focusScreen(screenAnchors(route.key));
        containerShownBefore = true;
        // Behind the first screen, so that the member's next screens are at hand.
        if (!signedIn) prefetchAfterStart();
      }}
      onStateChange={onStateChange}
    >
      {!signedIn ? <AuthRoutes /> : AppRoutes ? <AppRoutes /> : loading}
    </NavigationContainer>
  );
}

export default Routes;
