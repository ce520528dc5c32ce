/** Geometry of the corner masks: per-corner radii, resolved layouts and the SVG outlines. */
import { parsePercentageWorklet } from '@/core/helpers/worklets';

export type CornerMode = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface MaskShape {
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  borderWidth?: number;
  borderColor?: unknown;
  [key: string]: unknown;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export type LayoutValue = number | string | undefined;

export interface MaskLayout {
  x?: LayoutValue;
  y?: LayoutValue;
  width?: LayoutValue;
  height?: LayoutValue;
}

export const FULL_LAYOUT: Required<MaskLayout> = { x: 0, y: 0, width: '100%', height: '100%' };

export function isFullLayout(layout: MaskLayout | undefined): boolean {
  return (
    !layout ||
    (layout.x === 0 && layout.y === 0 && layout.width === '100%' && layout.height === '100%')
  );
}

const num = (v: unknown) => (typeof v === 'number' ? v : undefined);

/** The radius of each corner: its override, else the common radius, else 0; never negative. */
export function cornerRadii(shape: MaskShape | undefined): CornerRadii {
  const base = num(shape?.borderRadius) ?? 0;
  const pick = (v: unknown) => Math.max(0, num(v) ?? base);
  return {
    topLeft: pick(shape?.borderTopLeftRadius),
    topRight: pick(shape?.borderTopRightRadius),
    bottomRight: pick(shape?.borderBottomRightRadius),
    bottomLeft: pick(shape?.borderBottomLeftRadius),
  };
}

/** A number unchanged; a percentage text of the extent; an empty or missing text 0. */
export function resolveLayoutValue(value: LayoutValue, extent: number): number {
  'worklet';
  if (typeof value === 'number') return value;
  return (extent * parsePercentageWorklet(value)) / 100;
}

export function resolveLayout(layout: MaskLayout, width: number, height: number) {
  'worklet';
  return {
    x: resolveLayoutValue(layout.x, width),
    y: resolveLayoutValue(layout.y, height),
    width: resolveLayoutValue(layout.width, width),
    height: resolveLayoutValue(layout.height, height),
  };
}

/**
 * The area of one corner of a size x size square that lies outside the quarter circle of radius
 * size centred on the opposite corner.
 */
export function cornerMaskPath(mode: CornerMode, size: number): string {
  const s = size;
  switch (mode) {
    case 'topLeft':
      return `M 0 0 L ${s} 0 A ${s} ${s} 0 0 0 0 ${s} Z`;
    case 'topRight':
      return `M ${s} 0 L ${s} ${s} A ${s} ${s} 0 0 0 0 0 Z`;
    case 'bottomLeft':
      return `M 0 ${s} L 0 0 A ${s} ${s} 0 0 0 ${s} ${s} Z`;
    case 'bottomRight':
      return `M ${s} ${s} L 0 ${s} A ${s} ${s} 0 0 0 ${s} 0 Z`;
  }
}

/** Outline of a rectangle with its own radius per corner (quarter arcs, as tangent arcs give at right angles). */
export function roundedShapePath(
  rect: { x: number; y: number; width: number; height: number },
  r: CornerRadii,
): string {
  const { x, y, width: w, height: h } = rect;
  return [
    `M ${x + r.topLeft} ${y}`,
    `L ${x + w - r.topRight} ${y}`,
    `A ${r.topRight} ${r.topRight} 0 0 1 ${x + w} ${y + r.topRight}`,
    `L ${x + w} ${y + h - r.bottomRight}`,
    `A ${r.bottomRight} ${r.bottomRight} 0 0 1 ${x + w - r.bottomRight} ${y + h}`,
    `L ${x + r.bottomLeft} ${y + h}`,
    `A ${r.bottomLeft} ${r.bottomLeft} 0 0 1 ${x} ${y + h - r.bottomLeft}`,
    `L ${x} ${y + r.topLeft}`,
    `A ${r.topLeft} ${r.topLeft} 0 0 1 ${x + r.topLeft} ${y}`,
    'Z',
  ].join(' ');
}

const SHAPE_KEY = /^border.*(Radius|Width|Color|Style)$/;
const SHADOW_KEY = /^shadow(Color|Offset|Opacity|Radius)$/;

/** The corner radius and border fields of a flattened style. */
export function extractShape(style: Record<string, unknown>): MaskShape {
  return Object.fromEntries(Object.entries(style).filter(([k]) => SHAPE_KEY.test(k))) as MaskShape;
}

/** The shadow fields of a flattened style. */
export function extractShadow(style: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(style).filter(([k]) => SHADOW_KEY.test(k)));
}

/** The shape with every numeric "border..." field multiplied by 1.65, for the shadow layer. */
export function shadowShapeOf(shape: MaskShape): MaskShape {
  return Object.fromEntries(
    Object.entries(shape).map(([k, v]) => [k, k.startsWith('border') && typeof v === 'number' ? v * 1.65 : v]),
  ) as MaskShape;
}
