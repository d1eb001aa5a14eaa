/*
 * Exercises the carousel against an in-process backend: its buttons and dots, a swipe, the HTML
 * its slides are given, and the offset arithmetic on its own. Each test starts a fresh backend and
 * renders through showCarousel, then reads the current page back from the dots' accessibility
 * state. Nothing really scrolls or gets measured here, so scroll and layout events are fired by
 * hand with the numbers a device would report.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { getGraphQLClient } from '../../graphql/client';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { OnboardingCarousel, pageAtOffset } from './OnboardingCarousel';

// Jest lifts this call above the imports, so the factory has to load its double with require
// instead of using an imported name.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

// Without translations set up, t() gives the keys back.
const SKIP = 'common.skip';
const NEXT = 'common.next';
const START = 'common.start';

let server: TestBackend;
beforeEach(() => {
  server = startBackend();
});
// The slides test leaves the clock faked, even when it fails halfway, so real timers come back
// before the server is closed.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

async function showCarousel() {
  const onClose = jest.fn();
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <OnboardingCarousel onClose={onClose} />
    </ApolloProvider>,
  );
  return { onClose, swiper: screen.getByTestId('onboarding-swiper') };
}

/**
 * Gives undefined when no dot is selected. The first page is 0, so compare the result with toBe
 * rather than testing its truth.
 */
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
    // From page 0 this asks for a move by 2. The dots and buttons change at once, before any
    // scroll event.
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
    // The dot press left page 2 as the awaited target. Starting a drag clears it; without this
    // event the scroll below would be ignored, as it shows another page.
    await fireEvent(swiper, 'scrollBeginDrag');
    // No layout event was fired, so the page width is still the column width, and 750 lands on the
    // second page.
    await fireEvent.scroll(swiper, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(selectedDot()).toBe(1);
    expect(screen.getByText(SKIP)).toBeTruthy();
    expect(screen.getByText(NEXT)).toBeTruthy();
  });
});

describe('the slides', () => {
  it('draw the three blocks on black, with the slide styles, as high as the carousel', async () => {
    // The in-process backend answers through microtasks and immediates; only the clock is fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await showCarousel();
    // Gives the carousel a height of 612, which the last assertion looks for.
    await fireEvent(screen.getByTestId('onboarding-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 612 } },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    const views = screen.getAllByTestId('webview');
    const pages = views.map((view) => view.props.source.html as string);
    expect(pages.map((html) => /<div class="title">([^<]*)/.exec(html)?.[1])).toEqual([
      'Collect Pellunes',
      'Earn Corvel dollars',
      'Your card, always with you',
    ]);
    // Twice the slide inset of 21 is taken off. The picture width follows the window, not the 390
    // of the layout event.
    const imgWidth = Dimensions.get('window').width - 42;
    for (const html of pages) {
      expect(html).toContain('<main class="cms-content" style="background-color: black;">');
      expect(html).toContain(
        'body {font-family: Volte;font-size: 16px;font-weight: 400;line-height: 22px;color: #FFFFFF;background-color: black}' +
          'div {color: #FFFFFF;font-size: 24px;font-family: Queulat;line-height: 28px;margin-top: 42px}' +
          `img {margin-top: 10px;width: ${imgWidth}px}` +
          'p {color: #FFFFFF;font-size: 16px;font-family: Volte;line-height: 22px}',
      );
    }
    // Whatever the page measures, a slide takes the carousel's height.
    await act(async () => {
      // Plays the page reporting a content height of 2400, which must not replace the forced 612.
      views[0].props.onMessage({ nativeEvent: { data: '{"scrollHeight":2400}' } });
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('webview')[0].props.style).height).toBe(612);
  });
});

describe('pageAtOffset', () => {
  // 190 of 375 is just past half, so it rounds up to page 1; 2000 would be page 5 and is held at
  // 2; a bounce to -40 stays at 0. A width of 0 stands for a carousel not yet measured.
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
