import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { useFullBrightness } from '../../platform/brightness';
import { DEMO_CUSTOMER, renderWithApp, type CustomerFixture } from '../../screens/Home/testing';
import Card from '.';

jest.mock('../../platform/brightness', () => ({
  holdFullBrightness: jest.fn(() => () => {}),
  useFullBrightness: jest.fn(),
}));

const isType = (type: string) => (node: TestInstance) => node.type === type;

const renderCard = (customer: CustomerFixture = DEMO_CUSTOMER) =>
  renderWithApp({ customer, screens: { landscape: Card } });

describe('landscape Card', () => {
  it.each([
    ['while the record loads', 'pending' as const],
    ['when the record cannot be fetched', 'error' as const],
  ])('draws nothing %s', async (_label, customer) => {
    const screen = await renderCard(customer);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('landscape-card')).toBeNull();
  });

  it.each([
    [160, undefined],
    [100, undefined],
    [400, 2],
    [1000, 7],
  ])('for a %i-wide card draws modules %p wide', async (width, moduleWidth) => {
    const screen = await renderCard();
    const card = await screen.findByTestId('landscape-card');
    const box = card.children[0] as TestInstance;
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    const svgs = screen.container.queryAll(isType('RNSVGSvgView'));
    if (moduleWidth === undefined) {
      expect(svgs).toHaveLength(0);
      return;
    }
    const bars = svgs[0].queryAll(isType('RNSVGRect')).map((bar) => Number(bar.props.width));
    expect(Math.min(...bars)).toBeCloseTo(moduleWidth, 6);
    expect(svgs[0].queryAll(isType('RNSVGTSpan')).map((span) => span.props.content)).toEqual([
      '6299  4100  1234  56',
    ]);
  });

  it('asks for full brightness while it is shown', async () => {
    await (await renderCard()).findByTestId('landscape-card');
    expect(useFullBrightness).toHaveBeenCalledWith(true);
  });
});
