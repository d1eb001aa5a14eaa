import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color } from '../config/theme';
import { logScreenView } from '../platform/analytics';
import { useAuthContext } from '../session/AuthContext';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { useBackgroundRestart } from './backgroundRestart';
import { getStateFromPathFor, linking } from './linking';
import { createScreenViewTracker } from './screenViews';
import { SessionRetry } from './SessionRetry';
import type { RootParamList } from './types';

export function Routes() {
  const { isAuthenticated, isUserLoading, sessionRetrying } = useAuthContext();
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const tracker = useRef(
    createScreenViewTracker((route) => {
      logScreenView(route).catch(() => {});
    }),
  ).current;

  useBackgroundRestart();

  const signedIn = isAuthenticated === true;
  const linkingForSession = useMemo(
    () => ({ ...linking, getStateFromPath: getStateFromPathFor(signedIn) }),
    [signedIn],
  );

  if (isUserLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator size="large" color={color('green.700')} />
        {sessionRetrying ? <SessionRetry /> : null}
      </View>
    );
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingForSession}
      fallback={<Text>Loading...</Text>}
      onReady={() => tracker.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      {signedIn ? <AppRoutes /> : <AuthRoutes />}
    </NavigationContainer>
  );
}

export default Routes;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
