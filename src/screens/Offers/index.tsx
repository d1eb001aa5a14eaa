/*
 * Lists the offers as pressable cards in the order they were received, and a press opens the
 * detail screen with that offer's id. The data comes from useOffers, while GenericTemplate is
 * given the loading flag, the error text and the retry. An empty list leaves an empty page without
 * a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate } from '../../components/GenericTemplate';
import { OfferPicture, OfferText } from '../../components/Offer';
import { THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useOffers, type Offer } from '../../operations/useOffers';

// An offer without an id could not be opened; it gets no card.
const hasId = (offer: Offer): offer is Offer & { offer_id: number } =>
  typeof offer.offer_id === 'number';

export default function Offers() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_OFFERS_SCREEN>>();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  const { offers, loading, error, retry } = useOffers();
  // Returning to the screen asks again only after an error; a list that loaded well is not
  // requested again from here.
  useAskAgainOnFocus(error !== undefined, retry);

  // The id is all that travels to the detail screen, which fetches the offer itself.
  const handleOfferSelect = (id: number) =>
    navigation.navigate(Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN, { id });

  // The cards are built on every render, also during loading or after an error, so offers has to
  // be an array in those states too. Filtering with hasId narrows the type as well: below it
  // offer_id is a number and can serve as key and as navigation parameter. Offers without one are
  // dropped and the others keep their order.
  return (
    <GenericTemplate
      scrollable
      loading={loading}
      errorMessage={error ? 'Error: ' + errorText(error, t) : null}
      onRetry={retry}
      retryTitle={t('forms.errors.tryAgain')}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      testID="offers-screen"
    >
      <View testID="offers-list">
        {offers.filter(hasId).map((offer) => (
          <Pressable
            key={offer.offer_id}
            accessibilityRole="button"
            onPress={() => handleOfferSelect(offer.offer_id)}
            style={styles.card}
            testID={`offer-card-${offer.offer_id}`}
          >
            <OfferPicture image={offer.image} label={offer.label} variant="list" />
            <OfferText offer={offer} variant="list" />
          </Pressable>
        ))}
      </View>
    </GenericTemplate>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation draws it on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingTop: 20, paddingBottom: 40 },
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 24,
    backgroundColor: THEME.colors.white,
    shadowColor: THEME.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
});

export { Offers };
