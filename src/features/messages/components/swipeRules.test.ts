import { allowedTargets, clampDrag, modeOf, snapTarget } from './swipeRules';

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
});
