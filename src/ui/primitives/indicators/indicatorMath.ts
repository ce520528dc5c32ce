/** Geometry and timing of the animated indicators. */

export const PULSE_SCALE = 1.3;
export const PULSE_DEFAULT_MS = 1500;
export const PULSE_REST_MS = 300;
export const CHECK_DELAY_MS = 420;
export const CHECK_DRAW_MS = 300;
export const CHECK_STROKE_WIDTH = 1.8;
export const DOT_DEFAULT_MS = 300;

export interface Point {
  x: number;
  y: number;
}

/** The check mark's three points in a canvas of w x h; none while a side is 0. */
export function checkMarkPoints(w: number, h: number): Point[] {
  'worklet';
  if (w === 0 || h === 0) return [];
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) * 0.3;
  return [
    { x: cx - 0.8 * s, y: cy - 0.15 * s },
    { x: cx - 0.4 * s, y: cy + 0.4 * s },
    { x: cx + 0.8 * s, y: cy - 0.4 * s },
  ];
}

export function polylinePath(points: Point[]): string {
  'worklet';
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ');
}

export function polylineLength(points: Point[]): number {
  'worklet';
  let total = 0;
  for (let i = 1; i < points.length; i++) total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return total;
}

/** The next active dot. */
export function nextDotIndex(active: number, count: number): number {
  return count > 0 ? (active + 1) % count : 0;
}

/** Scale duration of one dot change: the period plus 200 ms. */
export function dotScaleDuration(period: number): number {
  return period + 200;
}
