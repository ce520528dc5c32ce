/**
 * Keyboard moves inside a long list in the browser: the list's items are one Tab stop together, arrow
 * keys (and Home and End) move between them, and Tab or Shift+Tab from an item leaves the list at once.
 * Text fields inside the list and the controls beside them (a search field in its header and its
 * clear button) keep their own keys and Tab stops.
 */

const FOCUSABLE = '[tabindex], a[href], button, input, textarea, select';

const isTextField = (el: Element) =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.getAttribute('role') === 'textbox';

/** A button sitting beside a text field (its clear or show button) goes with the field. */
const besideTextField = (el: Element) => Array.from(el.parentElement?.children ?? []).some(isTextField);

/** Whether the keyboard may stop on `el`: it takes focus by Tab, is not disabled and is drawn. */
export function isTabStop(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || el.tabIndex < 0) return false;
  if (el.hasAttribute('disabled') || el.closest('[aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

/** The item stops of the group: its tab stops other than text fields and their controls, in document order. */
export function groupItems(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll(FOCUSABLE)).filter(
    (el): el is HTMLElement => isTabStop(el) && !isTextField(el) && !besideTextField(el),
  );
}

/**
 * Lets one Tab or Shift+Tab leave the group from `current`: every other item stops taking Tab for the
 * length of the key's default move (the browser's own, so it ends where it would have from the
 * group's edge, a modal's trap and the browser's own controls included), then takes it again. They
 * come back as the focus leaves `current`, where the browser has chosen the next stop, so a key
 * pressed at once after finds them back (a timer may run only after that key); a move that did not
 * happen brings them back on the next turn.
 */
export function leaveGroupOnce(items: HTMLElement[], current: HTMLElement): void {
  const held = items.filter((el) => el !== current && el.getAttribute('tabindex') !== '-1');
  const before = held.map((el) => el.getAttribute('tabindex'));
  held.forEach((el) => el.setAttribute('tabindex', '-1'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restore = () => {
    current.removeEventListener('focusout', restore);
    clearTimeout(timer);
    held.forEach((el, i) => {
      const value = before[i];
      if (value === null || value === undefined) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', value);
    });
  };
  current.addEventListener('focusout', restore, { once: true });
  timer = setTimeout(restore, 0);
}

/** Handles one key press inside the group; true when it was the group's to handle. */
export function handleGroupKey(group: HTMLElement, event: KeyboardEvent): boolean {
  const target = event.target as Element | null;
  if (!target || isTextField(target) || event.altKey || event.ctrlKey || event.metaKey) return false;
  const items = groupItems(group);
  const index = items.findIndex((el) => el === target || el.contains(target));
  if (index < 0) return false;
  let next: HTMLElement | undefined;
  switch (event.key) {
    case 'ArrowDown':
    case 'ArrowRight':
      next = items[Math.min(index + 1, items.length - 1)];
      break;
    case 'ArrowUp':
    case 'ArrowLeft':
      next = items[Math.max(index - 1, 0)];
      break;
    case 'Home':
      next = items[0];
      break;
    case 'End':
      next = items[items.length - 1];
      break;
    case 'Tab':
      // the browser moves the focus; the other items sit out for this one move
      leaveGroupOnce(items, items[index]!);
      return true;
    default:
      return false;
  }
  event.preventDefault();
  next?.focus();
  next?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return true;
}

/** Installs the group's key handling on its element; gives the remover. */
export function installKeyboardListGroup(group: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    handleGroupKey(group, event);
  };
  // The browser makes a scrolling list a stop of its own when the Tab move finds none of its items
  // (Shift+Tab from below, as the items sat out): the focus goes on to the item the list last had, or
  // its first, as the list itself says nothing to the user.
  let last: HTMLElement | undefined;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (!target) return;
    const items = groupItems(group);
    if (items.includes(target)) last = target;
    // an element that takes focus of its own (an item, a field, a button) keeps it
    if (target.matches(FOCUSABLE)) return;
    const next = last && items.includes(last) ? last : items[0];
    next?.focus({ preventScroll: true });
  };
  group.addEventListener('keydown', onKeyDown);
  group.addEventListener('focusin', onFocusIn);
  return () => {
    group.removeEventListener('keydown', onKeyDown);
    group.removeEventListener('focusin', onFocusIn);
  };
}
