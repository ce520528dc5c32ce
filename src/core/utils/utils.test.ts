/*
 * Pins down the edge cases of the text and list helpers, chiefly values JSON cannot write and
 * whether a helper changes the list it is given.
 */
import { ArrayUtils } from './ArrayUtils';
import { safeStringify, UNSTRINGIFIABLE_TEXT } from './safeStringify';

describe('safeStringify', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['abc', 'abc'],
    [1.5, '1.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('writes %p as %p', (value, text) => {
    expect(safeStringify(value)).toBe(text);
  });

  it('indents by two blanks when pretty', () => {
    expect(safeStringify({ a: 1 }, true)).toBe('{\n  "a": 1\n}');
  });

  it('gives the fixed text for a cycle or a big integer inside a record', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(safeStringify(cyclic)).toBe(UNSTRINGIFIABLE_TEXT);
    // JSON.stringify throws for a cycle and for a nested big integer; both end in the fixed text.
    expect(safeStringify({ n: BigInt(1) })).toBe(UNSTRINGIFIABLE_TEXT);
    expect(UNSTRINGIFIABLE_TEXT).toBe('{ "error": "Unstringifiable value" }');
  });

  it('writes a big integer or a symbol in its own text form', () => {
    // Outside a record these never reach JSON, since String() handles values that are not objects.
    expect(safeStringify(BigInt(12))).toBe('12');
    expect(safeStringify(Symbol('s'))).toBe('Symbol(s)');
  });
});

describe('ArrayUtils', () => {
  it('removeItem removes only the first occurrence, in place', () => {
    const list = [1, 2, 1];
    // toBe checks identity: the caller's own list is changed and returned, not a copy.
    expect(ArrayUtils.removeItem(list, 1)).toBe(list);
    expect(list).toEqual([2, 1]);
    expect(ArrayUtils.removeItem(list, 9)).toEqual([2, 1]);
  });

  it('filterNonNull drops every falsy element', () => {
    expect(ArrayUtils.filterNonNull([0, 1, undefined, '', 2, null, false, NaN])).toEqual([1, 2]);
  });

  it('distinctBy keeps the first element of each key, by field or function', () => {
    const items = [{ k: 'a', n: 1 }, { k: 'b', n: 2 }, { k: 'a', n: 3 }];
    expect(ArrayUtils.distinctBy(items, 'k')).toEqual([items[0], items[1]]);
    // The keys n % 2 are 1, 0, 1, so the third element repeats the first one's key and is dropped.
    expect(ArrayUtils.distinctBy(items, (i) => i.n % 2)).toEqual([items[0], items[1]]);
  });

  it('findLastIndex searches from the end', () => {
    // 2 stands at indexes 1 and 3; searching from the end finds 3.
    expect(ArrayUtils.findLastIndex([1, 2, 3, 2], (x) => x === 2)).toBe(3);
    expect(ArrayUtils.findLastIndex([1], (x) => x === 2)).toBe(-1);
  });
});
