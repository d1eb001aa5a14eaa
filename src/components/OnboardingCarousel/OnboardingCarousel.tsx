/*
 * Shows the onboarding slides side by side in a paging scroller, with dots and buttons below that
 * follow the current page. The index state is the one source for dots and buttons, and it changes
 * in two ways: by scroll events when the user swipes, and directly through moveBy when a dot or
 * Next is pressed. A target ref keeps the two apart by muting scroll events until a coded move
 * arrives. Layout events supply the page width and slide height that the scrolling and the content
 * depend on.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { THEME } from '../../config/theme';
import { CmsBlockContent, CmsContent, type CmsStyles } from '../CmsContent';
import { useWideLayout } from '../WideColumn';

/**
 * The order here is the order of the slides. The length also sets the number of dots and which
 * page is last, and the ids serve as React keys, so each must be unique.
 */
export const ONBOARDING_SLIDES = [
  'app-onboarding-step-one',
  'app-onboarding-step-two',
  'app-onboarding-step-three',
] as const;

/**
 * Used twice, as the slide's left padding and in the picture width, so the two stay in step.
 */
export const SLIDE_INSET = 21;

/**
 * Styles by HTML tag for the slide's page. At a width of 390 the pictures become 390 - 2 * 21 =
 * 348 wide.
 */
export function onboardingSlideStyles(windowWidth: number): CmsStyles {
  return {
    body: {
      fontFamily: THEME.fontFamily.volte,
      fontSize: THEME.fontSizes.md,
      fontWeight: '400',
      lineHeight: 22,
      color: THEME.colors.white,
      backgroundColor: 'black',
    },
    div: {
      color: THEME.colors.white,
      fontSize: 24,
      fontFamily: THEME.fontFamily.queulat,
      lineHeight: 28,
      marginTop: 42,
    },
    img: { marginTop: 10, width: windowWidth - 2 * SLIDE_INSET },
    p: {
      color: THEME.colors.white,
      fontSize: THEME.fontSizes.md,
      fontFamily: THEME.fontFamily.volte,
      lineHeight: 22,
    },
  };
}

// Index of the page a horizontal offset shows, kept inside the slides.
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  // Without a width the division gives NaN for offset 0, which the clamps below would let through,
  // or infinity, which would show the last page.
  if (pageWidth <= 0) return 0;
  // Rounding changes the page halfway: at a width of 375, offset 187 is still page 0 and 188 is
  // page 1. The clamps absorb the bounce past either end.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * Called by Skip and by Start alike, with nothing to tell them apart.
 */
export type OnboardingCarouselProps = { onClose: () => void };

export function OnboardingCarousel({ onClose }: OnboardingCarouselProps) {
  const { t } = useTranslation();
  const { columnWidth: windowWidth } = useWideLayout();
  const swiper = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Stays 0 until the first layout event, then holds the height each slide is forced to.
  const [height, setHeight] = useState(0);
  // The column width serves as a first guess, so the slides have a width before they are measured.
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // While the swiper moves by code, passing pages must not flicker the dots and buttons.
  const target = useRef<number | null>(null);
  const last = ONBOARDING_SLIDES.length - 1;

  // Keeps the same styles object between renders until the width changes, so moving between pages
  // does not hand the slides new styles.
  const slideStyles = useMemo(() => onboardingSlideStyles(windowWidth), [windowWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    // A measured width of 0 falls back to the column width, which keeps the slides from
    // collapsing.
    setPageWidth(event.nativeEvent.layout.width || windowWidth);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAtOffset(
      event.nativeEvent.contentOffset.x,
      pageWidth,
      ONBOARDING_SLIDES.length,
    );
    // In a move from page 0 to 2 at a width of 375, offsets up to 562 show page 0 or 1 and are
    // dropped. At 563 the target is reached and cleared, and later events set the index again.
    if (target.current !== null) {
      if (shown !== target.current) return;
      target.current = null;
    }
    setIndex(shown);
  };

  // Rebuilt when the index or the page width changes, so that it counts from the current page and
  // scrolls by the current width.
  const moveBy = useCallback(
    (pages: number) => {
      // Moves past either end stop at the first or last page instead of looping.
      const next = Math.min(last, Math.max(0, index + pages));
      // Pressing the current dot ends here. A target set without any movement would have no scroll
      // event to clear it and would linger until the next drag.
      if (next === index) return;
      // Set before the scroll starts, so that its first event already finds the target. The index
      // is set right away too, so dots and buttons do not wait for the animation.
      target.current = next;
      setIndex(next);
      swiper.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
    },
    [index, last, pageWidth],
  );

  // The height is measured on this outer view, dots and buttons included, so a slide is taller
  // than the swiper showing it. Each slide therefore sits in a vertical scroller of its own, which
  // brings its lower end into reach.
  return (
    <View style={styles.container} onLayout={onLayout} testID="onboarding-carousel">
      <ScrollView
        ref={swiper}
        testID="onboarding-swiper"
        // Reachable by keyboard, whose arrows then scroll the slides.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger takes over from a move still under way. If the target stayed, swiping to
          // another page would leave the dots on the old one.
          target.current = null;
        }}
        style={styles.swiper}
      >
        {ONBOARDING_SLIDES.map((blockId) => (
          <ScrollView
            key={blockId}
            focusable
            style={{ width: pageWidth }}
            contentContainerStyle={styles.slide}
            testID={`onboarding-slide-${blockId}`}
          >
            <CmsBlockContent
              blockId={blockId}
              renderContent={(content) => (
                <CmsContent
                  content={{ content }}
                  styles={slideStyles}
                  bgColor="black"
                  forceHeight={height}
                />
              )}
            />
          </ScrollView>
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {ONBOARDING_SLIDES.map((blockId, dot) => (
          <Pressable
            key={blockId}
            testID={`onboarding-dot-${dot}`}
            accessibilityRole="button"
            accessibilityLabel={t('common.slideOf', {
              index: dot + 1,
              count: ONBOARDING_SLIDES.length,
            })}
            accessibilityState={{ selected: dot === index }}
            onPress={() => moveBy(dot - index)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, dot === index && styles.dotActive]} />
          </Pressable>
        ))}
      </View>

      {index < last ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.skip}
            testID="onboarding-skip"
          >
            <Text style={styles.skipText}>{t('common.skip')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => moveBy(1)} style={styles.filled}>
            <Text style={styles.filledText}>{t('common.next')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.filled, styles.fullWidth]}
          >
            <Text style={styles.filledText}>{t('common.start')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * On the last page Start is alone in the buttons row, and fullWidth lets it fill that row; Skip
 * and Next keep their own widths at the two ends.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  swiper: { flex: 1 },
  // Pictures are the window's width less twice the inset; the page's own right padding
  // (16) and the rest of the width leave the same inset on the right.
  slide: { paddingLeft: SLIDE_INSET },
  // Each dot is hit over 28 by 24 around its drawn 28 by 6; the padding gives back the height.
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 7 },
  dotTarget: { height: 24, justifyContent: 'center' },
  dot: { width: 28, height: 6, borderRadius: 4, backgroundColor: THEME.colors.white },
  dotActive: { backgroundColor: THEME.colors.green[700] },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  skip: { backgroundColor: 'transparent', paddingVertical: 12 },
  skipText: {
    color: THEME.colors.green[700],
    textDecorationLine: 'underline',
    fontSize: 20,
    fontFamily: THEME.fontFamily.volte,
  },
  filled: {
    backgroundColor: THEME.colors.green[700],
    borderRadius: 999,
    paddingVertical: 12,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  fullWidth: { flex: 1 },
  // Bold, as the shared button's label: large text, so white on the brand green meets AA.
  filledText: {
    color: THEME.colors.white,
    fontSize: 20,
    fontWeight: '700',
    fontFamily: THEME.fontFamily.volte,
  },
});

export default OnboardingCarousel;
