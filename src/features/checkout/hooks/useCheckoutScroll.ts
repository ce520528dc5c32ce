/**
 * The checkout's scroll: back to the top at once (a refused offer code), or after a cart error, 200 ms
 * after it is set and once more 200 ms later (the error's card may still be growing).
 */
import { useCallback, useEffect, useRef } from 'react';
import type Animated from 'react-native-reanimated';
import { useAnimatedRef } from 'react-native-reanimated';

export function useCheckoutScroll() {
  // the checkout's scroll view shares this reference with its cards and the tour
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), [scrollRef]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scrollToTopOnError = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [setTimeout(scrollToTop, 200), setTimeout(scrollToTop, 400)];
  }, [scrollToTop]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return { scrollRef, scrollToTop, scrollToTopOnError };
}
