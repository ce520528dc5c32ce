/**
 * In the browser, keeps an element and all inside it out of reach while `inert` holds: no focus (not
 * even a script's, which a window's focus trap uses when Tab wraps round), no clicks, nothing for a
 * screen reader. A tab index of -1 keeps an element out of the Tab order only. Phones have no such
 * state: there the caller's own accessibility props hold.
 */
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [ref, inert]);
}
