/**
 * In the browser, where a screen's content starts for the keyboard: when the screen opens with the
 * focus nowhere (a page load, or the button that led here gone with its screen) or left on a screen
 * underneath, the focus moves to `ref`, which takes it without becoming a Tab stop itself (tab index
 * -1), so the first Tab goes to the content's first control rather than to the top of the page.
 * Phones have no such focus: nothing happens there.
 */
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

export function useFocusOnEntry(ref: RefObject<unknown>, screenRef: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current;
    const screen = screenRef.current;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const active = document.activeElement;
    const nowhere = !active || active === document.body;
    const elsewhere = screen instanceof HTMLElement && !!active && !screen.contains(active) && !active.closest('[aria-modal="true"]');
    if (!nowhere && !elsewhere) return;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [ref, screenRef]);
}
