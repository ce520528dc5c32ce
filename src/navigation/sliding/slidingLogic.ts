/**
 * The arithmetic of the two in-screen page stacks: configuration defaults, the page-stack changes,
 * the slide offsets and the page-layer placement. Kept free of views so it is tested as plain code;
 * the functions that run on the UI thread are marked as worklets.
 */

export type SlidingDirection = 'left' | 'right' | 'none';

export interface SlidingPagesAnimationConfig {
  duration: number;
  /**
   * The share of the width held back from the travel of the cascading page: at 0.4 it moves 60% of
   * the width.
   */
  cascadingOffsetFraction: number;
  /**
   * Being set at all turns fading on, and that also shortens the travel of the top page, so it
   * must stay absent when no fade is wanted.
   */
  fadeDuration?: number;
  showShadow: boolean;
}

export function enrichSlidingPagesAnimationConfig(
  config: Partial<SlidingPagesAnimationConfig> | undefined,
  os: string,
): SlidingPagesAnimationConfig {
  const defaults = os === 'ios' ? { duration: 340, cascadingOffsetFraction: 0.4 } : { duration: 200, cascadingOffsetFraction: 0.25 };
  // `??` replaces just null and undefined, so a duration of 0 or `showShadow: false` is kept. The
  // `fadeDuration` key is added only when defined, because the frame functions read its presence
  // as the fade switch.
  return {
    duration: config?.duration ?? defaults.duration,
    cascadingOffsetFraction: config?.cascadingOffsetFraction ?? defaults.cascadingOffsetFraction,
    showShadow: config?.showShadow ?? true,
    ...(config?.fadeDuration !== undefined ? { fadeDuration: config.fadeDuration } : {}),
  };
}

export interface SlidingPagesStackAnimationConfig {
  duration: number;
  cascadingOffsetFraction: number;
  showShadow: boolean;
}

export function enrichSlidingPagesStackAnimationConfig(
  config: Partial<SlidingPagesStackAnimationConfig> | undefined,
  os: string,
): SlidingPagesStackAnimationConfig {
  // Tests for presence rather than truthiness, so 0 and false from the caller survive.
  const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
  return {
    duration: present(config?.duration) ? config.duration : 300,
    cascadingOffsetFraction: present(config?.cascadingOffsetFraction)
      ? config.cascadingOffsetFraction
      : os === 'ios'
        ? 0.4
        : 0.3,
    showShadow: present(config?.showShadow) ? config.showShadow : true,
  };
}

export const clamp01 = (v: number) => {
  'worklet';
  return Math.min(1, Math.max(0, v));
};

/** The page stack and direction after moving to a page (the layout-animated stack). */
export function nextSlidingPages<P>(
  stack: readonly P[],
  hasLast: boolean,
  lastId: unknown,
  page: P,
  getId: (page: P) => unknown,
): { stack: P[]; direction: SlidingDirection; changedIdentity: boolean } {
  const id = getId(page);
  // `hasLast` is separate from `lastId` so that an undefined id can still be a real last page. The
  // stack is copied without the new `page` object, so fresh content under the same identity has to
  // be kept elsewhere.
  if (hasLast && id === lastId) return { stack: [...stack], direction: 'none', changedIdentity: false };
  // The search covers the whole stack, so a page that is already there is returned to and not
  // pushed a second time.
  const at = stack.findIndex((p) => getId(p) === id);
  if (at < 0) return { stack: [...stack, page], direction: 'left', changedIdentity: true };
  // The page is already on top although it was not the last one shown, as when moving to B with
  // stack [A, B] and last A. Nothing slides, but the identity did change.
  if (at === stack.length - 1) return { stack: [...stack], direction: 'none', changedIdentity: true };
  // With [A, B, C] and target A, `at` is 0 and the result is [A]; the target itself is kept.
  return { stack: stack.slice(0, at + 1), direction: 'right', changedIdentity: true };
}

/**
 * Shared by arriving and leaving pages. Offsets are in the unit of the given width, negative to
 * the left, and one end is zero: the end offset on entering, the start offset on leaving.
 */
export interface SlideFrame {
  onTop: boolean;
  zIndex: number;
  startOffset: number;
  endOffset: number;
  duration: number;
  shadow: boolean;
  fading: boolean;
}

/** Where an arriving page starts (relative to its target position) and how it moves. */
export function enteringFrame(direction: SlidingDirection, width: number, config: SlidingPagesAnimationConfig): SlideFrame {
  'worklet';
  const c = clamp01(config.cascadingOffsetFraction);
  const fading = config.fadeDuration !== undefined;
  // On a push the arriving page covers the old one; on a pop it is uncovered from beneath and so
  // starts at the shortened offset. `exitingFrame` makes the opposite choice, so the two pages do
  // not both claim the top.
  const onTop = direction === 'left';
  const raw = direction === 'left' ? width : direction === 'right' ? -width : 0;
  // For width 100 and c = 0.4, a push starts at 100, or at 60 when fading, and a pop starts at
  // -60. Direction 'none' gives zero travel.
  const startOffset = onTop && !fading ? raw : raw * (1 - c);
  return {
    onTop,
    zIndex: onTop ? 1 : 0,
    startOffset,
    endOffset: 0,
    duration: config.duration,
    shadow: onTop && config.showShadow !== false,
    fading,
  };
}

/** Where a leaving page ends (relative to its current position) and in how long. */
export function exitingFrame(direction: SlidingDirection, width: number, config: SlidingPagesAnimationConfig): SlideFrame {
  'worklet';
  const c = clamp01(config.cascadingOffsetFraction);
  const fading = config.fadeDuration !== undefined;
  // Leaving to the right means a pop, where the old page slides away above the one it reveals.
  const onTop = direction === 'right';
  const raw = direction === 'right' ? width : direction === 'left' ? -width : 0;
  const endOffset = onTop && !fading ? raw : raw * (1 - c);
  return {
    onTop,
    zIndex: onTop ? 1 : 0,
    startOffset: 0,
    endOffset,
    duration: onTop ? config.duration : config.duration * (1 + c),
    shadow: onTop && config.showShadow !== false,
    fading,
  };
}

/** Placement of one layer of the fraction-driven stack. */
export function pageLayerPlacement(
  index: number,
  fraction: number,
  width: number,
  cascadingOffsetFraction: number,
): { translateX: number; visible: boolean } {
  'worklet';
  const c = clamp01(cascadingOffsetFraction);
  // Positive when later pages have moved over this layer, zero when it is exactly in place,
  // negative while it still waits on the right.
  const d = fraction - index;
  // A covered layer drifts left at the reduced cascading rate, while an upcoming one follows the
  // full width. Both formulas meet at zero, so a layer does not jump as it passes its resting
  // place.
  const translateX = d > 0 ? -(1 - c) * width * d : -d * width;
  // At a whole fraction floor and ceil agree and one layer shows; in between, the two neighbours
  // show.
  const visible = index === Math.floor(fraction) || index === Math.ceil(fraction);
  return { translateX, visible };
}

/** Opacity of the dimming layer over a page being covered. */
export function transitionOverlayOpacity(index: number, fraction: number): number {
  'worklet';
  const d = fraction - index;
  if (d <= 0) return 0;
  // Grows linearly over the first page of travel, 0.0335 at halfway, then stays at 0.067.
  return Math.min(0.067, 0.067 * d);
}

/** An index mapper that switches pages once a transition passed the threshold in its direction. */
export function createThresholdIndexMapper(threshold: number): (fraction: number) => number {
  const t = clamp01(threshold);
  // This state lives in the closure, so each tracked fraction needs its own mapper, fed in the
  // order the values occur.
  let previousFraction: number | undefined;
  let previousIndex = 0;
  return (f: number) => {
    'worklet';
    // The first value has no direction yet, so it is rounded to the nearest page and the threshold
    // is not applied.
    if (previousFraction === undefined) {
      previousFraction = f;
      previousIndex = Math.round(f);
      return previousIndex;
    }
    const delta = f - previousFraction;
    let index = previousIndex;
    // The comparison is strict: with a threshold of 0.3, rising to 1.2 keeps page 1 and 1.31 gives
    // 2. On reaching exactly 2 the part past the floor is 0, so the index chosen earlier is kept.
    if (delta > 0) index = f - Math.floor(f) > t ? Math.ceil(f) : previousIndex;
    else if (delta < 0) index = Math.ceil(f) - f > t ? Math.floor(f) : previousIndex;
    previousFraction = f;
    previousIndex = index;
    return index;
  };
}

/** A one-shot timer: scheduling again replaces the pending run; `runNow` only acts while pending. */
export class DelayedTask {
  /**
   * Undefined means nothing is pending; `runNow` and `isPending` rely on this, so every path that
   * ends a run has to reset it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly task: () => void,
    private readonly delayMs: number,
  ) {}

  schedule(): void {
    this.clear();
    this.timer = setTimeout(() => {
      // Reset before the task runs, so the task sees itself as no longer pending and may schedule
      // again without its new timer being forgotten.
      this.timer = undefined;
      this.task();
    }, this.delayMs);
  }

  runNow(): void {
    if (this.timer === undefined) return;
    // Cancelling first keeps the timer from running the task a second time after this immediate,
    // synchronous run.
    this.clear();
    this.task();
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }
}

export type CornerName = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export type CornerChoice = 'none' | 'all' | readonly CornerName[];

export function getDeviceCornerShape(
  choice: CornerChoice,
  displayCornerRadius: number,
  splitScreen: boolean,
): { borderRadius?: number; borderTopLeftRadius?: number; borderTopRightRadius?: number; borderBottomLeftRadius?: number; borderBottomRightRadius?: number } {
  // Split screen overrides the choice. An empty object leaves the radii unset, unlike explicit
  // zeros.
  if (choice === 'none' || splitScreen) return {};
  if (choice === 'all') return { borderRadius: displayCornerRadius };
  // 'none' and 'all' have already returned, so `choice` is a list here. Unlisted corners get an
  // explicit 0: bottom corners with radius 40 give 0, 0, 40, 40.
  const radius = (corner: CornerName) => (choice.includes(corner) ? displayCornerRadius : 0);
  return {
    borderTopLeftRadius: radius('topLeft'),
    borderTopRightRadius: radius('topRight'),
    borderBottomLeftRadius: radius('bottomLeft'),
    borderBottomRightRadius: radius('bottomRight'),
  };
}
