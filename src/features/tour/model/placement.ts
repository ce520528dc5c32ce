/** Where the hole and the tooltip go: pure functions of the step's measurement, the tooltip and the window. */
import type { TourStepMeasurement } from './tourTypes';

export const ARROW_SIZE = 6;
export const SCREEN_MARGIN = 20;
export const STEP_GAP = 10;
export const ARROW_INSET = 10;
export const ASSUMED_TOOLTIP = { width: 280, height: 160 };

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The "svg" hole: the step grown by the margin on each side, clipped at the window's edges. */
export function svgHole(m: TourStepMeasurement, offset: number, window: { width: number; height: number }): Rect {
  const rx = m.x - offset;
  const ry = m.y - offset;
  const rw = m.width + 2 * offset;
  const rh = m.height + 2 * offset;
  const x = Math.max(0, rx);
  const y = Math.max(0, ry);
  return { x, y, width: Math.min(rw - (x - rx), window.width - x), height: Math.min(rh - (y - ry), window.height - y) };
}

/** The hole of the view kind: the grown rectangle, cut to the window's size and moved into it. */
export function viewHole(m: TourStepMeasurement, offset: number, window: { width: number; height: number }): Rect {
  const width = Math.min(window.width, m.width + 2 * offset);
  const height = Math.min(window.height, m.height + 2 * offset);
  let x = Math.max(0, m.x - offset);
  let y = Math.max(0, m.y - offset);
  x = Math.max(0, Math.min(x, window.width - width));
  y = Math.max(0, Math.min(y, window.height - height));
  return { x, y, width, height };
}

/** The closed path around a hole with rounded corners (quadratic curves), for the mask. */
export function roundedHolePath({ x, y, width, height }: Rect, r: number): string {
  return [
    `M${x + r},${y}`,
    `L${x + width - r},${y}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `L${x + width},${y + height - r}`,
    `Q${x + width},${y + height} ${x + width - r},${y + height}`,
    `L${x + r},${y + height}`,
    `Q${x},${y + height} ${x},${y + height - r}`,
    `L${x},${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    'Z',
  ].join(' ');
}

export interface TooltipPlacement {
  x: number;
  y: number;
  below: boolean;
  arrowX: number;
}

/**
 * The tooltip's top-left corner and its arrow. `room` is the area it is clamped to; `windowHeight`
 * decides whether it fits below the step.
 */
export function placeTooltip(
  m: TourStepMeasurement,
  tooltip: { width: number; height: number },
  room: { width: number; height: number },
  windowHeight: number,
  arrowSize = ARROW_SIZE,
  verticalOffset = 0,
): TooltipPlacement {
  const tw = tooltip.width;
  const th = tooltip.height;
  const cx = m.x + m.width / 2;
  const top = m.y;
  const bottom = m.y + m.height;
  const below = windowHeight - bottom >= th + arrowSize + SCREEN_MARGIN;
  const x = Math.max(SCREEN_MARGIN, Math.min(cx - tw / 2, room.width - tw - SCREEN_MARGIN));
  const y0 = below ? bottom + arrowSize + verticalOffset + STEP_GAP : top - th - arrowSize - verticalOffset - STEP_GAP;
  const y = Math.max(SCREEN_MARGIN, Math.min(y0, room.height - th - SCREEN_MARGIN));
  const arrowX = Math.max(ARROW_INSET, Math.min(cx - x, tw - ARROW_INSET));
  return { x, y, below, arrowX };
}
