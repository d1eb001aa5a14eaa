/*
 * Draws a card that invites the member to fill out the profile, with one button that opens the
 * form. The variant is reduced once to a light or dark flag, which then picks the background, the
 * text colour and the test id together. The texts come from the translations and the press goes to
 * the surrounding navigator, so the card needs both around it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { Button } from '../Button';

export type CompleteProfileProps = {
  /** "profile" draws the light card of the profile screens; anything else the dark one. */
  variant?: string;
};

export function CompleteProfile({ variant }: CompleteProfileProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const light = variant === 'profile';

  // The origin goes along as a route param, so the form's screen can tell that it was opened from
  // this card.
  const handleCompleteProfile = () => {
    navigation.navigate(Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN, {
      origin: 'completeProfile',
    });
  };

  return (
    <View
      style={[styles.block, light ? styles.lightBlock : styles.darkBlock]}
      testID={light ? 'complete-profile-light' : 'complete-profile'}
    >
      <Text style={[styles.text, light ? styles.darkText : styles.whiteText]}>
        {t('forms.completeProfile')}
      </Text>
      <Button title={t('common.completeProfile')} onPress={handleCompleteProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 16, padding: 20, marginTop: 20 },
  lightBlock: { backgroundColor: THEME.colors.green[100], borderRadius: 16 },
  darkBlock: { backgroundColor: THEME.colors.gray[700] },
  text: { textAlign: 'center', fontFamily: THEME.fontFamily.volte, fontSize: 20 },
  darkText: { color: THEME.colors.gray[700] },
  whiteText: { color: THEME.colors.white },
});

export default CompleteProfile;
