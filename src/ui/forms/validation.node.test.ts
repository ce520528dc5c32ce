/*
 * Pins the character-class rule and the shared patterns of the form schemas to exact verdicts. The
 * first group checks the generated range tables themselves: their sizes, their ordering and their
 * ASCII content. The next runs sample strings through hasOnlyAdmittedCharacters for each class,
 * then reloads the module over a broken table to reach the fallback path. The last groups test the
 * rule as a yup method, which must be installed before a schema can call it, and the patterns for
 * e-mail addresses and card codes.
 */
import * as yup from 'yup';

import { ADMITTED_RANGES, FALLBACK_RANGES } from './unicodeClasses.generated';
import {
  CVV_3_DIGIT,
  CVV_4_DIGIT,
  EMAIL_MATCHER_PATTERN,
  hasOnlyAdmittedCharacters,
  initializeFormValidation,
  rangesSize,
  type CharacterClass,
} from './validation';

const cp = (...points: number[]) => String.fromCodePoint(...points);

// The sizes are related: email admits 852 code points more than text (116,739 - 115,887) and
// password 64 more than email, and the fallback lists keep the same two differences. Date is
// numeric plus the hyphen and the solidus, hence 772 against 770.
describe('character class tables', () => {
  it.each([
    ['text', 115_887, 25_936],
    ['email', 116_739, 26_788],
    ['password', 116_803, 26_852],
    ['numeric', 770, undefined],
    ['date', 772, undefined],
  ])('%s admits %d code points (fallback %s)', (cls, mainSize, fallbackSize) => {
    expect(rangesSize(ADMITTED_RANGES[cls])).toBe(mainSize);
    // A list holds two numbers per range, so half its length is the number of ranges. Up to 410
    // ranges keep the bisection in inRanges to at most 9 steps, since 2^9 is 512.
    expect(ADMITTED_RANGES[cls].length / 2).toBeLessThanOrEqual(410);
    // Numeric and date have no reduced list, so for them isValidCharacter answers false once the
    // main table fails.
    if (fallbackSize === undefined) expect(FALLBACK_RANGES[cls]).toBeUndefined();
    else expect(rangesSize(FALLBACK_RANGES[cls])).toBe(fallbackSize);
  });

  // inRanges bisects, so a list out of order would make it miss code points without any error.
  it('holds sorted, disjoint inclusive pairs', () => {
    for (const list of [...Object.values(ADMITTED_RANGES), ...Object.values(FALLBACK_RANGES)]) {
      for (let i = 0; i < list.length; i += 2) {
        expect(list[i]).toBeLessThanOrEqual(list[i + 1]);
        // The + 1 also forbids ranges that merely touch: after a range ending at 57 the next may
        // start at 59 but not at 58, which belongs in the same range.
        if (i > 0) expect(list[i]).toBeGreaterThan(list[i - 1] + 1);
      }
    }
  });

  it('admits exactly the printable ASCII characters of each class', () => {
    // 0x7f - 0x20 gives 95 characters, from the space to the tilde; the delete character at 0x7f
    // stays out.
    const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    // Filtering keeps code point order, so the expected strings must list punctuation, digits,
    // capitals and small letters in that order.
    const admitted = (cls: CharacterClass) => ascii.filter((c) => hasOnlyAdmittedCharacters(c, cls)).join('');
    const digits = '0123456789';
    const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    const lower = upper.toLowerCase();
    expect(admitted('text')).toBe(` ',-.${digits}${upper}${lower}`);
    expect(admitted('numeric')).toBe(digits);
    expect(admitted('date')).toBe(`-/${digits}`);
    // Password uses the same exclusions except the dollar sign, which it admits.
    const excludedFromEmail = ' $<=>^`|~';
    expect(admitted('email')).toBe(ascii.filter((c) => !excludedFromEmail.includes(c)).join(''));
    expect(admitted('password')).toBe(ascii.filter((c) => !' <=>^`|~'.includes(c)).join(''));
  });
});

describe('hasOnlyAdmittedCharacters', () => {
  // [description, value, classes that admit it]
  const all: CharacterClass[] = ['text', 'numeric', 'date', 'email', 'password'];
  // Each row is checked against all five classes, so a class left out of the third column is
  // asserted to reject the value. The value is split into code points before normalising: a
  // combining acute is therefore judged alone and fails, although "e" plus the accent would
  // compose to the admitted é. The angstrom sign passes because NFC turns that single character
  // into the letter Å.
  it.each<[string, string | undefined, CharacterClass[]]>([
    ['absent value', undefined, all],
    ['empty value', '', all],
    ['spaces only', '   ', ['text']],
    ['ASCII apostrophe name', "O'Neil", ['text', 'email', 'password']],
    ['typographic apostrophe name', 'O\u2019Neil', ['email', 'password']],
    ['precomposed é', 'caf\u00e9', ['text', 'email', 'password']],
    ['e + combining acute', 'cafe\u0301', []],
    ['Han ideograph', cp(0x4e00), ['text', 'email', 'password']],
    ['Extension B ideograph', cp(0x20000), ['text', 'email', 'password']],
    ['Extension J ideograph', cp(0x323b0), ['text', 'email', 'password']],
    ['Khitan filler', cp(0x16fe4), ['text', 'email', 'password']],
    ['hiragana', '\u3042', []],
    ['katakana', '\u30a2', []],
    ['Hangul', '\uac00', []],
    ['Arabic letter', '\u0628', []],
    ['Hebrew letter', '\u05d0', []],
    ['Devanagari letter', '\u0915', []],
    ['titlecase letter', '\u01c5', []],
    ['modifier letter', '\u02bc', []],
    ['iteration mark', '\u3005', []],
    ['ideographic number zero', '\u3007', ['text', 'email', 'password']],
    ['Greek and Cyrillic', '\u03b1\u0436', ['text', 'email', 'password']],
    ['emoji', cp(0x1f600), []],
    ['joined sequence', `a\u200db`, []],
    ['Arabic-Indic digits', '\u0660\u0669', ['text', 'numeric', 'date', 'email', 'password']],
    ['fullwidth digits', '\uff10\uff19', ['text', 'numeric', 'date', 'email', 'password']],
    ['date with hyphens', '12-05-2026', ['text', 'date', 'email', 'password']],
    ['date with solidus', '12/05/2026', ['date', 'email', 'password']],
    ['date with full stop', '12.05.2026', ['text', 'email', 'password']],
    ['dollar in password', 'pa$$word', ['password']],
    ['pound sign', 'pa\u00a3word', ['password']],
    ['tilde', 'a~b', []],
    ['plus sign', 'a+b', ['email', 'password']],
    ['angstrom sign', '\u212b', ['text', 'email', 'password']],
    ['unpaired high surrogate', 'ab\ud800', []],
    ['unpaired low surrogate', '\udc00', []],
  ])('%s', (_label, value, admittedBy) => {
    // The class name stands on both sides of the comparison only so that a failure shows which
    // class disagreed.
    for (const cls of all)
      expect([cls, hasOnlyAdmittedCharacters(value, cls)]).toEqual([cls, admittedBy.includes(cls)]);
  });

  it('falls back to the reduced set when the main table cannot be read', () => {
    // a main table whose every read throws, as a table that failed to load would
    const unreadable = new Proxy([] as number[], {
      // The length of 2 promises one range, so the bisection enters its loop and the read of index
      // 0 throws. With the real length of 0 it would return false without a read, and the fallback
      // would not be reached.
      get(target, key) {
        if (key === 'length') return 2;
        if (typeof key === 'string' && /^\d+$/.test(key)) throw new Error('no table');
        return Reflect.get(target, key);
      },
    });
    // A separate module registry makes validation load again and pick up the mocked table, while
    // the imports at the top keep the real one. doMock is not hoisted, so the factory can use the
    // proxy declared above it.
    jest.isolateModules(() => {
      jest.doMock('./unicodeClasses.generated', () => ({
        ...jest.requireActual('./unicodeClasses.generated'),
        ADMITTED_RANGES: { text: unreadable, numeric: unreadable },
      }));
      const isolated = jest.requireActual('./validation') as typeof import('./validation');
      // U+4E00 is in the reduced text list and U+20000 only in the main one, so the two verdicts
      // show which list answered. The digit fails because numeric has nothing to fall back to.
      expect(isolated.hasOnlyAdmittedCharacters(cp(0x4e00), 'text')).toBe(true);
      expect(isolated.hasOnlyAdmittedCharacters(cp(0x20000), 'text')).toBe(false);
      expect(isolated.hasOnlyAdmittedCharacters('1', 'numeric')).toBe(false);
    });
    jest.dontMock('./unicodeClasses.generated');
  });
});

describe('the string schema rule', () => {
  beforeAll(() => {
    initializeFormValidation();
    initializeFormValidation(); // a second call replaces the method with the same one
  });

  // The space breaks the email class. The empty string passes the character rule by design, so its
  // failure must come from required.
  it('fails with the given message under its test name and chains with other rules', async () => {
    const schema = yup.string().hasOnlyUTF8Characters('Invalid input', 'email').required('Required');
    await expect(schema.validate('a b')).rejects.toMatchObject({
      message: 'Invalid input',
      type: 'zt-utf8-char-check',
    });
    await expect(schema.validate('')).rejects.toMatchObject({ message: 'Required' });
    await expect(schema.validate('me@x.io')).resolves.toBe('me@x.io');
  });

  // An empty message counts as missing, just like undefined.
  it.each([undefined, ''])('uses "Input invalid" when the message is %p', async (message) => {
    await expect(yup.string().hasOnlyUTF8Characters(message).validate('~')).rejects.toMatchObject({
      message: 'Input invalid',
    });
  });

  // The solidus tells the classes apart here: date, email and password admit it, text does not.
  it('defaults to the text class', async () => {
    await expect(yup.string().hasOnlyUTF8Characters('bad').validate('a/b')).rejects.toThrow('bad');
    await expect(yup.string().hasOnlyUTF8Characters('bad').validate("Jean-Luc O'Neil")).resolves.toBeTruthy();
  });
});

describe('shared patterns', () => {
  // The lengths sit on both sides of each limit: 256 characters before the @ and 25 letters after
  // the last dot. The domain part may itself contain dots, so in the longest address only "uk" has
  // to match the final letters.
  it.each([
    ['a@b.c', true],
    [`${'a'.repeat(256)}@x.io`, true],
    [`${'a'.repeat(257)}@x.io`, false],
    [`a@b.${'c'.repeat(25)}`, true],
    [`a@b.${'c'.repeat(26)}`, false],
    ['a@bc', false],
    ['é@b.co', false],
    ['first.last+tag@mail.example.co.uk', true],
    ['A_B%c-d@EX-AMPLE.COM', true],
    [' a@b.co', false],
    ['a@b.c0', false],
  ])('EMAIL_MATCHER_PATTERN %s → %s', (text, ok) => {
    expect(EMAIL_MATCHER_PATTERN.test(text)).toBe(ok);
  });

  // The columns are the text, the three-digit verdict and the four-digit verdict. The last row
  // holds Arabic-Indic digits, which these patterns refuse because they accept 0 to 9 only.
  it.each([
    ['123', true, false],
    ['12', false, false],
    ['1234', false, true],
    ['12a', false, false],
    ['\u0661\u0662\u0663', false, false],
  ])('CVV %s', (text, three, four) => {
    expect(CVV_3_DIGIT.test(text)).toBe(three);
    expect(CVV_4_DIGIT.test(text)).toBe(four);
  });
});
