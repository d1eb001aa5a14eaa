import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color } from '../config/theme';
import { logScreenView } from '../platform/analytics';
import { useAuthContext } from '../session/AuthContext';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { useBackgroundRestart } from './backgroundRestart';
import { getStateFromPathFor, linking } from './linking';
import { createScreenViewTracker } from './screenViews';
import type { RootParamList } from './types';

export function Routes() {
  const { isAuthenticated, isUserLoading, sessionRetrying } = useAuthContext();
  const { t } = useTranslation();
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
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          size="large"
          color={color('green.700')}
        />
        {sessionRetrying ? (
          <Text style={styles.retrying} testID="root-retrying" accessibilityRole="alert">
            {t('errorMessages.retrying')}
          </Text>
        ) : null}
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
  retrying: { marginTop: 16, marginHorizontal: 32, textAlign: 'center', color: color('gray.700') },
});
