/**
 * The checkout's scroll: back to the top at once (a refused offer code), or after a cart error, 200 ms
 * after it is set and once more 200 ms later (the error's card may still be growing).
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

export function useCheckoutScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scrollToTopOnError = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [setTimeout(scrollToTop, 200), setTimeout(scrollToTop, 400)];
  }, [scrollToTop]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return { scrollRef, scrollToTop, scrollToTopOnError };
}
