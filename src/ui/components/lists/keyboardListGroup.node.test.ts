/**
 * @jest-environment jsdom
 */
import { installKeyboardListGroup } from './keyboardListGroup';

// jsdom lays nothing out: every element counts as drawn
beforeAll(() => {
  // `isTabStop` asks for at least one client rectangle. Without this stub `groupItems` would come
  // back empty and the group would handle no key at all.
  HTMLElement.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
  HTMLElement.prototype.scrollIntoView = () => {};
});

/**
 * The group's items here are a, b and c. The search field is a text field, Clear sits beside it,
 * and Off has a negative tabindex, so none of those three counts. Replacing the body's markup also
 * drops the previous test's group together with its listeners, so a test need not call `remove`.
 */
function page() {
  document.body.innerHTML = `
    <button id="before">Before</button>
    <div id="group">
      <div><input id="search" /><div role="button" tabindex="0" id="clear">Clear</div></div>
      <div role="button" tabindex="0" id="a">A</div>
      <div role="button" tabindex="0" id="b">B</div>
      <div role="button" tabindex="-1" id="off">Off</div>
      <div role="button" tabindex="0" id="c">C</div>
    </div>
    <button id="after">After</button>`;
  const group = document.getElementById('group')!;
  const remove = installKeyboardListGroup(group);
  // Focuses the target first, so the group's `focusin` handler notes it as the last item. The
  // event has to be cancelable, or `defaultPrevented` would stay false whatever the handler did. A
  // dispatched Tab moves no focus by itself, so tests that need the browser's move make it by
  // hand.
  const press = (target: string, key: string, shiftKey = false) => {
    const el = document.getElementById(target)!;
    el.focus();
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event;
  };
  return { group, remove, press, focused: () => document.activeElement?.id };
}

describe('keyboard list group', () => {
  // The ends hold rather than wrap: from c (index 2) ArrowDown gives min(3, 2) = 2, and from a
  // ArrowLeft gives max(-1, 0) = 0. The key is still consumed there, which keeps the page from
  // scrolling.
  it.each([
    ['a', 'ArrowDown', 'b'],
    ['b', 'ArrowRight', 'c'],
    ['c', 'ArrowDown', 'c'],
    ['b', 'ArrowUp', 'a'],
    ['a', 'ArrowLeft', 'a'],
    ['b', 'End', 'c'],
    ['c', 'Home', 'a'],
  ])('from %s, %s moves the focus to %s (a stop that takes no Tab is skipped)', (from, key, to) => {
    const { press, focused, remove } = page();
    expect(press(from, key).defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
    remove();
  });

  it('Tab from an item lets the browser leave the group: the other items sit out for that one move, then come back', () => {
    jest.useFakeTimers();
    const { press } = page();
    const event = press('b', 'Tab');
    // the browser's own move is kept
    expect(event.defaultPrevented).toBe(false);
    expect(['a', 'c'].map((id) => document.getElementById(id)!.getAttribute('tabindex'))).toEqual(['-1', '-1']);
    expect(document.getElementById('b')!.getAttribute('tabindex')).toBe('0');
    // The focus never left b, so it is the zero-delay timer that restores the others. Off was not
    // among the items held back and keeps its own -1.
    jest.runAllTimers();
    expect(['a', 'c', 'off'].map((id) => document.getElementById(id)!.getAttribute('tabindex'))).toEqual(['0', '0', '-1']);
    jest.useRealTimers();
  });

  it('gives the other items back as soon as the focus leaves the item, before any timer runs (a key pressed at once finds them)', () => {
    jest.useFakeTimers();
    const { press } = page();
    press('b', 'Tab');
    // the browser's own move
    document.getElementById('after')!.focus();
    // The fake clock has not run, so only the `focusout` of b can have restored them.
    expect(['a', 'c'].map((id) => document.getElementById(id)!.getAttribute('tabindex'))).toEqual(['0', '0']);
    jest.useRealTimers();
  });

  it('a scroller of the list that the browser makes a stop passes the focus on to the item the list last had, or its first', () => {
    const { group, press, focused } = page();
    const scroller = document.createElement('div');
    scroller.id = 'scroller';
    group.appendChild(scroller);
    // The scroller has no tabindex and so does not match the focusable selector, which is what
    // makes the handler pass the focus on. No item has had the focus yet, so the first one gets
    // it; after the arrow key below, b is the remembered one.
    scroller.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(focused()).toBe('a');
    press('a', 'ArrowDown');
    document.getElementById('after')!.focus();
    scroller.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(focused()).toBe('b');
  });

  it('leaves a text field in the group and the button beside it their own keys, and keys with a modifier alone', () => {
    const { press, focused } = page();
    expect(press('search', 'ArrowDown').defaultPrevented).toBe(false);
    expect(press('search', 'Tab').defaultPrevented).toBe(false);
    // Clear is no group item because its parent also holds a text field, so the handler finds no
    // index for it and leaves the key alone.
    expect(press('clear', 'ArrowDown').defaultPrevented).toBe(false);
    // Tab from the field's clear button goes on into the list's items
    press('clear', 'Tab');
    // Had Clear counted as an item, its Tab would have set this to -1.
    expect(document.getElementById('a')!.getAttribute('tabindex')).toBe('0');
    const a = document.getElementById('a')!;
    a.focus();
    // Built by hand because `press` has no way to set the Ctrl key.
    const withCtrl = new KeyboardEvent('keydown', { key: 'ArrowDown', ctrlKey: true, bubbles: true, cancelable: true });
    a.dispatchEvent(withCtrl);
    expect(withCtrl.defaultPrevented).toBe(false);
    expect(focused()).toBe('a');
  });
});
