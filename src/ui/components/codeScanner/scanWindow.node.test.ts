/*
 * Checks the window's position for a portrait and a landscape size.
 */
import { computeScanWindow } from './scanWindow';

it.each([
  [360, 800, 50, 230],
  [1000, 700, 370, 180],
])('scan window on %d by %d', (w, h, x, y) => {
  expect(computeScanWindow(w, h)).toEqual({ x, y, width: 260, height: 260, borderRadius: 20 });
});
