/**
 * Gesture arithmetic of zoomable content. Translations are in screen units (the content is moved,
 * then scaled about its centre), so the content follows the finger one to one at every scale, and
 * they are clamped so that the scaled content always covers the container where it is large enough.
 */
import { inRect } from '@/core/helpers/worklets';

export const MIN_ZOOM = 1;
export const MIN_ZOOM_STRETCH = 0.8;
export const MAX_ZOOM = 3;
export const ZOOM_SPRING = { damping: 80, stiffness: 200 };
export const SINGLE_TAP_MAX_DELAY_MS = 300;

export interface Size {
  width: number;
  height: number;
}

export interface LayoutRect extends Size {
  x: number;
  y: number;
}

export interface Translation {
  x: number;
  y: number;
}

export function clampValue(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** The scale a pinch gives: the saved scale times the gesture's, held within [0.8, 3]. */
export function pinchScale(savedScale: number, gestureScale: number): number {
  'worklet';
  return clampValue(savedScale * gestureScale, MIN_ZOOM_STRETCH, MAX_ZOOM);
}

/** How far the content may move each way at a scale before an edge would come inside the container. */
export function panLimits(content: Size, container: Size, scale: number): Translation {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - container.width) / 2),
    y: Math.max(0, (content.height * scale - container.height) / 2),
  };
}

export function clampTranslation(t: Translation, limits: Translation): Translation {
  'worklet';
  return { x: clampValue(t.x, -limits.x, limits.x), y: clampValue(t.y, -limits.y, limits.y) };
}

/** Translation while panning: the saved one plus the finger's movement, within the limits; none below scale 1. */
export function panTranslation(
  saved: Translation,
  gesture: Translation,
  content: Size,
  container: Size,
  scale: number,
): Translation | undefined {
  'worklet';
  if (scale <= MIN_ZOOM) return undefined;
  return clampTranslation(
    { x: saved.x + gesture.x, y: saved.y + gesture.y },
    panLimits(content, container, scale),
  );
}

/** Whether a pinch that ended at this scale springs back to rest. */
export function shouldResetAfterPinch(scale: number): boolean {
  'worklet';
  return scale <= MIN_ZOOM_STRETCH;
}

export interface ZoomTarget {
  scale: number;
  translation: Translation;
}

/**
 * Double tap: back to rest above half the maximum zoom; otherwise zoom to the maximum with the tapped
 * point (given relative to the container) brought to the container's centre, as far as the content's
 * edges allow. The point's distance from the content's centre grows with the scale, and so does the
 * move that brings it back.
 */
export function doubleTapTarget(
  scale: number,
  translation: Translation,
  tap: Translation,
  container: Size,
  content: LayoutRect,
): ZoomTarget {
  'worklet';
  if (scale > MAX_ZOOM / 2) return { scale: MIN_ZOOM, translation: { x: 0, y: 0 } };
  const layoutCentre = { x: content.x + content.width / 2, y: content.y + content.height / 2 };
  // where the tapped point lies on the content, from its centre, in the content's own units
  const onContent = {
    x: (tap.x - layoutCentre.x - translation.x) / scale,
    y: (tap.y - layoutCentre.y - translation.y) / scale,
  };
  const wanted = {
    x: container.width / 2 - layoutCentre.x - onContent.x * MAX_ZOOM,
    y: container.height / 2 - layoutCentre.y - onContent.y * MAX_ZOOM,
  };
  return { scale: MAX_ZOOM, translation: clampTranslation(wanted, panLimits(content, container, MAX_ZOOM)) };
}

/** Where the transformed content lies within the container. */
export function contentBoundingBox(content: LayoutRect, scale: number, translation: Translation): LayoutRect {
  'worklet';
  const width = content.width * scale;
  const height = content.height * scale;
  const cx = content.x + content.width / 2 + translation.x;
  const cy = content.y + content.height / 2 + translation.y;
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

export type TapTarget = 'background' | 'content' | 'none';

/** Which handler a single tap goes to; without a background handler every tap reports the content. */
export function singleTapTarget(
  hitsContent: boolean,
  hasBackgroundHandler: boolean,
  hasContentHandler: boolean,
): TapTarget {
  'worklet';
  if (hasBackgroundHandler && !hitsContent) return 'background';
  if (hasContentHandler) return 'content';
  return 'none';
}

export function tapHitsContent(point: Translation, box: LayoutRect): boolean {
  'worklet';
  return inRect(point, box);
}
