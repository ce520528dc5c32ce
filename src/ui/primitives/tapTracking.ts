/**
 * Recognises a single-finger tap from raw touches without ever claiming them, so the views under
 * the finger keep their own presses. A touch sequence counts as a tap when exactly one pointer was
 * down throughout and it moved no more than `TAP_SLOP` before lifting.
 */

export const TAP_SLOP = 10;

export interface TapTrackerState {
  active: number;
  peak: number;
  startX: number;
  startY: number;
  moved: boolean;
}

export interface TouchPoint {
  id: number;
  absoluteX: number;
  absoluteY: number;
}

export function createTapTrackerState(): TapTrackerState {
  'worklet';
  return { active: 0, peak: 0, startX: 0, startY: 0, moved: false };
}

export function onTouchesDown(state: TapTrackerState, changed: TouchPoint[]): TapTrackerState {
  'worklet';
  const first = state.active === 0;
  const active = state.active + changed.length;
  return {
    active,
    peak: Math.max(first ? 0 : state.peak, active),
    startX: first && changed.length ? changed[0].absoluteX : state.startX,
    startY: first && changed.length ? changed[0].absoluteY : state.startY,
    moved: first ? false : state.moved,
  };
}

export function onTouchesMove(state: TapTrackerState, all: TouchPoint[]): TapTrackerState {
  'worklet';
  if (state.moved || all.length === 0) return state;
  const dx = all[0].absoluteX - state.startX;
  const dy = all[0].absoluteY - state.startY;
  return dx * dx + dy * dy > TAP_SLOP * TAP_SLOP ? { ...state, moved: true } : state;
}

/** The new state and whether the lifted touches completed a single-finger tap. */
export function onTouchesUp(
  state: TapTrackerState,
  changed: TouchPoint[],
  cancelled = false,
): { state: TapTrackerState; tapped: boolean } {
  'worklet';
  const active = Math.max(0, state.active - changed.length);
  if (active > 0) return { state: { ...state, active }, tapped: false };
  return { state: createTapTrackerState(), tapped: !cancelled && state.peak === 1 && !state.moved };
}
