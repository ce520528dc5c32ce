/**
 * The bottom sheet's keyboard bookkeeping: the sheet rises to its added "90%" point while the
 * keyboard shows and goes back down when it hides, but only when the keyboard raised it and nothing
 * else has moved it since.
 */
import { parsePercentageWorklet } from '@/core/helpers/worklets';

export type SnapPoint = number | string;
export type SnapPoints = SnapPoint[] | { value: SnapPoint[] } | undefined;

export const EXPANDED_SNAP_POINT = '90%';

export function effectiveSnapPoints(snapPoints: SnapPoints, disableExpandable = false): SnapPoints {
  if (Array.isArray(snapPoints)) return disableExpandable ? snapPoints : [...snapPoints, EXPANDED_SNAP_POINT];
  return snapPoints;
}

/** Height of the sheet's content area for its effective snap points. */
export function sheetContentHeight(snapPoints: SnapPoints, windowHeight: number): number {
  const list =
    snapPoints === undefined
      ? [EXPANDED_SNAP_POINT]
      : Array.isArray(snapPoints)
        ? snapPoints
        : snapPoints.value;
  const last = list[list.length - 1];
  if (last === undefined) return 0;
  if (typeof last === 'number') return last;
  return (windowHeight * parsePercentageWorklet(last)) / 100;
}

export type SheetMove = { snapToPosition: SnapPoint } | { snapToIndex: number } | undefined;

export class SheetKeyboardBookkeeping {
  currentIndex = -1;
  movedByUser = false;
  keyboardSnap = false;

  keyboardShown(points: SnapPoints): SheetMove {
    if (!Array.isArray(points) || this.currentIndex >= points.length - 1) return undefined;
    this.movedByUser = false;
    this.keyboardSnap = true;
    return { snapToPosition: EXPANDED_SNAP_POINT };
  }

  keyboardHidden(points: SnapPoints): SheetMove {
    if (!Array.isArray(points) || points.length < 2 || this.movedByUser) return undefined;
    this.keyboardSnap = true;
    return { snapToIndex: points.length - 2 };
  }

  positionChanged(index: number): void {
    this.currentIndex = index;
    if (this.keyboardSnap) this.keyboardSnap = false;
    else this.movedByUser = true;
  }
}
