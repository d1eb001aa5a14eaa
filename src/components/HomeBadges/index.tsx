/*
 * Shows the customer's badges on the home page as a grid of pictures with title and percentage.
 * The customer is requested after the first render, and the section stays hidden until there is at
 * least one badge to show. Both the link in the title row and the badges themselves lead to the
 * same badges screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomer, type CustomerBadge } from '../../operations/useCustomer';
import { Button } from '../Button';

/** A badge's round picture: its completed face from 100 % on. */
export function badgePicture(badge: Pick<CustomerBadge, 'code' | 'completion'>): string {
  // A missing completion counts as 0. For a badge coded gold, 100 gives gold-completed.svg and 99
  // gives gold.svg.
  const completed = (badge.completion ?? 0) >= 100;
  return `${badge.code}${completed ? '-completed' : ''}.svg`;
}

/**
 * Rounds to a whole percent: 66.6 reads 67%, and null or undefined reads 0%.
 */
export function badgeCompletionText(completion: number | null | undefined): string {
  return `${Math.round(completion ?? 0)}%`;
}

/**
 * A picture that fails to load is passed over quietly; the badge keeps its title and percentage.
 */
const ignoreSvgError = () => {};

export function HomeBadges() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { getCustomer, data, loading, error } = useCustomer();

  useEffect(() => {
    // The promise is not awaited; its outcome is read from the data, loading and error of the hook
    // above. The effect runs again when getCustomer changes identity, so one that changed on each
    // render would keep asking.
    void getCustomer();
  }, [getCustomer]);

  // The schema lets a list hold null entries; there is nothing to draw for them.
  const badges = (data?.customer?.pellune ?? []).filter(
    (badge): badge is CustomerBadge => badge !== null,
  );
  // A failed or running request hides the section even when badges are already at hand.
  if (error || loading || badges.length === 0) return null;

  const openBadges = () => navigation.navigate(Routes.NAVIGATION_TO_BADGES_SCREEN);

  return (
    <View style={styles.block} testID="home-badges">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('badges.homeTitle')}</Text>
        <Button variant="link" title={t('common.viewAll')} onPress={openBadges} />
      </View>
      <View style={styles.grid}>
        {badges.map((badge) => (
          <Pressable
            key={badge.code}
            style={styles.cell}
            onPress={openBadges}
            accessibilityRole="button"
            testID={`home-badge-${badge.code}`}
          >
            <SvgUri
              uri={getMediaUrl(badgePicture(badge))}
              width={76}
              height={76}
              onError={ignoreSvgError}
              testID={`home-badge-picture-${badge.code}`}
            />
            <Text style={styles.badgeTitle}>{badge.title}</Text>
            <Text style={styles.completion}>{badgeCompletionText(badge.completion)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of a third fill a row, and a fourth badge wraps to the next.
 */
const styles = StyleSheet.create({
  block: { marginTop: 30, paddingHorizontal: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  title: {
    color: THEME.colors.white,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 15 },
  cell: { width: '33.333%', alignItems: 'center' },
  badgeTitle: {
    marginTop: 6,
    color: THEME.colors.white,
    textAlign: 'center',
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
  },
  completion: {
    color: THEME.colors.green[700],
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
  },
});

export default HomeBadges;
