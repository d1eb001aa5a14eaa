import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useGoBack } from '../../navigation/useGoBack';

export function BadgeHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_BADGES_SCREEN>>();

  const goBack = useGoBack();

  return (
    <View testID="badges-header" style={[styles.block, { paddingTop: insets.top + 10 }]}>
      <Pressable
        accessibilityRole="button"
        testID="badges-back"
        onPress={goBack}
        style={styles.backRow}
      >
        <AntDesign name="arrow-left" size={16} color={THEME.colors.green[700]} />
        <Text style={styles.backText}>{t('common.back')}</Text>
      </Pressable>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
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
  block: {
    backgroundColor: THEME.colors.white,
    paddingBottom: 24,
    paddingHorizontal: 16,
    shadowColor: THEME.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
    zIndex: 1,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, alignSelf: 'flex-start' },
  backText: {
    marginLeft: 8,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.green[700],
  },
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
