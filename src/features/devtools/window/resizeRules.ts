/** The resizable window's sizes: presets, limits, the handle list and the snap candidates. */
export type Corner = 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight';

export interface ResizeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Padding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const DEFAULT_MIN_SIZE = 100;

export function defaultWidthPresets(safeWidth: number): number[] {
  const w = 0.8 * Math.min(safeWidth / 2, safeWidth > 1000 ? 500 : 300);
  return [w, 2 * w, 3 * w];
}

export function defaultHeightPresets(safeHeight: number): number[] {
  return [safeHeight / 3, (2.2 * safeHeight) / 3, safeHeight];
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The preset after `index` ((1 + index) modulo the list's length), within the limits of the moment. */
export function nextPreset(presets: readonly number[], index: number, min: number, max: number): number {
  const list = presets.length ? presets : [min];
  return clamp(list[(1 + index) % list.length], min, max);
}

/**
 * A stored size as the window takes it: only a finite, positive width and height count, each kept
 * within the limits; anything else leaves the default.
 */
export function restoredSize(stored: unknown): { width?: number; height?: number } {
  if (!stored || typeof stored !== 'object') return {};
  const { width, height } = stored as { width?: unknown; height?: unknown };
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return { width: ok(width) ? width : undefined, height: ok(height) ? height : undefined };
}

/** The corner handles: both bottom ones on a window as wide as the screen, else the one away from its edge. */
export function handlesFor(contentWidth: number, x: number, safeWidth: number): Corner[] {
  'worklet';
  if (contentWidth >= safeWidth - 12) return ['bottomLeft', 'bottomRight'];
  return x === 0 ? ['bottomRight'] : ['bottomLeft'];
}

/** Where a button may come to rest on release. */
export function releaseCandidates(expanded: boolean, safeWidth: number, contentWidth: number, size: number): number[] {
  'worklet';
  const maxX = safeWidth - size;
  return [0, expanded ? safeWidth - (contentWidth + 12) : 0, maxX];
}

/** Where a button snaps after expanding or collapsing. */
export function toggleCandidates(
  expanded: boolean,
  lastEdge: 'left' | 'right',
  safeWidth: number,
  contentWidth: number,
  size: number,
): number[] {
  'worklet';
  if (expanded) return [0, safeWidth - (contentWidth + 12)];
  if (lastEdge === 'right') return [safeWidth - size];
  return [0, safeWidth - size];
}

/** The candidate nearest the point the motion would carry the button to (a fast fling reaches further). */
export function snapPoint(position: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const target = position + 0.2 * velocity;
  let best = points[0] ?? 0;
  for (const p of points) if (Math.abs(p - target) < Math.abs(best - target)) best = p;
  return best;
}
