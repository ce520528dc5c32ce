/** Geometry of linear gradients: a CSS-style angle as the start and end points the gradient views take. */

/** A CSS-style angle (0 points up, 90 right) as start and end points in fractions of the box. */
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
