/*
 * Renders the landscape card inside the app harness and checks when it appears, how wide its bars
 * are and when the barcode is left out. The barcode needs the width of the card's box, so the
 * tests fire a layout event by hand and then read the bars back from the drawn SVG.
 */
import { fireEvent } from '@testing-library/react-native';

import { useFullBrightness } from '../../platform/brightness';
import { barcodeSvgs, printedTexts, scanDrawnBarcode } from '../../../testing/barcode';
import { DEMO_CUSTOMER, renderWithApp, type CustomerFixture } from '../../../testing/homeHarness';
import Card from '.';

jest.mock('../../platform/brightness', () => ({
  holdFullBrightness: jest.fn(() => () => {}),
  useFullBrightness: jest.fn(),
}));

const renderCard = (customer: CustomerFixture = DEMO_CUSTOMER) =>
  renderWithApp({ customer, screens: { landscape: Card } });

// Forgets recorded calls but keeps the mocked implementations; a `true` left from an earlier test
// would fail the check that brightness was not asked for.
beforeEach(() => jest.clearAllMocks());

describe('landscape Card', () => {
  it.each([
    ['while the record loads', 'pending' as const],
    ['when the record cannot be fetched', 'error' as const],
  ])('draws nothing %s', async (_label, customer) => {
    const screen = await renderCard(customer);
    // Gives a card that turns up late 50 ms to show itself; checked at once, its absence would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('landscape-card')).toBeNull();
    expect(useFullBrightness).not.toHaveBeenCalledWith(true);
  });

  // The module is (width − 160) / 120: 400 gives 2 and 1000 gives 7, while 160 gives 0 and 100
  // gives −0.5, which draw nothing.
  it.each([
    [160, undefined],
    [100, undefined],
    [400, 2],
    [1000, 7],
  ])('for a %i-wide card draws modules %p wide', async (width, moduleWidth) => {
    const screen = await renderCard();
    const box = await screen.findByTestId('landscape-card-box');
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    const svgs = barcodeSvgs(screen.container);
    if (moduleWidth === undefined) {
      expect(svgs).toHaveLength(0);
      return;
    }
    const bars = svgs[0]
      .queryAll((node) => node.type === 'RNSVGRect')
      .map((bar) => Number(bar.props.width));
    // The narrowest bar is one module wide, so the minimum recovers the module from the drawing.
    expect(Math.min(...bars)).toBeCloseTo(moduleWidth, 6);
    expect(scanDrawnBarcode(svgs[0], moduleWidth)).toBe('6299 4100 1234 56');
    expect(Number(svgs[0].props.width)).toBeLessThanOrEqual(width - 40);
    expect(printedTexts(svgs[0])).toEqual(['6299  4100  1234  56']);
  });

  it.each([
    ['no card number', null],
    ['an empty card number', '  '],
    ['a number CODE128 cannot carry', 'carte é'],
  ])('draws the card without a barcode for %s', async (_label, number) => {
    // A box 700 wide would give modules of 4.5, so a missing barcode here is down to the number
    // and not the width.
    const screen = await renderCard({ ...DEMO_CUSTOMER, datacandy_card_number: number });
    const box = await screen.findByTestId('landscape-card-box');
    await fireEvent(box, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 300 } },
    });
    expect(screen.getByTestId('landscape-card')).toBeTruthy();
    expect(barcodeSvgs(screen.container)).toHaveLength(0);
  });

  it('asks for full brightness while it is shown', async () => {
    await (await renderCard()).findByTestId('landscape-card');
    expect(useFullBrightness).toHaveBeenCalledWith(true);
  });
});
