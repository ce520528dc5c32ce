import { type DragSample, addDragSample, allowedTargets, clampDrag, modeOf, releaseVelocity, snapTarget } from './swipeRules';

describe('message row swipe', () => {
  it.each([
    [0, 40, 40],
    [0, 200, 88],
    [0, -200, -88],
    [68, 30, 88],
    [-68, -5, -73],
  ])('drag from %p by %p holds the face at %p', (start, move, expected) => {
    expect(clampDrag(start, move)).toBe(expected);
  });

  it.each([
    // mode, offset, velocity, target
    [0, 88, 0, 68],
    [0, -88, 0, -68],
    [0, 20, 0, 0],
    [0, 20, 400, 68],
    [0, -20, -400, -68],
    [0, 60, -800, 0],
    // an open row swiped towards the other side closes; it never jumps across
    [1, -88, -2000, 0],
    [-1, 88, 2000, 0],
    [1, 80, 0, 68],
    [-1, -50, 0, -68],
  ] as const)('mode %p at %p with velocity %p settles at %p', (mode, offset, velocity, target) => {
    expect(snapTarget(mode, offset, velocity)).toBe(target);
    expect(allowedTargets(mode)).toContain(target);
    expect(modeOf(target)).toBe(target === 0 ? 0 : Math.sign(target));
  });

  const track = (...points: [number, number][]): DragSample[] =>
    points.reduce<DragSample[]>((samples, [t, x]) => addDragSample(samples, { t, x }), []);

  it.each([
    // samples (ms, offset), release time, velocity (points per second)
    ['a steady drag', track([0, 0], [20, 20], [40, 40]), 45, 1000],
    // a burst that stops at the drag limit just before the lift: a fitted curve would point backwards
    ['a burst that stops at the limit', track([0, 70], [6, 88], [12, 88]), 14, (18 / 12) * 1000],
    ['a finger that rested before lifting', track([0, 40], [20, 88]), 90, 0],
    ['only the last 100 ms count', track([0, 0], [150, 60], [200, 80]), 205, 400],
    ['a drag back', track([0, 88], [10, 60]), 12, -2800],
    ['a single sample', track([0, 88]), 5, 0],
  ])('%s: release velocity %#', (_name, samples, now, velocity) => {
    expect(releaseVelocity(samples, now)).toBeCloseTo(velocity);
  });

  it('keeps only the newest samples', () => {
    const samples = track(...Array.from({ length: 20 }, (_, i) => [i, i] as [number, number]));
    expect(samples.length).toBeLessThan(20);
    expect(samples[samples.length - 1]).toEqual({ t: 19, x: 19 });
  });

  it('a drag left at the limit settles open whatever the pointer timing', () => {
    // the steps of a loaded machine: a burst to the limit, then the lift a few ms later
    const samples = track([0, 60], [3, 80], [5, 88], [8, 88]);
    expect(snapTarget(0, 88, releaseVelocity(samples, 10))).toBe(68);
  });
});
