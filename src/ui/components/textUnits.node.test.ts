/*
 * Checks that initials, cutting and counting work on whole code points, using emoji and ideographs
 * that take two UTF-16 units each.
 */
import { codePointLength, firstCharacter, getInitials, takeCharacters } from './textUnits';

describe('whole-character text helpers', () => {
  it.each([
    ['Ada', 'Lovelace', 'AL'],
    ['\u{1F600}Joy', 'Smith', '\u{1F600}S'],
    ['\u{20000}', '\u{20001}', '\u{20000}\u{20001}'],
    [' émile', ' zola', 'ÉZ'],
    ['', undefined, ''],
    [null, 'Ng', 'N'],
  ])('initials of %p %p', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  it('never cuts a surrogate pair in half', () => {
    expect(takeCharacters('a\u{1F600}b', 2)).toBe('a\u{1F600}');
    // The string's length property would give 4 here, because the emoji counts as two units.
    expect(codePointLength('a\u{1F600}b')).toBe(3);
    expect(firstCharacter('\u{1F600}')).toBe('\u{1F600}');
    expect(firstCharacter(undefined)).toBe('');
  });
});
