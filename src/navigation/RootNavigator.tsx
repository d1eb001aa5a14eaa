import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PageUnavailable } from '../components/WebViewComponent/PageUnavailable';
import { color } from '../config/theme';
import { logScreenView } from '../platform/analytics';
import { focusScreen } from '../platform/screenFocus';
import { useAuthContext } from '../session/AuthContext';
import { AuthRoutes } from './AuthRoutes';
import { useBackgroundRestart } from './backgroundRestart';
import { getStateFromPathFor, linking } from './linking';
import { screenAnchors } from './screenAnchor';
import { createScreenViewTracker } from './screenViews';
import { SessionRetry } from './SessionRetry';
import { signedInCode } from './signedInCode';
import { prefetchSignedInCode } from './signedInStart';
import type { RootParamList } from './types';

// The first container of the page opens on its first screen as any page does; one built again
// (after signing in or out) replaces the screen the focus was on.
let containerShownBefore = false;

// A script load has no time limit of its own: past this, the loading page offers to ask again
// (and still takes the code if it arrives).
export const SIGNED_IN_CODE_WAIT_MS = 20_000;

/**
 * The signed-in screens' code once it is at hand; asked for while the member is signed in. A
 * failed or hanging fetch is reported and tried again on request.
 */
function useSignedInCode(wanted: boolean) {
  const [code, setCode] = useState(() => signedInCode.peek());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || code) return;
    let active = true;
    const tooLong = setTimeout(() => setFailed(true), SIGNED_IN_CODE_WAIT_MS);
    signedInCode.load().then(
      (arrived) => {
        if (active) setCode(arrived);
      },
      (error: unknown) => {
        console.log('Error loading the signed-in screens:', error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      clearTimeout(tooLong);
    };
  }, [wanted, code, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { code, failed: failed && !code, retry };
}

export function Routes() {
  const { t } = useTranslation();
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

  const signedInScreens = useSignedInCode(signedIn);
  const AppRoutes = signedInScreens.code?.AppRoutes;

  // A container that is showing stays while the signed-in screens arrive after a sign-in; at
  // the start the loading page waits for them, as it waits for the session.
  const [containerUp, setContainerUp] = useState(false);
  const showContainer = !isUserLoading && (!signedIn || AppRoutes !== undefined || containerUp);
  if (containerUp !== showContainer) setContainerUp(showContainer);

  const loading = (
    <View style={styles.loading} testID="root-loading">
      {signedInScreens.failed ? (
        <PageUnavailable onRetry={signedInScreens.retry} testID="root-code-failed" />
      ) : (
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          size="large"
          color={color('green.700')}
        />
      )}
      {sessionRetrying ? <SessionRetry /> : null}
    </View>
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
        // Behind the first screen, so that a sign-in finds the screens it leads to at hand.
        if (!signedIn) prefetchSignedInCode();
      }}
      onStateChange={onStateChange}
    >
      {!signedIn ? <AuthRoutes /> : AppRoutes ? <AppRoutes /> : loading}
    </NavigationContainer>
  );
}

export default Routes;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
