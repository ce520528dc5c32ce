/*
 * Checks the pure rules behind the inbox list without rendering anything: filtering, selection
 * changes and the header title. Results that are sets are spread into arrays, so the order of ids
 * is compared too.
 */
import { headerTitle, isAllSelected, pruneSelection, shownIds, toggleOne, toggleSelectAll } from './messagesListRules';

/**
 * The record without `isRead` is deliberate: it must count as unread, so UNREAD gives b and c.
 */
const list = [
  { id: 'a', title: 'A', sentDate: '2026-01-01', isRead: true },
  { id: 'b', title: 'B', sentDate: '2026-01-01', isRead: false },
  { id: 'c', title: 'C', sentDate: '2026-01-01' },
];
/**
 * Returns the key, followed by any parameters as JSON, so a title case can check the selected
 * count as well.
 */
const t = (key: string, p?: Record<string, unknown>) => (p ? `${key}:${JSON.stringify(p)}` : key);

describe('the messages list rules', () => {
  it.each([
    ['ALL', ['a', 'b', 'c']],
    ['UNREAD', ['b', 'c']],
    ['READ', ['a']],
  ] as const)('filter %p shows %p (a missing isRead is unread)', (filter, ids) => {
    expect(shownIds(list, filter)).toEqual(ids);
  });

  it('prunes hidden ids, selects all and none, toggles one', () => {
    expect([...pruneSelection(new Set(['a', 'b']), ['b', 'c'])]).toEqual(['b']);
    expect([...toggleSelectAll(new Set(), ['a', 'b'])]).toEqual(['a', 'b']);
    expect(toggleSelectAll(new Set(['a', 'b']), ['a', 'b']).size).toBe(0);
    // nothing shown: select all leaves the selection empty and the box unticked
    expect(toggleSelectAll(new Set(), []).size).toBe(0);
    expect(isAllSelected(new Set(), [])).toBe(false);
    expect([...toggleOne(new Set(['a']), 'a')]).toEqual([]);
    expect([...toggleOne(new Set(['a']), 'b')]).toEqual(['a', 'b']);
  });

  it.each([
    ['b', false, 0, 'B'],
    ['missing', false, 0, 'messages'],
    [undefined, true, 2, 'selected-messages:{"selectedMessagesCount":2}'],
    [undefined, false, 2, 'messages'],
  ])('open %p, edit %p, %p selected gives %p', (open, edit, size, title) => {
    // An unknown open id falls back to `messages`, and a size of 2 outside edit mode is ignored.
    expect(headerTitle(open, list, edit, size, t)).toBe(title);
  });
});
