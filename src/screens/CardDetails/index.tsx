/*
 * Shows the loyalty card full screen with its barcode, under a header with the balance. While the
 * screen has focus it locks portrait, holds full brightness and sets the status bar colours. On a
 * phone held upright the card is drawn turned a quarter so that its long side follows the
 * screen's; in a wide window it stands upright. Sizing takes two passes: the window and column
 * give the card's box its size, then the box's reported layout width gives the width of the bars.
 * The barcode therefore appears only after the first layout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgUri } from 'react-native-svg';

import { useLanguage } from '../../app/LanguageProvider';
import { useStatusBar } from '../../app/StatusBarProvider';
import { Barcode } from '../../components/Barcode';
import {
  barcodeMaxWidth,
  cardDetailsModuleWidth,
  cardNumberOf,
  formatCard,
} from '../../components/Card';
import { GenericTemplate } from '../../components/GenericTemplate';
import { AntDesign } from '../../components/Icon';
import { useWideLayout } from '../../components/WideColumn';
import { getMediaUrl } from '../../config/magentoConfig';
import { SPACING } from '../../config/spacing';
import { THEME } from '../../config/theme';
import { formatPriceCurrency } from '../../i18n/format';
import { useGoBack } from '../../navigation/useGoBack';
import { useCustomer } from '../../operations/useCustomer';
import { holdFullBrightness } from '../../platform/brightness';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { decorative } from '../../components/decorative';

/**
 * Takes rejections of the orientation calls and load errors of the logo: the card stays usable
 * without either, and a platform that refuses the lock must not cause an unhandled rejection.
 */
const ignore = () => {};

// Height to width of the card drawn upright.
const UPRIGHT_RATIO = 0.7;

export default function CardDetails() {
  const { t } = useTranslation();
  const language = useLanguage();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { height: windowHeight } = useWindowDimensions();
  const { columnWidth, cardUpright } = useWideLayout();
  const {
    statusBarStyle,
    statusBarBackgroundColor,
    setStatusBarStyle,
    setStatusBarBackgroundColor,
  } = useStatusBar();
  // The error is not read here. After a failed request customer stays undefined, so the card is
  // still drawn, without a barcode and with a balance formatted from no value.
  const { getCustomer, data, loading } = useCustomer();
  // Width of the card's box at its last layout; 0 until the first one.
  const [boxWidth, setBoxWidth] = useState(0);
  const moduleWidth = boxWidth > 0 ? cardDetailsModuleWidth(boxWidth) : 0;

  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // The callback has to keep its identity between renders. A new function each time would make
  // useFocusEffect clean up and start again on each render, releasing and retaking the orientation
  // lock and the brightness.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light-content');
      setStatusBarBackgroundColor(THEME.colors.gray[400]);
      // The card is drawn turned, so the screen itself stays upright while it is shown.
      lockPortrait().catch(ignore);
      const releaseBrightness = holdFullBrightness();
      // Runs when the screen loses focus as well as when it unmounts, so a screen opened on top is
      // neither locked nor kept bright by this one.
      return () => {
        unlockOrientation().catch(ignore);
        releaseBrightness();
      };
    }, [setStatusBarStyle, setStatusBarBackgroundColor]),
  );

  const customer = data?.customer;
  const cardNumber = cardNumberOf(customer?.datacandy_card_number);
  // onLayout reports the size before any transform, so this is the card's long side even when it
  // is drawn turned. On iOS with a window 844 high and a column of 390, the box is 844 - 280 = 564
  // wide and 390 - 40 = 350 high, and boxWidth becomes 564. Upright in a column of 600 it is 560
  // wide and 560 * 0.7 = 392 high.
  const onCardLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  // Turned a quarter for a phone held upright, the card's long side along the screen's; a window
  // wider than tall shows it upright, as wide as the column allows.
  const cardSize = cardUpright
    ? { width: columnWidth - 40, height: Math.round((columnWidth - 40) * UPRIGHT_RATIO) }
    : { width: windowHeight - (Platform.OS === 'ios' ? 280 : 250), height: columnWidth - 40 };

  // The later style wins: upright, uprightBand's 40% replaces the height on both platforms.
  // Turned, the band keeps logoBand's own height, 140 on Android and 45% elsewhere.
  const logoBand = (
    // Turned with the card, so its rounded corners meet the card's own.
    <View
      style={[styles.logoBand, cardUpright ? styles.uprightBand : styles.turned]}
      testID="card-logo-band"
    >
      <SvgUri uri={getMediaUrl('logo.svg')} onError={ignore} />
    </View>
  );

  // The area keeps its place even with nothing to draw, so the logo band does not move when the
  // barcode appears. The bars encode cardNumber itself, while formatCard changes only the text
  // printed below them. Module width and maxWidth both come from the same boxWidth and must stay
  // in step.
  const barcode = (
    <View style={[styles.barcodeArea, !cardUpright && styles.turned]} testID="card-barcode">
      {cardNumber && moduleWidth > 0 ? (
        <Barcode
          value={cardNumber}
          maxWidth={barcodeMaxWidth(boxWidth)}
          options={{
            format: 'CODE128',
            width: moduleWidth,
            height: 100,
            fontSize: 22,
            textMargin: 5,
            text: formatCard(cardNumber),
          }}
        />
      ) : null}
    </View>
  );

  // The two parts swap order when the card is turned. The box rotates by -90 degrees and each part
  // by another 180, so the contents end up a quarter turn clockwise. The box's bottom edge is then
  // the top for a reader, which is why the logo band comes last there.
  return (
    <GenericTemplate
      loading={loading}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      testID="card-screen"
    >
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
          testID="card-back"
        >
          <AntDesign {...decorative} name="arrow-left" size={16} color={THEME.colors.green[700]} />
          <Text style={styles.backText}>{t('common.back')}</Text>
        </Pressable>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {t('general.headerCardTitle')}
          </Text>
          <View style={styles.balanceBox}>
            <Text style={styles.balance} testID="card-balance">
              {formatPriceCurrency(customer?.reward_points?.balance?.money?.value, language)}
            </Text>
            <Text style={styles.discount}>{t('general.headerCardDiscount')}</Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <View
          style={[styles.card, !cardUpright && styles.quarterTurn, cardSize]}
          onLayout={onCardLayout}
          testID="card-box"
        >
          {cardUpright ? logoBand : barcode}
          {cardUpright ? barcode : logoBand}
        </View>
      </View>
    </GenericTemplate>
  );
}

/**
 * The turned card's layout box can be wider than the screen, such as 564 in a column of 390. body
 * centres it, so it sticks out equally on both sides and the rotation about its centre brings it
 * back inside. The card does not clip its children, so logoBand repeats its radius of 16 at the
 * top corners.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: THEME.colors.gray[400],
    paddingHorizontal: SPACING.large,
    paddingBottom: SPACING.large,
  },
  // At least 24 high to be hit (its text is 22); the margin gives back the 2 it gains.
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6, minHeight: 24 },
  backText: {
    // The brand green reaches 3.9:1 only on this grey band.
    color: THEME.colors.green[200],
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    maxWidth: 200,
    color: THEME.colors.white,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
  },
  balanceBox: { alignItems: 'center' },
  balance: {
    color: THEME.colors.white,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xxl,
    textAlign: 'center',
  },
  discount: {
    // The grey band is lighter than the other dark pages: neutralText reaches 4.47:1 only.
    color: THEME.colors.gray[200],
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
  },
  body: {
    flex: 1,
    backgroundColor: THEME.colors.green[600],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  card: {
    backgroundColor: THEME.colors.white,
    borderRadius: 16,
    shadowColor: THEME.colors.green[700],
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 16,
    elevation: 12,
  },
  quarterTurn: { transform: [{ rotate: '-90deg' }] },
  barcodeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBand: {
    height: Platform.OS === 'android' ? 140 : '45%',
    backgroundColor: THEME.colors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  uprightBand: { height: '40%' },
});

export { CardDetails };
