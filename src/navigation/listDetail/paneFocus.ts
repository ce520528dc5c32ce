/**
 * Keyboard focus between a list and its detail in the browser. On one pane the open detail covers
 * the list, so the list leaves the keyboard's and screen readers' reach (`inert`) while it is covered;
 * and when choosing an item leaves the focus nowhere (the list drew anew) or in a covered list, the
 * focus moves to the detail, where the chosen item's content begins.
 */
import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

const domNode = (ref: RefObject<unknown>): HTMLElement | undefined => {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
};

export function usePaneFocus(
  listRef: RefObject<unknown>,
  detailRef: RefObject<unknown>,
  { covered, selectionKey }: { covered: boolean; selectionKey: unknown },
): void {
  useEffect(() => {
    const list = Platform.OS === 'web' ? domNode(listRef) : undefined;
    if (!list) return undefined;
    list.inert = covered;
    return () => {
      list.inert = false;
    };
  }, [listRef, covered]);

  useEffect(() => {
    if (Platform.OS !== 'web' || selectionKey === undefined) return undefined;
    // after the detail has drawn its content
    const timer = setTimeout(() => {
      const list = domNode(listRef);
      const detail = domNode(detailRef);
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (!detail || !(lost || (covered && list?.contains(active)))) return;
      detail.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [listRef, detailRef, covered, selectionKey]);
}
