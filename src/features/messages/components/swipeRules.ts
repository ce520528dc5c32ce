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
