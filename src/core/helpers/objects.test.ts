/*
 * Pins down the edge cases of the record, number, JSON, layout and HTML helpers by calling them
 * directly with small literals. The globalMemo case writes to a module-wide map that nothing here
 * empties, so another case using the same name and dependencies would meet its stored record. The
 * HTML case passes the platform itself, so its result does not depend on Platform.OS.
 */
import {
  calculateScaleFactor,
  deepClone,
  deepEqual,
  globalMemo,
  isEqualOrSubset,
  isInFrame,
  isInteger,
  mergeDeep,
  optimizeHTMLForMobileView,
  replacingAllValuesForKey,
  roundAmount,
  roundOff,
  safeParseJson,
} from './objects';
import { inRect, mockSharedValue, parsePercentageWorklet } from './worklets';

describe('record comparison', () => {
  it('deepEqual', () => {
    expect(deepEqual({ a: null, b: { c: 1 } }, { a: null, b: { c: 1 } })).toBe(true);
    expect(deepEqual({ a: {} }, { a: null })).toBe(false);
    // Lists are compared by identity, so two arrays with the same content differ here, while
    // isEqualOrSubset walks into them.
    expect(deepEqual({ a: [1] }, { a: [1] })).toBe(false);
  });

  it('isEqualOrSubset', () => {
    expect(isEqualOrSubset({ a: 1 }, { a: 1, b: 2 })).toBe(true);
    expect(isEqualOrSubset({ a: 1, b: 2 }, { a: 1 })).toBe(false);
    // The key has to exist in the second record; a null value does not stand for an absent key.
    expect(isEqualOrSubset({ a: null }, { b: 1 })).toBe(false);
    expect(isEqualOrSubset({ l: [1, { x: 2 }] }, { l: [1, { x: 2, y: 3 }] })).toBe(true);
  });
});

describe('mergeDeep', () => {
  // Decides which list elements are the same entry. Without it mergeDeep falls back to a check
  // that is always false, and A would be appended a second time.
  const sameName = (a: unknown, b: unknown) => (a as { name?: string }).name === (b as { name?: string }).name;

  it('merges list elements that match and appends the rest', () => {
    const target = { routes: [{ name: 'A', x: 1 }] };
    const result = mergeDeep(target, [{ routes: [{ name: 'A', y: 2 }, { name: 'B' }] }], sameName);
    expect(result).toBe(target);
    expect(target.routes).toEqual([{ name: 'A', x: 1, y: 2 }, { name: 'B' }]);
  });

  it('merges sources in order, lists into a new list', () => {
    const list = [{ name: 'A' }];
    // Only the outer list is copied. The matching element is merged in place, so the record inside
    // `list` gains a: 1 as well.
    const merged = mergeDeep(list, [[{ name: 'A', a: 1 }], [{ name: 'C' }]], sameName);
    expect(merged).not.toBe(list);
    expect(merged).toEqual([{ name: 'A', a: 1 }, { name: 'C' }]);
  });

  it('turns a falsy field into a record before merging, and keeps other values', () => {
    // 0 is falsy and gives way to an empty record that then takes k: 1; 'x' is truthy but no
    // record, so the source's b is dropped.
    expect(mergeDeep({ a: 0, b: 'x' } as Record<string, unknown>, [{ a: { k: 1 }, b: { k: 2 } }])).toEqual({ a: { k: 1 }, b: 'x' });
  });
});

describe('values', () => {
  it('replacingAllValuesForKey scales every margin and leaves the input alone', () => {
    const style = { marginTop: 10, nested: { marginHorizontal: 4, padding: 3, marginLabel: 'x' } };
    // The key text becomes a pattern, so it matches marginTop and marginHorizontal too. The map
    // also receives marginLabel's 'x', hence the type check.
    const scaled = replacingAllValuesForKey(style, 'margin', (v) => (typeof v === 'number' ? v * 2 : v));
    expect(scaled).toEqual({ marginTop: 20, nested: { marginHorizontal: 8, padding: 3, marginLabel: 'x' } });
    expect(style.marginTop).toBe(10);
  });

  it.each([
    ['12', true],
    ['007', true],
    ['0', true],
    [0, false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
    ['12a', false],
  ])('isInteger(%p) is %p', (v, expected) => expect(isInteger(v)).toBe(expected));

  // 1.005 * 100 lands just below 100.5 in binary floating point and rounds to 100, giving 1.
  // Math.round takes ties upwards, so -2.5 becomes -2.
  it.each([
    [1.005, 2, 1],
    [2.345, 2, 2.35],
    [-2.5, 0, -2],
  ])('roundOff(%p, %p) is %p', (x, d, r) => expect(roundOff(x, d)).toBe(r));

  it('roundAmount keeps the currency', () => {
    expect(roundAmount({ value: 2.345, currency: 'EUR', symbol: 'EUR' }, 2)).toEqual({ value: 2.35, currency: 'EUR', symbol: 'EUR' });
  });

  it('safeParseJson and deepClone', () => {
    expect(safeParseJson('')).toBeUndefined();
    expect(safeParseJson('{')).toBeUndefined();
    expect(safeParseJson('[1]')).toEqual([1]);
    // Undefined has no JSON form, so deepClone throws; the null in the message is what
    // safeStringify makes of it.
    expect(() => deepClone(undefined)).toThrow('Unable to clone object null');
  });

  it('globalMemo hands out the first record while the content is equal', () => {
    const first = globalMemo('selectCartItem', ['FR'], { a: 1 });
    expect(globalMemo('selectCartItem', ['FR'], { a: 1 })).toBe(first);
    // The differing record replaces the stored one under the same key.
    expect(globalMemo('selectCartItem', ['FR'], { a: 2 })).not.toBe(first);
  });
});

describe('layout', () => {
  it.each([
    [0, 1, 1],
    [1, 0, 1],
    [1, 1, 1.1],
    [2, 2, 1.1],
  ])('scale factor for width %p height %p', (w, h, f) =>
    expect(calculateScaleFactor({ widthSizeClass: w, heightSizeClass: h })).toBe(f),
  );

  it('frames and points include their edges', () => {
    expect(isInFrame({ x: 0, y: 0, width: 10, height: 10 }, { x: 0, y: 0, width: 10, height: 10 })).toBe(true);
    // The right edge is 1 + 10 = 11, past the outer 10.
    expect(isInFrame({ x: 1, y: 0, width: 10, height: 10 }, { x: 0, y: 0, width: 10, height: 10 })).toBe(false);
    expect(inRect({ x: 10, y: 10 }, { x: 0, y: 0, width: 10, height: 10 })).toBe(true);
  });

  it('parsePercentageWorklet', () => {
    expect(parsePercentageWorklet('40%')).toBe(40);
    expect(parsePercentageWorklet('')).toBe(0);
    expect(parsePercentageWorklet('abc%')).toBeNaN();
  });

  it('mockSharedValue changes nothing and reports', () => {
    const report = jest.fn();
    const v = mockSharedValue(3, report);
    v.set(5);
    expect(v.get()).toBe(3);
    expect(report).toHaveBeenCalledWith('set');
  });

  it('optimizeHTMLForMobileView', () => {
    const ios = optimizeHTMLForMobileView('<p>Hi</p>', { allowSelection: true }, 'ios');
    expect(ios).toContain('user-scalable = yes');
    expect(ios).not.toContain('user-select: none');
    // Empty options block selection, because allowSelection is then undefined; leaving the options
    // out altogether allows it.
    const android = optimizeHTMLForMobileView('<p>Hi</p>', {}, 'android');
    expect(android).not.toContain('viewport');
    expect(android).toContain('user-select: none');
    expect(android).toContain('font-size: 18px');
    expect(android).toContain('<body><p>Hi</p></body>');
  });
});
