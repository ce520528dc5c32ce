/** Numeric helpers shared by the theme, the UI-thread style functions and the gradient views. */

/** The smaller of max and the larger of min and value (so max wins when min exceeds max). */
export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Linear map of value from [inMin, inMax] onto [outMin, outMax], without clamping. */
export function convertToExpectedRange(
  value: number,
  inMin: number,
  inMax: number,
  outMin: number,
  outMax: number,
): number {
  'worklet';
  return ((outMax - outMin) * (value - inMin)) / (inMax - inMin) + outMin;
}

/** A CSS-style angle (0 points up, 90 right) as a gradient's start and end points in fractions of its box. */
export function angleToPoints(angle: number): {
  start: { x: number; y: number };
  end: { x: number; y: number };
} {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const r = (n: number) => Math.round(n * 1e6) / 1e6;
  return { start: { x: r(0.5 - dx), y: r(0.5 - dy) }, end: { x: r(0.5 + dx), y: r(0.5 + dy) } };
}
