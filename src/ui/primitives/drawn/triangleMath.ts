/** Geometry of the text label in a rounded triangle and the defaults of drawn shadows. */
import { convertDeepPartialToFullObject } from '@/ui/theme/objectUtils';

export const TRIANGLE_BOX = { width: 160, height: 170 };
export const TRIANGLE_MIN_TEXT_HEIGHT = 40;
export const TRIANGLE_TEXT_X = 18;
export const TRIANGLE_Y_OFFSET = -12;
export const DEFAULT_TRIANGLE_COLORS: [string, string] = ['#2D68D1', '#2F80ED'];
export const TRIANGLE_GRADIENT = { x1: 121.534, y1: 25.6014, x2: 23.3678, y2: 145.044, stops: [0, 0.575] };

/**
 * A rounded triangle in the 160 x 170 box: corners near the upper left, the bottom and the right,
 * the left side nearly upright and the right corner bulging towards the right edge; three cubic curves.
 */
export const ROUNDED_TRIANGLE_PATH =
  'M 14 38 C 14 12 36 4 58 14 C 92 30 126 48 148 64 C 166 78 160 100 142 110 C 110 128 74 150 44 164 C 24 173 10 160 10 138 Z';

export interface ShadowStyle {
  shadowColor?: string;
  shadowRadius?: number;
  shadowOffset?: { width?: number; height?: number };
  shadowBlur?: number;
}

export interface FullShadowStyle {
  shadowColor: string;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  shadowBlur: number;
}

export const DEFAULT_DRAWN_SHADOW = (): FullShadowStyle => ({
  shadowColor: '#1A1A1A1A',
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 3.61178 },
  shadowBlur: 7.94593,
});

/** The shadow style with its missing fields (also single offset fields) taken from the defaults. */
export function completeShadowStyle(style: ShadowStyle | undefined): FullShadowStyle {
  return convertDeepPartialToFullObject<FullShadowStyle>({ ...(style ?? {}), shadowOffset: style?.shadowOffset ? { ...style.shadowOffset } : undefined }, DEFAULT_DRAWN_SHADOW());
}

export interface TriangleSize {
  /** Side of the square canvas. */
  side: number;
  /** Width the triangle drawing is fitted into. */
  fittedWidth: number;
  /** Height of the text, at least 40. */
  textHeight: number;
  textX: number;
  textY: number;
}

export function triangleSize(paragraphHeight: number | undefined, textWidth: number): TriangleSize {
  const h = Math.max(TRIANGLE_MIN_TEXT_HEIGHT, paragraphHeight ?? 0);
  let side: number;
  let fittedWidth: number;
  if (h > textWidth) {
    side = h * 1.55;
    fittedWidth = (side * TRIANGLE_BOX.width) / TRIANGLE_BOX.height;
  } else {
    fittedWidth = textWidth * 1.4;
    side = (fittedWidth * TRIANGLE_BOX.height) / TRIANGLE_BOX.width;
  }
  return { side, fittedWidth, textHeight: h, textX: TRIANGLE_TEXT_X, textY: Math.abs(side - h) / 3 };
}
