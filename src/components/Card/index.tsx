/*
 * Asks for the customer on mount and draws nothing until the record is there. The card then
 * renders without a barcode, its layout event stores the box width, and the next render turns that
 * width into a module width and draws the barcode. Screen brightness follows the same condition as
 * the card itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import { useCustomer } from '../../operations/useCustomer';
import { useFullBrightness } from '../../platform/brightness';
import { Barcode } from '../Barcode';
import { formatCard } from './formatCard';
import { barcodeMaxWidth, cardNumberOf, landscapeModuleWidth } from './moduleWidth';

export { formatCard } from './formatCard';
export {
  barcodeMaxWidth,
  cardDetailsModuleWidth,
  cardNumberOf,
  landscapeModuleWidth,
} from './moduleWidth';

/**
 * A logo that fails to load leaves its band empty; the barcode below does not depend on it.
 */
const ignoreSvgError = () => {};

/** The loyalty card filling a landscape screen, ready to be scanned. */
export function Card() {
  const { getCustomer, data, loading } = useCustomer();
  // Width of the card's box at its last layout; 0 until the first one.
  const [boxWidth, setBoxWidth] = useState(0);
  // A box 400 wide gives modules of 2; one 160 wide gives 0, and the barcode is left out below.
  const moduleWidth = boxWidth > 0 ? landscapeModuleWidth(boxWidth) : 0;
  const customer = data?.customer;
  // A record already at hand stays hidden while `loading` is true.
  const shown = !loading && !!customer;
  // Bright only while there is a card to scan.
  useFullBrightness(shown);

  // Runs again whenever `getCustomer` changes identity, so that function has to stay the same
  // between renders or the query would be repeated.
  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!shown) return null;

  const cardNumber = cardNumberOf(customer.datacandy_card_number);
  // Fires again when the box changes size, for example on rotation, so the bars are sized afresh.
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.page} testID="landscape-card">
      <View style={styles.card} onLayout={onLayout} testID="landscape-card-box">
        <View style={styles.logoBand}>
          <SvgUri uri={getMediaUrl('logo.svg')} onError={ignoreSvgError} />
        </View>
        <View style={styles.barcodeArea} testID="landscape-barcode">
          {cardNumber && moduleWidth > 0 ? (
            <Barcode
              value={cardNumber}
              maxWidth={barcodeMaxWidth(boxWidth)}
              options={{
                format: 'CODE128',
                width: moduleWidth,
                height: 100,
                fontSize: 24,
                textMargin: 10,
                text: formatCard(cardNumber),
              }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The logo band has a fixed height of 120 and the barcode area takes what is left of the card.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: THEME.colors.green[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    height: '94%',
    backgroundColor: THEME.colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: THEME.colors.green[700],
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 16,
    elevation: 12,
  },
  logoBand: {
    height: 120,
    backgroundColor: THEME.colors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Card;
