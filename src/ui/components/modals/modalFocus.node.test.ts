/**
 * @jest-environment jsdom
 */
import { focusIntoWindow } from './modalFocus';

// jsdom lays nothing out: every element counts as drawn
beforeAll(() => {
  // Set on the prototype, so that elements a test adds later get it too.
  HTMLElement.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
});

function page(windowHtml: string) {
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="window">${windowHtml}</div>`;
  // Puts the focus at a known place outside the window, so each case starts with a move still to
  // make.
  document.getElementById('opener')!.focus();
  return { root: document.getElementById('window')!, focused: () => document.activeElement?.id };
}

/** Lets the mutation observer see what a step changed. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A div with tabIndex 0 matches the `[tabindex]` selector, and appending it is a childList change,
 * which wakes the waiting observer.
 */
const addStop = (root: HTMLElement, id: string) => {
  const stop = document.createElement('div');
  stop.id = id;
  stop.tabIndex = 0;
  root.appendChild(stop);
};

describe('focus into a window that has just opened', () => {
  it.each([
    [
      'its first Tab stop, past the backdrop and hidden parts',
      '<div id="backdrop" tabindex="-1"></div><div aria-hidden="true"><button id="hidden">x</button></div><button id="close">Close</button><input id="field" />',
      'close',
    ],
    [
      'itself while it has no Tab stop',
      '<div id="backdrop" tabindex="-1"></div><span>Loading</span>',
      'window',
    ],
  ])('moves the focus to %s', (_what, html, expected) => {
    const { root, focused } = page(html);
    // Calling the returned stopper at once ends any wait, so no observer or 2000 ms timer outlives
    // the case.
    focusIntoWindow(root)();
    expect(focused()).toBe(expected);
  });

  it('leaves a focus already inside the window where it is', () => {
    const { root, focused } = page('<button id="a">A</button><button id="b">B</button>');
    document.getElementById('b')!.focus();
    // Without the early return for a focus already inside, the first stop "a" would take it from
    // "b".
    focusIntoWindow(root)();
    expect(focused()).toBe('b');
  });

  it('moves on from the window to the first stop that shows, unless the focus has moved on, or the wait has ended', async () => {
    const first = page('<span>Loading</span>');
    // The stopper is left uncalled here: the observer has to stay connected to notice the late
    // stop.
    focusIntoWindow(first.root);
    expect(first.root.getAttribute('tabindex')).toBe('-1');
    addStop(first.root, 'late');
    await observed();
    expect(first.focused()).toBe('late');
    // the window no longer takes focus: a wrapping trap finds its first stop, not the window
    expect(first.root.hasAttribute('tabindex')).toBe(false);

    const moved = page('<span>Loading</span>');
    focusIntoWindow(moved.root);
    // The window loses the focus before the stop appears, so the observer finds another active
    // element and ends the wait without focusing anything.
    document.getElementById('opener')!.focus();
    addStop(moved.root, 'late');
    await observed();
    expect(moved.focused()).toBe('opener');

    const ended = page('<span>Loading</span>');
    // A wait of 0 ms runs out within the 5 ms pause below, which disconnects the observer; the
    // stop added afterwards goes unnoticed and the window keeps the focus.
    focusIntoWindow(ended.root, 0);
    await new Promise((resolve) => setTimeout(resolve, 5));
    addStop(ended.root, 'late');
    await observed();
    expect(ended.focused()).toBe('window');
  });
});
