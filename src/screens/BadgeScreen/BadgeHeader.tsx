/*
 * Draws the top of the badge screen: a back button above a row with the title and a link to the
 * about page. Both actions go through navigation, and the component keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { HeaderBack, headerBlockStyle } from '../../components/CustomHeader';
import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useGoBack } from '../../navigation/useGoBack';

export function BadgeHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_BADGES_SCREEN>>();

  // With no history to return to, as when a link opened the screen, this leads to the home screen.
  const goBack = useGoBack();

  // The padding comes after headerBlockStyle so that it overrides any top padding there. A top
  // inset of 47 gives 57, and a device without one still gets 10.
  return (
    <View testID="badges-header" style={[headerBlockStyle, { paddingTop: insets.top + 10 }]}>
      <HeaderBack onPress={goBack} testID="badges-back" />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {t('forms.profile.badges')}
        </Text>
        <Button
          variant="link"
          title={t('common.learnMore')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_ABOUT_US_SCREEN)}
          testID="badges-learn-more"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    flexShrink: 1,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: THEME.colors.black,
  },
});
