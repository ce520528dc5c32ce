/** Rules of the adaptive modal that need no view: the mode and the side bar's panel width. */
export type AdaptiveModalMode = 'BottomSheet' | 'SidebarModal';

export const SIDEBAR_MIN_WINDOW_WIDTH = 600;
export const DEFAULT_SIDEBAR_WIDTH = '34%';
export const DEFAULT_SIDEBAR_MIN_WIDTH = 400;
/** How long an open modal stays closed when it changes between its two forms. */
export const MODE_SWITCH_REOPEN_DELAY_MS = 600;

export const AdaptiveModalUtils = {
  getMode(windowSizeClass: { width: number }): AdaptiveModalMode {
    return windowSizeClass.width < SIDEBAR_MIN_WINDOW_WIDTH ? 'BottomSheet' : 'SidebarModal';
  },
};

export type SideBarWidth = number | `${number}%` | string;

/** A width in points, or "NN%" of the window width (NN: the whole number before "%"). */
export function sideBarWidthInPoints(width: SideBarWidth, windowWidth: number): number {
  if (typeof width === 'number') return width;
  const percent = parseInt(width, 10);
  return Number.isFinite(percent) ? (windowWidth * percent) / 100 : 0;
}

/** The panel is at least `minWidth` wide, but never wider than the window for that bound. */
export function sideBarPanelWidth(
  width: SideBarWidth,
  windowWidth: number,
  minWidth = DEFAULT_SIDEBAR_MIN_WIDTH,
): number {
  return Math.max(sideBarWidthInPoints(width, windowWidth), Math.min(minWidth, windowWidth));
}

/** Release target of a drag on the panel: the nearer end once the velocity has carried the offset on. */
export function sideBarReleaseTarget(offset: number, velocityX: number, panelWidth: number): number {
  const projected = offset + velocityX * 0.2;
  return projected > panelWidth / 2 ? panelWidth : 0;
}

export function clampOffset(offset: number, panelWidth: number): number {
  return Math.min(Math.max(offset, 0), panelWidth);
}
