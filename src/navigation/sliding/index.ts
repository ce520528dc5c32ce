export { useSlidingPages, SlidingView, type SlidingPagesState } from './SlidingPages';
export {
  useSlidingPagesStack,
  SlidingViewStack,
  AnimatedPageView,
  TransitionOverlay,
  getDeviceCornerShape,
  useCurrentSlidingPage,
  useCurrentSlidingPageWithThreshold,
  useBackNavigatorCallback,
  type SlidingPageEntry,
  type SlidingPagesStackState,
} from './SlidingPagesStack';
export { TwoPaneVerticalLayout, TwoPaneFillerRight, ScrollViewVerticalLayoutContainer } from './TwoPaneVerticalLayout';
export {
  DelayedTask,
  enrichSlidingPagesAnimationConfig,
  enrichSlidingPagesStackAnimationConfig,
  type SlidingDirection,
  type SlidingPagesAnimationConfig,
  type SlidingPagesStackAnimationConfig,
  type CornerChoice,
} from './slidingLogic';
