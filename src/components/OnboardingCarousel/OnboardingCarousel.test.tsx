import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingCarousel, pageAtOffset } from './OnboardingCarousel';

// Without translations set up, t() gives the keys back.
const SKIP = 'common.skip';
const NEXT = 'common.next';
const START = 'common.start';

async function showCarousel() {
  const onClose = jest.fn();
  await render(
    <MockedProvider mocks={[]}>
      <OnboardingCarousel onClose={onClose} />
    </MockedProvider>,
  );
  return { onClose, swiper: screen.getByTestId('onboarding-swiper') };
}

const selectedDot = () =>
  [0, 1, 2].find(
    (dot) => screen.getByTestId(`onboarding-dot-${dot}`).props.accessibilityState?.selected,
  );

describe('OnboardingCarousel', () => {
  it('skips from the first page at once', async () => {
    const { onClose } = await showCarousel();
    await fireEvent.press(screen.getByText(SKIP));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(selectedDot()).toBe(0);
  });

  it('moves by the difference when a dot is pressed and shows Start on the last page', async () => {
    const { onClose } = await showCarousel();
    await fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    expect(selectedDot()).toBe(2);
    expect(screen.queryByText(NEXT)).toBeNull();
    expect(screen.queryByText(SKIP)).toBeNull();
    await fireEvent.press(screen.getByText(START));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes forward with Next and never loops', async () => {
    await showCarousel();
    await fireEvent.press(screen.getByText(NEXT));
    expect(selectedDot()).toBe(1);
    await fireEvent.press(screen.getByText(NEXT));
    expect(selectedDot()).toBe(2);
    expect(screen.queryByText(NEXT)).toBeNull();
    expect(screen.getByText(START)).toBeTruthy();
  });

  it('follows a swipe back from the third page', async () => {
    const { swiper } = await showCarousel();
    await fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    await fireEvent(swiper, 'scrollBeginDrag');
    await fireEvent.scroll(swiper, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(selectedDot()).toBe(1);
    expect(screen.getByText(SKIP)).toBeTruthy();
    expect(screen.getByText(NEXT)).toBeTruthy();
  });
});

describe('pageAtOffset', () => {
  it.each([
    [0, 375, 0],
    [190, 375, 1],
    [750, 375, 2],
    [2000, 375, 2],
    [-40, 375, 0],
    [100, 0, 0],
  ])('offset %p with pages %p wide shows page %p', (offset, width, page) => {
    expect(pageAtOffset(offset, width, 3)).toBe(page);
  });
});
