/*
 * Shows the welcome page with a language choice and the ways on to sign-up, sign-in and the about
 * page. When it mounts it asks for tracking permission and turns that answer into the analytics
 * setting, treating a failed request as a refusal. The session context decides whether a notice
 * about an ended session appears above the heading.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button, GenericTemplate, Header } from '../../components';
import { authStyles, QuestionLink } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { LanguageSelector } from '../../components/LanguageSelector';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation } from '../../navigation/types';
import { setAnalyticsCollectionEnabled } from '../../platform/analytics';
import { useAuthContext } from '../../session/AuthContext';
import { requestTrackingPermission } from '../../platform/tracking';

/**
 * Writes the setting for each answer, so "denied" or "unavailable" switches off what an earlier
 * answer had switched on. If the request rejects, the setting is not touched here and the caller
 * has to deal with it.
 */
export async function applyTrackingPermission(): Promise<void> {
  const status = await requestTrackingPermission();
  setAnalyticsCollectionEnabled(status === 'granted');
}

export default function StartScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthNavigation<typeof Routes.NAVIGATION_TO_START_SCREEN>>();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { sessionEnded } = useAuthContext();

  // The empty list asks once for each mount, so a render after a language change does not ask
  // again.
  useEffect(() => {
    // Without the catch a rejected request would go unhandled and leave the setting at its
    // previous value.
    applyTrackingPermission().catch(() => setAnalyticsCollectionEnabled(false));
  }, []);

  // In the style arrays the local entry comes last and so overrides the shared one. The notice has
  // the alert role, so that assistive technology can announce it.
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={authStyles.page}
      dark
    >
      <Header type="simpleBlackWithLogo" />
      <View style={[authStyles.body, styles.body]}>
        <LanguageSelector isUnderline />
        {sessionEnded ? (
          <Text
            style={[authStyles.text, styles.text]}
            testID="session-ended"
            accessibilityRole="alert"
          >
            {t('errorMessages.sessionEnded')}
          </Text>
        ) : null}
        <Text
          style={[authStyles.heading, styles.heading]}
          accessibilityRole="header"
          aria-level={1}
        >
          {t('greetings.hello')}
        </Text>
        <Text style={[authStyles.text, styles.text]}>{t('greetings.welcome')}</Text>
        <Button
          title={t('forms.createAccount.title')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_SIGNUP_SCREEN)}
        />
        <QuestionLink
          prompt={t('forms.common.alreadyHaveAccount')}
          linkTitle={t('forms.common.signIn')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN)}
          style={styles.question}
          textStyle={styles.text}
        />
        <Button
          variant="link"
          title={t('forms.common.aboutUs')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_ABOUT_US_SCREEN)}
        />
      </View>
    </GenericTemplate>
  );
}

export { StartScreen };

// The body spaces its children with a gap, so the heading and the question row add no margin.
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16 },
  heading: { marginVertical: 0 },
  text: { textAlign: 'center' },
  question: { marginTop: 0 },
});
