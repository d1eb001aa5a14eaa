/*
 * Tests the card screen inside a small app with two screens, a home tab and the card, so that
 * focus is really gained and lost. Orientation and brightness are mocked to count calls. Barcode
 * tests must send a layout event themselves, because the screen draws no bars until it knows its
 * box's width. The drawn bars are then decoded and compared with the stored number.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { barcodeSvgs, printedTexts, scanDrawnBarcode } from '../../../testing/barcode';
import { holdFullBrightness } from '../../platform/brightness';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { DEMO_CUSTOMER, renderWithApp, type CustomerFixture } from '../../../testing/homeHarness';
import CardDetails from '.';

// The lock functions must return promises, since the screen chains catch on their results.
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
  getOrientation: jest.fn(() => Promise.resolve(1)),
  addOrientationListener: jest.fn(() => () => {}),
}));
/**
 * Jest hoists the mock call below above this line. Its factory may refer to an outside variable
 * only if the name starts with "mock", and it reads this one only when holdFullBrightness is
 * called.
 */
const mockReleaseBrightness = jest.fn();
jest.mock('../../platform/brightness', () => ({
  holdFullBrightness: jest.fn(() => mockReleaseBrightness),
  useFullBrightness: jest.fn(),
}));

function HomeTab() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('virtualCardScreen')}>
      <Text>open card</Text>
    </Pressable>
  );
}

/**
 * Opens the card by navigating from the home tab, so going back has a screen to return to.
 */
async function openCard(customer: CustomerFixture = DEMO_CUSTOMER) {
  const screen = await renderWithApp({
    customer,
    screens: { homeScreen: HomeTab, virtualCardScreen: CardDetails },
  });
  await fireEvent.press(screen.getByText('open card'));
  return screen;
}

/**
 * Test rendering computes no layout, so the width is supplied by hand. Only the width matters to
 * the screen; the height of 350 is filler.
 */
async function layOutCard(screen: Awaited<ReturnType<typeof openCard>>, width: number) {
  await fireEvent(await screen.findByTestId('card-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 350 } },
  });
  return barcodeSvgs(screen.container);
}

// Clears the call counts but keeps the implementations, so the mocks still return their promises.
beforeEach(() => jest.clearAllMocks());

describe('CardDetails', () => {
  it('shows the title and the balance in the header band', async () => {
    const screen = await openCard();
    expect(await screen.findByTestId('card-balance')).toHaveTextContent('$ 1,234.50');
    expect(screen.getByText('My Pellune card')).toBeTruthy();
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light-content #353737');
  });

  // Modules grow with the box up to 4.2: 560 gives 4, while 572 and 1000 both give 4.2.
  it.each([
    [560, 4],
    [572, 4.2],
    [1000, 4.2],
    [400, 2.7],
  ])('draws the barcode for a %i-wide card with modules %p wide', async (width, moduleWidth) => {
    const screen = await openCard();
    // A width of 0 counts as not laid out yet, so no barcode may appear.
    expect(await layOutCard(screen, 0)).toHaveLength(0);
    const [svg] = await layOutCard(screen, width);
    // The narrowest bar is one module; the bars scan as the stored number, spaces included.
    const bars = svg
      .queryAll((node) => node.type === 'RNSVGRect')
      .map((bar) => Number(bar.props.width));
    expect(Math.min(...bars)).toBeCloseTo(moduleWidth, 6);
    expect(scanDrawnBarcode(svg, moduleWidth)).toBe('6299 4100 1234 56');
    // Scaled down whole when needed, it stays clear of the card's edges.
    expect(Number(svg.props.width)).toBeLessThanOrEqual(width - 40);
    expect(printedTexts(svg)).toEqual(['6299  4100  1234  56']);
  });

  // In the first three cases the record arrives and the balance shows; after the failed request
  // there is no customer, hence '$ 0'.
  it.each([
    ['no card number', { ...DEMO_CUSTOMER, datacandy_card_number: null }, '$ 1,234.50'],
    ['an empty card number', { ...DEMO_CUSTOMER, datacandy_card_number: '' }, '$ 1,234.50'],
    [
      'a number CODE128 cannot carry',
      { ...DEMO_CUSTOMER, datacandy_card_number: 'carte é' },
      '$ 1,234.50',
    ],
    ['a failed record request', 'error' as const, '$ 0'],
  ])('draws the card without a barcode for %s', async (_label, customer, balance) => {
    const screen = await openCard(customer);
    expect(await layOutCard(screen, 560)).toHaveLength(0);
    expect(screen.getByTestId('card-balance')).toHaveTextContent(balance);
  });

  it('keeps the screen upright and bright only while it has focus', async () => {
    const screen = await openCard();
    await screen.findByTestId('card-box');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(holdFullBrightness).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).not.toHaveBeenCalled();
    expect(mockReleaseBrightness).not.toHaveBeenCalled();

    // Going back takes the focus away, which must run the cleanup once.
    await fireEvent.press(screen.getByTestId('card-back'));
    expect(await screen.findByText('open card')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    expect(mockReleaseBrightness).toHaveBeenCalledTimes(1);
  });

  it('is not stopped by a refused orientation lock', async () => {
    jest.mocked(lockPortrait).mockRejectedValueOnce(new Error('not supported'));
    const screen = await openCard();
    expect(await screen.findByTestId('card-balance')).toHaveTextContent('$ 1,234.50');
  });
});
