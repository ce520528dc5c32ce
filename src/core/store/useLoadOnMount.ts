/**
 * The load a screen or a section starts when it opens: it runs once, after the first drawing, with
 * that drawing's values, and the clean-up it returns runs when the component goes. Later drawings
 * never start it again, whatever changed.
 */
import { type EffectCallback, useEffect, useRef } from 'react';

export function useLoadOnMount(load: EffectCallback): void {
  const first = useRef(load);
  useEffect(() => first.current(), []);
}
