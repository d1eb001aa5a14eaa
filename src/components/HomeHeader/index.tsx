/*
 * Draws the top of the home screen: a darkened background image, the logo, a greeting, the reward
 * balance and a button to the virtual card. The customer is requested after mounting, and the
 * query's state decides what shows: spinners while loading, nothing at all on error, otherwise the
 * texts. Greeting and balance are both worked out during render from the same customer data and
 * language.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import { formatPriceCurrency } from '../../i18n/format';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomer } from '../../operations/useCustomer';
import { TOP_IMAGE_FILL } from '../Header';
import { MediaSvg } from '../MediaSvg';
import { greetingText } from './greeting';

export { greetingFor, greetingText } from './greeting';

/** The part of the tab navigation the header uses; only tab navigators can jump. */
export type HomeHeaderNavigation = Partial<Pick<AppNavigation, 'jumpTo'>>;

export type HomeHeaderProps = {
  navigation?: HomeHeaderNavigation;
};

/**
 * Lets a background or logo that fails to load be passed over in silence, as the texts and the
 * button do not depend on them.
 */
const ignoreSvgError = () => {};

export function HomeHeader({ navigation }: HomeHeaderProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  const { getCustomer, data, loading, error } = useCustomer();

  // Runs after the first render and again if `getCustomer` changes identity, so that function has
  // to stay stable between renders to avoid repeated requests. The effect must not return a
  // promise, hence the `void`.
  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // Stands below the hooks on purpose: returning before one of them would change the number of
  // hooks between renders, which React does not allow. An error hides the whole header, the card
  // button included.
  if (error) return null;

  // May be undefined even when nothing is loading. The greeting then has no name, and the price
  // formatter receives undefined.
  const customer = data?.customer;
  const handleCard = () => {
    // Both `navigation` and `jumpTo` are optional, so outside a tab navigator a press does nothing
    // instead of throwing.
    if (typeof navigation?.jumpTo === 'function') {
      navigation.jumpTo(Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN);
    }
  };

  // The background comes first and the row is pulled up over it. The clock is read at render time,
  // so a header left on screen past noon changes its greeting only when it renders again.
  return (
    <View testID="home-header">
      <View style={styles.background}>
        <MediaSvg
          uri={getMediaUrl('top_image.svg')}
          width="105%"
          height={220}
          preserveAspectRatio={TOP_IMAGE_FILL}
          onError={ignoreSvgError}
        />
        <View style={styles.overlay} />
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          <MediaSvg
            uri={getMediaUrl('corvel_hp_logo.svg')}
            width={50}
            height={30}
            onError={ignoreSvgError}
          />
          {loading ? (
            <ActivityIndicator
              accessibilityLabel={t('common.loading')}
              color={THEME.colors.white}
            />
          ) : (
            <Text style={styles.greeting} testID="home-greeting" role="heading" aria-level={1}>
              {greetingText(new Date(), language, customer?.firstname)}
            </Text>
          )}
          {loading ? (
            <ActivityIndicator
              accessibilityLabel={t('common.loading')}
              color={THEME.colors.white}
            />
          ) : (
            <Text style={styles.balance} testID="home-balance">
              {formatPriceCurrency(customer?.reward_points?.balance?.money?.value, language)}
            </Text>
          )}
          <Text style={styles.discount}>{t('general.headerCardDiscount')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('general.headerCard')}
          onPress={handleCard}
          style={styles.cardButton}
          testID="home-card-button"
        >
          <Image
            source={{ uri: getMediaUrl('card-icon.png') }}
            resizeMode="contain"
            style={styles.cardIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's negative margin places it 220 - 150 = 70 below the top of the background, so the two
 * heights must be changed together. The background's hidden overflow cuts the image, which is
 * drawn at 105% width.
 */
const styles = StyleSheet.create({
  background: { height: 220, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(30, 32, 33, 0.8)',
  },
  row: {
    marginTop: -150,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  left: { flexShrink: 1, alignItems: 'flex-start' },
  greeting: {
    marginTop: 8,
    color: THEME.colors.white,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.lg,
  },
  balance: {
    color: THEME.colors.white,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: 40,
  },
  discount: {
    color: THEME.colors.neutralText,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
  },
  cardButton: {
    width: 127,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: THEME.colors.green[700],
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.6,
    shadowRadius: 10,
    elevation: 8,
  },
  cardIcon: { maxWidth: 127, maxHeight: 80, width: '100%', aspectRatio: 1.5 },
});

export default HomeHeader;
