/** The message row's swipe: how far the face follows the finger and where it settles on release. */
export const MAX_ABS_OFFSET = 68;
export const DRAG_LIMIT = MAX_ABS_OFFSET + 20;
export const ACTIVATION_OFFSET = 12;
export const STIFFNESS = 220;
export const DAMPING = 100;
/** How much of the release velocity (points per second) carries the offset forward when picking a target. */
export const VELOCITY_CARRY = 0.1;

export type OpenMode = -1 | 0 | 1;

export function clampDrag(startX: number, translationX: number): number {
  'worklet';
  return Math.min(DRAG_LIMIT, Math.max(-DRAG_LIMIT, startX + translationX));
}

/** The points a release may settle on: an open row can only close or stay open. */
export function allowedTargets(openMode: OpenMode): number[] {
  'worklet';
  if (openMode === 1) return [0, MAX_ABS_OFFSET];
  if (openMode === -1) return [-MAX_ABS_OFFSET, 0];
  return [-MAX_ABS_OFFSET, 0, MAX_ABS_OFFSET];
}

/** The allowed point nearest to the offset carried forward by a tenth of the velocity. */
export function snapTarget(openMode: OpenMode, offset: number, velocityX: number): number {
  'worklet';
  const projected = offset + velocityX * VELOCITY_CARRY;
  const targets = allowedTargets(openMode);
  let best = targets[0];
  for (const t of targets) if (Math.abs(t - projected) < Math.abs(best - projected)) best = t;
  return best;
}

export function modeOf(target: number): OpenMode {
  'worklet';
  return target === 0 ? 0 : target < 0 ? -1 : 1;
}

/** One position of the face during a drag, with its time in milliseconds. */
export interface DragSample {
  t: number;
  x: number;
}

/** How far back the release velocity looks, and how long a finger may rest before it counts as stopped. */
export const VELOCITY_WINDOW_MS = 100;
export const STOPPED_AFTER_MS = 50;
const KEPT_SAMPLES = 8;

/** The samples to keep after adding one: the newest few. */
export function addDragSample(samples: DragSample[], sample: DragSample): DragSample[] {
  'worklet';
  const next = samples.length >= KEPT_SAMPLES ? samples.slice(samples.length - KEPT_SAMPLES + 1) : samples.slice();
  next.push(sample);
  return next;
}

/**
 * The face's velocity (points per second) at release, from its own positions over the last 100 ms:
 * the distance moved over the time taken, 0 when the finger had rested before lifting. A curve fitted
 * through a burst of pointer steps that then stops can point backwards and close a row the finger
 * left open; a plain distance over time keeps the sign of the movement.
 */
export function releaseVelocity(samples: DragSample[], now: number): number {
  'worklet';
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (now - last.t > STOPPED_AFTER_MS) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i -= 1) {
    if (last.t - samples[i].t > VELOCITY_WINDOW_MS) break;
    first = samples[i];
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/** The time of a drag sample, in milliseconds. */
export function dragClock(): number {
  'worklet';
  return Date.now();
}
