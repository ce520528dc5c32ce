/*
 * Checks the slider's two mappings as plain functions, without rendering: touch position to value,
 * and value to thumb offset, both held to the track's ends. A track of width 0 must yield
 * undefined.
 */
import { sliderValueAt, thumbOffset } from './ValueSlider';

describe('value slider mapping', () => {
  it.each<[number, number, number, number, number | undefined]>([
    [-20, 200, 0, 255, 0],
    [100, 200, 0, 255, 127.5],
    [400, 200, 0, 255, 255],
    [50, 200, 0, 1, 0.25],
    [50, 0, 0, 255, undefined],
  ])('a touch at %d on a track of %d (%d to %d) gives %j', (x, width, min, max, value) => {
    expect(sliderValueAt(x, width, min, max)).toBe(value);
  });
  it('puts the thumb of an out-of-range value at the nearer end', () => {
    expect(thumbOffset(300, 200, 0, 255)).toBe(200);
    expect(thumbOffset(-1, 200, 0, 255)).toBe(0);
    expect(thumbOffset(180, 200, 0, 360)).toBe(100);
  });
});
