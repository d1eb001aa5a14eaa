import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button, GenericTemplate, Header } from '../../components';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { LanguageSelector } from '../../components/LanguageSelector';
import { color, THEME } from '../../config';
import { Routes } from '../../navigation/routes';
import { setAnalyticsCollectionEnabled } from '../../platform/analytics';
import { requestTrackingPermission } from '../../platform/tracking';

export async function applyTrackingPermission(): Promise<void> {
  const status = await requestTrackingPermission();
  setAnalyticsCollectionEnabled(status === 'granted');
}

export default function StartScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();

  useEffect(() => {
    applyTrackingPermission().catch(() => setAnalyticsCollectionEnabled(false));
  }, []);

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <Header type="simpleBlackWithLogo" />
      <View style={styles.body}>
        <LanguageSelector isUnderline />
        <Text style={styles.heading} accessibilityRole="header">
          {t('greetings.hello')}
        </Text>
        <Text style={styles.text}>{t('greetings.welcome')}</Text>
        <Button
          title={t('forms.createAccount.title')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_SIGNUP_SCREEN)}
        />
        <View style={styles.row}>
          <Text style={styles.text}>{t('forms.common.alreadyHaveAccount')} </Text>
          <Button
            variant="link"
            title={t('forms.common.signIn')}
            onPress={() => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN)}
          />
        </View>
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

const styles = StyleSheet.create({
  page: { backgroundColor: color('black') },
  body: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center', gap: 16 },
  heading: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xxl,
    color: color('white'),
    textAlign: 'center',
  },
  text: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('white'),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
