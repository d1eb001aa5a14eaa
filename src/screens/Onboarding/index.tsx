/*
 * Shows the onboarding slides and handles leaving them. Closing first records them as seen on the
 * backend, then allows the notification sheet and goes home. The two halves have separate error
 * handling, so a failed update does not keep the customer on the slides.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate } from '../../components';
import { OnboardingCarousel } from '../../components/OnboardingCarousel';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { useAuthContext } from '../../session/AuthContext';

export default function Onboarding() {
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_ONBOARD_SCREEN>>();
  const insets = useSafeAreaInsets();
  const { updateOnboardingSeen } = useCustomerUpdate();
  const { setCanShowModalNotification } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'light-content',
    'transparent',
  );

  // Leaving the slides always goes home; a failed update only means they show again next time.
  const close = useCallback(async () => {
    try {
      // Awaited, so the steps below start only after the backend has answered or the request has
      // failed.
      await updateOnboardingSeen({ onboarding_seen: true });
    } catch (error) {
      console.error('Error while updating onboarding seen:', error);
    }
    // Outside the first try, so it runs in either case. The setter is optional in the context and
    // is skipped if absent; the sheet is allowed before navigating, so the permission is already
    // requested when home opens.
    try {
      setCanShowModalNotification?.(true);
      navigation.navigate(Routes.NAVIGATION_TO_HOME_SCREEN);
    } catch (error) {
      console.error('Error while updating onboarding seen:', error);
    }
  }, [navigation, setCanShowModalNotification, updateOnboardingSeen]);

  // The top padding adds 10 to the device's safe area: an inset of 47 gives 57.
  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={[styles.page, { paddingTop: insets.top + 10 }]}
    >
      <OnboardingCarousel onClose={close} />
    </GenericTemplate>
  );
}
export { Onboarding };

const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
});
