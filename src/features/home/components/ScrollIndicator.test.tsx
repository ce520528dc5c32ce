import { offsetForDrag, offsetForPress, thumbGeometry } from './ScrollIndicator';

// a strip 400 wide showing 100 of it: the thumb is a quarter of the track and the strip moves 300
const STRIP = { x: 0, content: 400, frame: 100 };

describe('scroll indicator', () => {
  it.each([
    [{ ...STRIP, x: 0 }, { size: 0.25, start: 0 }],
    [{ ...STRIP, x: 300 }, { size: 0.25, start: 0.75 }],
    [{ ...STRIP, x: 150 }, { size: 0.25, start: 0.375 }],
    [{ ...STRIP, x: 900 }, { size: 0.25, start: 0.75 }],
    [{ x: 0, content: 10000, frame: 100 }, { size: 0.15, start: 0 }],
    [{ x: 0, content: 100, frame: 100 }, { size: 1, start: 0 }],
  ])('thumb of %j', (scroll, geometry) => expect(thumbGeometry(scroll)).toEqual(geometry));

  it.each([
    // a 200-wide track leaves the thumb 150 to travel over the strip's 300
    [0, 75, 150],
    [0, 150, 300],
    [0, 500, 300],
    [150, -500, 0],
    [150, -30, 90],
  ])('a drag from %d by %d scrolls to %d', (from, dx, to) => expect(offsetForDrag(STRIP, from, dx, 200)).toBe(to));

  it.each([
    [100, 150],
    [0, 0],
    [200, 300],
  ])('a press at %d of the track scrolls to %d', (x, to) => expect(offsetForPress(STRIP, x, 200)).toBe(to));

});
