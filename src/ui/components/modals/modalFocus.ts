/**
 * The first keyboard move into a modal window that has just opened in the browser: the focus goes to
 * the window's first Tab stop, or to the window itself while it has none yet (a sheet whose kit is
 * still loading) and on to the first stop once one shows, unless the focus has moved on by then.
 */
import { isTabStop } from '../lists/keyboardListGroup';

const FOCUSABLE = '[tabindex], a[href], button, input, textarea, select';

/** How long a window focused on itself waits for its first Tab stop to show. */
export const FIRST_STOP_WAIT_MS = 2000;

function firstStop(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll(FOCUSABLE)).find(isTabStop);
}

/**
 * Moves the focus into `root` unless it is there already; gives the stopper of the wait for a first
 * stop (see above). While it holds the focus itself, `root` takes it (tabindex -1) and gives that up
 * as the focus leaves: the modal's own trap, which wraps Tab round to the first element that takes
 * focus, must not find the whole window.
 */
export function focusIntoWindow(root: HTMLElement, waitMs = FIRST_STOP_WAIT_MS): () => void {
  if (root.contains(document.activeElement)) return () => undefined;
  // the window may still be sliding in: focusing must not scroll anything to reach its stop
  const stop = firstStop(root);
  if (stop) {
    stop.focus({ preventScroll: true });
    return () => undefined;
  }
  const ownIndex = root.getAttribute('tabindex');
  const giveUpFocus = () => {
    if (ownIndex === null) root.removeAttribute('tabindex');
  };
  root.setAttribute('tabindex', ownIndex ?? '-1');
  root.addEventListener('blur', giveUpFocus, { once: true });
  root.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    if (document.activeElement !== root) return done();
    const found = firstStop(root);
    if (found) {
      found.focus({ preventScroll: true });
      done();
    }
  });
  const timer = setTimeout(() => done(), waitMs);
  function done() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributeFilter: ['tabindex', 'aria-hidden', 'disabled', 'style'],
  });
  return done;
}
