/*
 * Shows one offer, chosen by the id in the route: picture, texts, and, where the offer has them, a
 * description and a button. The button opens a sheet with the offer's own page through a ref.
 * Loading, errors and retrying are handed to GenericTemplate, which wraps the content.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { Button } from '../../components/Button';
import { CmsContent } from '../../components/CmsContent';
import { GenericTemplate } from '../../components/GenericTemplate';
import {
  OFFER_DESCRIPTION_STYLES,
  OfferPicture,
  OfferSheet,
  OfferText,
  type OfferSheetHandle,
} from '../../components/Offer';
import { THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AppRoute } from '../../navigation/types';
import { useOffer } from '../../operations/useOffers';

export default function OfferDetails() {
  const { t } = useTranslation();
  const route = useRoute<AppRoute<typeof Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN>>();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  // The route may come without params, so the id can be undefined here. An id that matches no
  // offer ends with neither offer nor error, and the page stays empty.
  const { offer, loading, error, retry } = useOffer(route.params?.id);
  // Coming back to the screen repeats the request only if the last one left an error.
  useAskAgainOnFocus(error !== undefined, retry);
  // Filled only while an offer with a cta is rendered, because the sheet is mounted together with
  // its button; hence the optional call in onPress.
  const sheet = useRef<OfferSheetHandle>(null);

  // The error prefix is a fixed string and only the text after it is translated. A missing or
  // empty description leaves out its whole padded block, and a missing or empty cta leaves out
  // both button and sheet.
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
      testID="offer-details-screen"
    >
      {offer ? (
        <View testID={`offer-details-${offer.offer_id}`}>
          <OfferPicture image={offer.image} label={offer.label} variant="detail" />
          <OfferText offer={offer} variant="detail" />
          {offer.description ? (
            <View style={styles.description}>
              <CmsContent
                content={{ content: offer.description }}
                styles={OFFER_DESCRIPTION_STYLES}
              />
            </View>
          ) : null}
          {offer.cta ? (
            <>
              <View style={styles.action}>
                <Button
                  title={t('offers.button')}
                  width="70%"
                  onPress={() => sheet.current?.open()}
                  testID="offer-cta"
                />
              </View>
              <OfferSheet ref={sheet} url={offer.cta} />
            </>
          ) : null}
        </View>
      ) : null}
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingBottom: 40 },
  description: { paddingHorizontal: 20 },
  action: { alignItems: 'center', marginTop: 24 },
});

export { OfferDetails };
