import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color } from '../config/theme';
import { logScreenView } from '../platform/analytics';
import { focusScreen } from '../platform/screenFocus';
import { useAuthContext } from '../session/AuthContext';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { useBackgroundRestart } from './backgroundRestart';
import { getStateFromPathFor, linking } from './linking';
import { screenAnchors } from './screenAnchor';
import { createScreenViewTracker } from './screenViews';
import { SessionRetry } from './SessionRetry';
import type { RootParamList } from './types';

// The first container of the page opens on its first screen as any page does; one built again
// (after signing in or out) replaces the screen the focus was on.
let containerShownBefore = false;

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

  if (isUserLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          size="large"
          color={color('green.700')}
        />
        {sessionRetrying ? <SessionRetry /> : null}
      </View>
    );
  }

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
      }}
      onStateChange={onStateChange}
    >
      {signedIn ? <AppRoutes /> : <AuthRoutes />}
    </NavigationContainer>
  );
}

export default Routes;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
