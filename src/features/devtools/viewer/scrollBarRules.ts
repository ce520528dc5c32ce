/**
 * The geometry of the log viewer's scroll bars: where the indicator stands on its track for a list's
 * scroll state, and which offset a drag of the indicator asks for. Lengths in points.
 */

/** A vertical list's scroll state: its offset, the height of its content and of its frame. */
export interface ListScroll {
  offset: number;
  content: number;
  frame: number;
}

export const NO_SCROLL: ListScroll = { offset: 0, content: 0, frame: 0 };

/** Whether the list holds more than its frame shows. */
export function canScroll({ content, frame }: ListScroll): boolean {
  return frame > 0 && content > frame + 0.5;
}

/**
 * The indicator's length (the frame's share of the content, at least `minLength` and at most the
 * track) and its start on a track `track` long.
 */
export function indicatorGeometry(
  scroll: ListScroll,
  track: number,
  minLength: number,
): { length: number; start: number } {
  if (!canScroll(scroll) || track <= 0) return { length: track, start: 0 };
  const length = Math.min(track, Math.max(minLength, (track * scroll.frame) / scroll.content));
  const at = Math.max(0, Math.min(1, scroll.offset / (scroll.content - scroll.frame)));
  return { length, start: at * (track - length) };
}

/** The list offset for an indicator dragged by `dy` from where it stood at offset `from`, kept in range. */
export function offsetForIndicatorDrag(
  scroll: ListScroll,
  from: number,
  dy: number,
  track: number,
  minLength: number,
): number {
  const range = scroll.content - scroll.frame;
  const free = track - indicatorGeometry(scroll, track, minLength).length;
  if (range <= 0 || free <= 0) return 0;
  return Math.max(0, Math.min(range, from + (dy * range) / free));
}
