// What a traveller can reach and read on a screen, judged in the page: every scroll area taken to its
// end, the last action pressed where it is drawn, and the blocks of text that overlap or are cut
// across. Used by the phone-window flows (e2e/travellerWindows.test.ts, e2e/screenSweep.test.ts).
//
// Terms, as the checks use them:
// - A block of text: one text node with something besides blanks, drawn (not hidden, not inside an
//   aria-hidden or inert copy, not in a transparent colour), taken line by line as the browser lays
//   it out, each line cut to what the boxes around it that clip let through and to the window. A
//   line shows when more than a quarter of its height does (a glyph's box is taller than its ink: the
//   rows beside a rolling digit peek by a few pixels that draw nothing).
// - An action: what can be pressed or filled in (a button, a link, a field, a switch, a tab, by element
//   or by role), drawn, not in the tab bar or its update banner (which stand over every tab screen),
//   with its middle inside every box that clips it sideways (a card half drawn at the edge of a
//   carousel is not on the screen yet), and not hidden by the content of its own scroll area (a swipe
//   action under its row shows only when the row is swiped).
// - The last action: the actions whose lower edge is lowest, once every scroll area is at its end.
//   It is reachable when a press at its middle lands on it (or on something inside it): nothing is
//   drawn over it, and it lies inside the window. In an in-app web page (a frame), the page's own last
//   action counts when it lies lower, and a press must reach both the frame and the action in it.
// - Two blocks overlap when lines of both share more than 2 px each way, neither holds the other, and
//   at the middle of that share both are drawn: nothing opaque (a background colour, a picture) lies
//   over the lower one there. A text under an opaque block (a sticky header, the tab bar) is covered,
//   not overlapped; what lies under the tab bar is the last action's check.
// - A block is cut across when a box that clips it upright without scrolling upright (a row that
//   scrolls sideways, a card that hides what overflows it; the window, for what no scroll area holds)
//   hides more than a quarter of a line's height while the line still shows. What a scroll area hides
//   is reached by scrolling, and truncation by a line count or an ellipsis is meant: neither counts.
import type { Frame, Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, pageIdle } from './browser';

export interface Reach {
  /** The last action's name: its nearest test id, else its tag and text. */
  action: string;
  /** What a press at its middle lands on instead ('' when it lands on the action). */
  problem: string;
}

/** The in-page side, as plain script (the test runner's compiler would name inner functions with a helper the page lacks). */
const PAGE_CHECKS = String.raw`(() => {
  if (window.__zemtraLayout) return;
  const ACTIONS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="combobox"], [role="slider"]';
  const name = (el) => {
    if (!el) return 'nothing';
    const withId = el.closest('[data-testid]');
    const id = withId ? withId.getAttribute('data-testid') : '';
    const text = (el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return (id ? id : el.tagName.toLowerCase()) + (text ? ' "' + text + '"' : '');
  };
  const drawn = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
  // the part of a box that the boxes around the element which clip, and the window, let through; and
  // how much of its height a box that does not scroll upright hides before any scroll area holds it
  // (what a scroll area hides is reached by scrolling)
  const clip = (el, box) => {
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, window.innerWidth);
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    let fixedTop = -Infinity;
    let fixedBottom = Infinity;
    let scrolled = false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      // a text's own truncation (a line count, an ellipsis) is meant
      if (s.webkitLineClamp !== 'none' || s.textOverflow === 'ellipsis') continue;
      const r = e.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      if (s.overflowY !== 'visible') {
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
        if (/(auto|scroll)/.test(s.overflowY)) scrolled = true;
        else if (!scrolled) {
          fixedTop = Math.max(fixedTop, r.top);
          fixedBottom = Math.min(fixedBottom, r.bottom);
        }
      }
    }
    // the window cuts what no scroll area holds, unless the document itself scrolls
    const page = document.scrollingElement;
    if (!scrolled && !(page && page.scrollHeight > page.clientHeight + 1)) {
      fixedTop = Math.max(fixedTop, 0);
      fixedBottom = Math.min(fixedBottom, window.innerHeight);
    }
    return {
      left, right, top, bottom,
      fixedCut: Math.max(0, fixedTop - box.top) + Math.max(0, box.bottom - fixedBottom),
    };
  };
  const opaque = (e) => {
    if (['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(e.tagName)) return true;
    const s = getComputedStyle(e);
    if (s.backgroundImage && s.backgroundImage !== 'none') return true;
    const m = /rgba?\(([^)]+)\)/.exec(s.backgroundColor);
    if (!m) return false;
    const parts = m[1].split(',').map((p) => parseFloat(p));
    return parts.length < 4 || parts[3] >= 0.5;
  };
  const transparentText = (el) => {
    const m = /rgba\(([^)]+)\)/.exec(getComputedStyle(el).color);
    return !!m && parseFloat(m[1].split(',')[3]) === 0;
  };
  const textBlocks = () => {
    const blocks = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
      if (!drawn(el) || transparentText(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [];
      for (const box of range.getClientRects()) {
        if (box.width < 1 || box.height < 1) continue;
        const c = clip(el, box);
        lines.push({ box, shown: c, fixedCut: c.fixedCut });
      }
      if (lines.length) blocks.push({ el, text: node.textContent.trim().replace(/\s+/g, ' ').slice(0, 60), lines });
    }
    return blocks;
  };
  // a line shows when more than a quarter of its height does (a glyph box is taller than its ink: a
  // rolling digit's neighbours peek by a few pixels that draw nothing)
  const shows = (l) => l.shown.right - l.shown.left > 0.5 && l.shown.bottom - l.shown.top > l.box.height / 4;
  // the element's nearest upright scroll area
  const scrollArea = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
    return null;
  };

  window.__zemtraLayout = {
    /** Every upright scroll area that is drawn, at its end; true when one moved. */
    scrollToEnd() {
      let moved = false;
      const areas = [document.scrollingElement, ...document.querySelectorAll('*')];
      for (const el of areas) {
        if (!el || el.scrollHeight <= el.clientHeight + 1) continue;
        if (el !== document.scrollingElement) {
          const s = getComputedStyle(el);
          if (!/(auto|scroll)/.test(s.overflowY) || !el.checkVisibility()) continue;
        }
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (Math.abs(el.scrollTop - before) >= 1) moved = true;
      }
      return moved;
    },
    /** The last actions (see above), each with its middle in the window and its name. */
    lastActions() {
      const found = [];
      for (const el of document.querySelectorAll(ACTIONS)) {
        if (!drawn(el) || el.closest('[data-testid="btb-container"], [data-testid="au-banner"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const c = clip(el, box);
        const middle = (box.left + box.right) / 2;
        if (middle < c.left || middle > c.right) continue;
        // one the content around it hides in its own scroll area (a swipe action under its row,
        // shown by a swipe) is not on the screen yet
        const area = scrollArea(el);
        const y = (box.top + box.bottom) / 2;
        const hit = y >= 0 && y <= window.innerHeight ? document.elementFromPoint(middle, y) : null;
        if (area && hit && hit !== el && !el.contains(hit) && area.contains(hit)) continue;
        found.push({ el, box });
      }
      const lowest = Math.max(...found.map((f) => f.box.bottom));
      return found
        .filter((f) => f.box.bottom >= lowest - 2)
        .map((f) => {
          const x = (f.box.left + f.box.right) / 2;
          const y = (f.box.top + f.box.bottom) / 2;
          const inWindow = y >= 0 && y <= window.innerHeight;
          const hit = inWindow ? document.elementFromPoint(x, y) : null;
          const lands = !!hit && (hit === f.el || f.el.contains(hit));
          return {
            action: name(f.el),
            x, y,
            isFrame: !!hit && hit.tagName === 'IFRAME',
            problem: lands ? '' : inWindow ? 'a press lands on ' + name(hit) : 'below the window (' + Math.round(y) + ')',
          };
        });
    },
    /** Pairs of blocks of text that overlap (see above). */
    overlaps() {
      const blocks = textBlocks().map((b) => ({ ...b, lines: b.lines.filter(shows) })).filter((b) => b.lines.length);
      const found = [];
      const force = document.createElement('style');
      // every element answers the look-up of what lies at a point, decorative ones included
      force.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(force);
      try {
        for (let i = 0; i < blocks.length; i++) {
          for (let j = i + 1; j < blocks.length; j++) {
            const a = blocks[i];
            const b = blocks[j];
            if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
            let reported = false;
            for (const la of a.lines) {
              for (const lb of b.lines) {
                if (reported) break;
                const left = Math.max(la.shown.left, lb.shown.left);
                const right = Math.min(la.shown.right, lb.shown.right);
                const top = Math.max(la.shown.top, lb.shown.top);
                const bottom = Math.min(la.shown.bottom, lb.shown.bottom);
                if (right - left <= 2 || bottom - top <= 2) continue;
                const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
                const ia = stack.findIndex((e) => e === a.el || a.el.contains(e));
                const ib = stack.findIndex((e) => e === b.el || b.el.contains(e));
                if (ia < 0 || ib < 0) continue;
                const lower = ia < ib ? b : a;
                const below = Math.max(ia, ib);
                if (stack.slice(0, below).some((e) => !lower.el.contains(e) && opaque(e))) continue;
                found.push('"' + a.text + '" and "' + b.text + '" at ' + Math.round(left) + ',' + Math.round(top));
                reported = true;
              }
            }
          }
        }
      } finally {
        force.remove();
      }
      return found;
    },
    /** Blocks of text cut across (see above). */
    cutAcross() {
      const found = [];
      for (const b of textBlocks()) {
        for (const l of b.lines) {
          if (!shows(l) || l.fixedCut <= l.box.height / 4) continue;
          found.push('"' + b.text + '" (' + Math.round(l.fixedCut) + ' of ' + Math.round(l.box.height) + ' px hidden)');
          break;
        }
      }
      return found;
    },
  };
})()`;

interface PageChecks {
  scrollToEnd(): boolean;
  lastActions(): (Reach & { x: number; y: number; isFrame: boolean })[];
  overlaps(): string[];
  cutAcross(): string[];
}

type Checked = Window & { __zemtraLayout: PageChecks };

async function install(frame: Frame | Page): Promise<void> {
  await frame.evaluate(PAGE_CHECKS);
}

/**
 * The frames drawn inside the page (the in-app web pages) with their place in the window; a frame
 * the browser refused to show (its error page) holds nothing of the app's to look at.
 */
async function shownFrames(page: Page): Promise<{ frame: Frame; left: number; top: number }[]> {
  const shown: { frame: Frame; left: number; top: number }[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || !/^https?:/.test(frame.url())) continue;
    const element = await frame.frameElement().catch(() => undefined);
    const box = await element
      ?.evaluate((e) =>
        (e as Element).checkVisibility() ? (e as Element).getBoundingClientRect().toJSON() : null,
      )
      .catch(() => null);
    if (box && box.width > 0 && box.height > 0) shown.push({ frame, left: box.left, top: box.top });
  }
  return shown;
}

/**
 * Waits until the screen has loaded and keeps still: no spinner or placeholder drawn, and the place
 * of what it draws the same over 400 ms.
 */
export async function settle(page: Page, timeout = SCREEN_TIMEOUT): Promise<void> {
  const end = Date.now() + timeout;
  let last = '';
  let since = Date.now();
  for (;;) {
    const state = await page
      .evaluate(() => {
        const busy = Array.from(
          // a spinner is a progress bar without a value (a plan's data bar has one)
          document.querySelectorAll(
            '[role="progressbar"]:not([aria-valuenow]), [data-testid*="shimmer" i], [data-testid="screen-loading"]',
          ),
        ).some((e) => e.checkVisibility() && e.getBoundingClientRect().height > 0);
        const boxes = Array.from(document.querySelectorAll('[data-testid]'))
          .slice(0, 400)
          .map((e) => {
            const r = e.getBoundingClientRect();
            return `${Math.round(r.top)}:${Math.round(r.height)}`;
          })
          .join(',');
        return busy ? 'busy' : boxes;
      })
      .catch(() => 'busy');
    if (state !== 'busy' && state === last) {
      if (Date.now() - since >= 400) return;
    } else {
      last = state;
      since = Date.now();
    }
    if (Date.now() > end) throw new Error(`the screen was still loading or moving after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Takes every scroll area of the page and of its drawn frames to its end, again while more loads in. */
export async function scrollAllToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 20; round++) {
    let moved = false;
    for (const target of [page.mainFrame(), ...(await shownFrames(page)).map((f) => f.frame)]) {
      await install(target);
      moved =
        (await target.evaluate(() => (window as unknown as Checked).__zemtraLayout.scrollToEnd())) || moved;
    }
    await pageIdle(page);
    await settle(page);
    if (!moved) return;
  }
}

/**
 * The last actions of the screen and what a press at the middle of each lands on. Inside a drawn
 * frame (an in-app web page) its own last action counts when it lies lower: a press there must reach
 * the frame in the page and the action in the frame.
 */
export async function lastActions(page: Page): Promise<Reach[]> {
  await install(page);
  const own = await page.evaluate(() => (window as unknown as Checked).__zemtraLayout.lastActions());
  let lowest = Math.max(...own.map((a) => a.y));
  let found: Reach[] = own.map(({ action, problem }) => ({ action, problem }));
  for (const { frame, left, top } of await shownFrames(page)) {
    await install(frame);
    const inner = await frame.evaluate(() => (window as unknown as Checked).__zemtraLayout.lastActions());
    const [first] = inner;
    if (!first || first.y + top <= lowest) continue;
    lowest = first.y + top;
    found = [];
    for (const a of inner) {
      const x = a.x + left;
      const y = a.y + top;
      // the page's side: a press there reaches the frame
      const outside = await page.evaluate(
        ([px, py]) => {
          if (py < 0 || py > window.innerHeight) return `below the window (${Math.round(py)})`;
          const hit = document.elementFromPoint(px, py);
          return hit?.tagName === 'IFRAME'
            ? ''
            : `a press lands on ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
        },
        [x, y] as const,
      );
      found.push({ action: `${a.action} (in the page's frame)`, problem: outside || a.problem });
    }
  }
  return found;
}

/** The blocks of text that overlap and those cut across, in the page and in its drawn frames. */
export async function textFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const target of [page.mainFrame(), ...(await shownFrames(page)).map((f) => f.frame)]) {
    await install(target);
    const [overlaps, cut] = await target.evaluate(() => {
      const checks = (window as unknown as Checked).__zemtraLayout;
      return [checks.overlaps(), checks.cutAcross()];
    });
    faults.push(...overlaps.map((o) => `overlap: ${o}`), ...cut.map((c) => `cut across: ${c}`));
  }
  return faults;
}

/**
 * What a press at the middle of `target` lands on instead of it, as the page is now ('' when it lands
 * on it). Inside a frame, the press must reach the frame in the page and the element in the frame.
 */
export async function pressMisses(page: Page, target: Locator): Promise<string> {
  const inside = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    if (hit && (hit === el || el.contains(hit))) return '';
    return `a press lands on ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
  });
  const box = await target.boundingBox();
  if (!box) return 'not drawn';
  const inFrame = await target.evaluate(() => window !== window.top);
  const outside = await page.evaluate(
    ([x, y, framed]) => {
      if (y < 0 || y > window.innerHeight) return `outside the window (${Math.round(y)})`;
      // in the page, a press reaches the frame that holds the element (the element itself was judged above)
      const hit = document.elementFromPoint(x, y);
      if (!framed || hit?.tagName === 'IFRAME') return '';
      return `a press lands on ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
    },
    [box.x + box.width / 2, box.y + box.height / 2, inFrame] as const,
  );
  return outside || inside;
}
