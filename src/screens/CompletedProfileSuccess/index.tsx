/*
 * Congratulates the member by first name under confetti that keeps bursting, with one button that
 * leads on. The customer record is requested on mount and feeds only the greeting, so the page and
 * its button work before it arrives or without it. Pressing the button hands the route's origin
 * and the session's onboarding flag to continueTarget, and handleContinue turns the answer into a
 * navigation or a step back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { Button } from '../../components/Button';
import { SvgComponent } from '../../components/ProgrammeIllustration';
import { color, THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import { useGoBack } from '../../navigation/useGoBack';
import { useCustomer } from '../../operations/useCustomer';
import { useAuthContext } from '../../session/AuthContext';
import { continueTarget } from './continueTarget';

type Screen = typeof Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN;

/**
 * Fixed layout points that do not follow the window size; at module level, so each render passes
 * the same object.
 */
const CONFETTI_ORIGIN = { x: 225, y: 500 };

export default function CompletedProfileSuccess() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<Screen>>();
  const goBack = useGoBack();
  // The params may be absent; origin is then undefined, and a member who has seen onboarding is
  // sent home.
  const origin = useRoute<AppRoute<Screen>>().params?.origin;
  const { onboardingSeen } = useAuthContext();
  const { getCustomer, data } = useCustomer();

  // Runs on mount, and again only if getCustomer changes identity. Nothing waits for the promise;
  // the answer reaches the greeting through data.
  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // The burst starts again each time it ends, for as long as the screen is shown (once it is
  // gone the ref is empty and the last burst simply ends).
  const cannon = useRef<ConfettiCannon>(null);

  const handleContinue = () => {
    // There is no default branch: the cases cover the whole union, and a target added to
    // ContinueTarget without a case here would leave the button doing nothing.
    switch (continueTarget(origin, onboardingSeen)) {
      case 'onboarding':
        navigation.navigate(Routes.NAVIGATION_TO_ONBOARD_SCREEN);
        return;
      case 'back':
        goBack();
        return;
      case 'home':
        navigation.navigate(Routes.NAVIGATION_TO_HOME_SCREEN);
    }
  };

  return (
    <View style={styles.page} testID="completed-profile-success">
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="completed-confetti">
        <ConfettiCannon
          ref={cannon}
          count={300}
          origin={CONFETTI_ORIGIN}
          autoStart
          fadeOut
          onAnimationEnd={() => cannon.current?.start()}
        />
      </View>
      <View style={styles.content}>
        <SvgComponent />
        <Text style={styles.greeting} accessibilityRole="header" aria-level={1}>
          {t('Félicitations {{name}}', { name: data?.customer?.firstname ?? '' })}
        </Text>
        <Text style={styles.heading}>{t('greetings.completeProfileSuccess')}</Text>
        <Button
          title={t('common.continue')}
          onPress={handleContinue}
          mt={24}
          testID="completed-profile-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color('green.100') },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  greeting: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xxl,
    color: color('gray.700'),
    textAlign: 'center',
    marginTop: 16,
  },
  heading: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.lg,
    color: color('gray.700'),
    textAlign: 'center',
    marginTop: 12,
  },
});

export { CompletedProfileSuccess };
