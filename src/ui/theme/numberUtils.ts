/** Numeric helpers shared by the theme and the UI-thread style functions. */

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
