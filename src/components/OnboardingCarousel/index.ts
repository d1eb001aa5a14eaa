export {
  OnboardingCarousel,
  ONBOARDING_SLIDES,
  onboardingSlideStyles,
  pageAtOffset,
  type OnboardingCarouselProps,
} from './OnboardingCarousel';
export { OnboardingCarousel as default } from './OnboardingCarousel';
