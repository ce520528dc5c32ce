/*
 * Checks that fills merge over a slot's defaults, that undoing or resetting them restores earlier
 * parts, and that requiring an absent part throws.
 */
import { createSlot, SlotNotFilledError } from './slot';

interface Parts {
  load?: () => string;
  count?: number;
}

describe('createSlot', () => {
  it('merges fills from several neighbours and undoes each back to what stood before it', () => {
    const slot = createSlot<Parts>('parts');
    const seen: Parts[] = [];
    slot.whenFilled((v) => seen.push(v));
    const undoLoad = slot.fill({ load: () => 'a' });
    const undoCount = slot.with({ count: 2 }).install();
    expect(slot.get().load?.()).toBe('a');
    expect(slot.get().count).toBe(2);
    // Each undo puts back the whole value that stood before its fill, so the last fill is undone
    // first.
    undoCount();
    expect(slot.get()).toEqual({ load: expect.any(Function) });
    undoLoad();
    expect(slot.get()).toEqual({});
    // Five calls: one at registration with the empty slot, then one for each fill and undo.
    // Sorting makes the text independent of key order.
    expect(seen.map((v) => Object.keys(v).sort().join())).toEqual(['', 'load', 'count,load', 'load', '']);
  });

  it('keeps the owner defaults under the fills, and names the slot and the part when a required one is missing', () => {
    const slot = createSlot<Required<Parts>>('counted', { load: () => 'default', count: 0 });
    slot.fill({ count: 5 });
    expect(slot.get().load()).toBe('default');
    expect(slot.require('count')).toBe(5);
    slot.reset();
    expect(slot.get().count).toBe(0);
    const bare = createSlot<Parts>('bare');
    expect(() => bare.require('load')).toThrow(SlotNotFilledError);
    expect(() => bare.require('load')).toThrow(/bare slot has no load/);
  });
});
