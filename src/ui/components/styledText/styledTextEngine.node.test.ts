/*
 * Checks the styled-text engine without rendering to a screen: patterns create simple named
 * elements, and a small printer turns the resulting nodes back into text that can be compared. The
 * first group covers tag markers, the second plain patterns and their overlaps, and the last the
 * inputs that come back unchanged. Keys are checked apart from the printed text, because the
 * printer leaves them out.
 */
import { createElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

import {
  buildTree,
  parseHtmlTokens,
  styledRuns,
  styledText,
  type Run,
  type StyledSubText,
} from './styledTextEngine';

/**
 * The expression has the same form as the real tag makers, so the engine takes it as a tag pattern
 * and pairs the markers itself.
 */
const tagPattern = (name: string): StyledSubText => ({
  value: new RegExp(`<${name}>(.*?)</${name}>`),
  applyStyle: (text) => createElement(name, null, text),
});
/**
 * The element name marks which pattern made a run: 'x' unless a case needs to tell two patterns
 * apart.
 */
const plain = (value: string | RegExp, name = 'x'): StyledSubText => ({
  value,
  applyStyle: (text) => createElement(name, null, text),
});
const HTML = ['b', 'strong', 'i', 'em', 'u', 's', 'mark', 'small', 'sub', 'sup'].map(tagPattern);

/** A compact picture of the rendered nodes: plain text as is, elements as <name>…</name>. */
function show(node: ReactNode): string {
  // Empty nodes print nothing, as they would draw nothing.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(show).join('');
  if (isValidElement(node)) {
    const el = node as ReactElement<{ children?: ReactNode }>;
    const inner = show(el.props.children);
    // Fragments print only their content, so plain runs and the groups made for unknown tags leave
    // no trace in the expected texts.
    return el.type === Fragment ? inner : `<${String(el.type)}>${inner}</${String(el.type)}>`;
  }
  // Stands out in a comparison if the engine ever returns a kind of node that the printer does not
  // know.
  return '?';
}
const render = (text: string, patterns: StyledSubText[]) => show(styledText(text, patterns));
/**
 * Unstyled text has no keys and comes back as the string itself.
 */
const keys = (result: string | Run[]) => (typeof result === 'string' ? result : result.map((r) => r.key));

describe('tag patterns', () => {
  // Crossed tags show the pairing rule: in `<b>1<i>2</b>3</i>4` the `</b>` first closes the inner
  // `i`, then `b`, and opens `i` again for the 3. A marker is a name directly between angle
  // brackets, so `<b class>` and `<br/>` stay text, and the `</b>` after `<b class>x` is a stray
  // closer that is dropped. The last row's `/<b>/` counts as a tag pattern and replaces the first
  // one in the lookup table.
  it.each([
    ['price in the middle', 'Only <b>$5</b> today', [tagPattern('b')], 'Only <b>$5</b> today'],
    ['upper-case opener, lower-case closer', '<B>bold</b> rest', [tagPattern('b')], '<b>bold</b> rest'],
    ['stray closer is dropped', 'left</b>right', [tagPattern('b')], 'leftright'],
    ['unclosed tag runs to the end', 'a <b>bold to the end', [tagPattern('b')], 'a <b>bold to the end</b>'],
    ['nested tags combine', '<b>x <i>y</i> z</b>', HTML, '<b>x <i>y</i> z</b>'],
    ['unknown tag keeps its content', 'a <foo>word</foo> b', HTML, 'a word b'],
    ['unclosed unknown tag vanishes', 'a <code>rest of it', HTML, 'a rest of it'],
    ['self-closing marker stays literal', 'one<br/>two', HTML, 'one<br/>two'],
    ['marker with a blank stays literal', 'a <b class>x</b>', HTML, 'a <b class>x'],
    ['lone angle bracket stays', '1 < 2 and <b>3</b>', HTML, '1 < 2 and <b>3</b>'],
    ['empty tag', 'a<b></b>c', HTML, 'a<b></b>c'],
    [
      'crossed tags keep every character once, in order',
      '<b>1<i>2</b>3</i>4',
      HTML,
      '<b>1<i>2</i></b><i>3</i>4',
    ],
    [
      'later pattern with the same tag replaces the earlier',
      '<b>x</b>',
      [tagPattern('b'), { ...plain(/<b>/, 'q') }],
      '<q>x</q>',
    ],
  ])('%s', (_label, text, patterns, expected) => {
    expect(render(text, patterns)).toBe(expected);
  });

  // The number is the node's place among its siblings whatever its kind, so it rises across text,
  // known and unknown tags.
  it('keys text and tag nodes by their place among siblings', () => {
    expect(keys(styledRuns('a <b>b</b> <foo>c</foo>', HTML))).toEqual([
      'text-0',
      'tag-1',
      'text-2',
      'unknown-3',
    ]);
  });

  // Tokens keep the marker as written beside the lower-cased name, which is what lets `<B>` pair
  // with `</b>`.
  it('tokenizes markers with lower-cased names and builds an ordered tree', () => {
    expect(parseHtmlTokens('x<B>y</b>')).toEqual([
      { type: 'text', content: 'x' },
      { type: 'tag', content: '<B>', tagName: 'b', isClosing: false },
      { type: 'text', content: 'y' },
      { type: 'tag', content: '</b>', tagName: 'b', isClosing: true },
    ]);
    expect(buildTree(parseHtmlTokens('<b>1<i>2</i>3</b>'))).toEqual([
      {
        type: 'tag',
        tagName: 'b',
        children: [
          { type: 'text', content: '1' },
          { type: 'tag', tagName: 'i', children: [{ type: 'text', content: '2' }] },
          { type: 'text', content: '3' },
        ],
      },
    ]);
  });
});

describe('plain patterns', () => {
  // Matches of all patterns are sorted by start, and one that begins inside a kept match is
  // dropped whole: in 'abcdef' the match 'cdef' starts at 2, before 'abc' ends at 3, so 'def'
  // stays plain. Each search runs on the rest of the text after the last match, which is why
  // `/^a/` matches twice in 'aab'. An empty match ends only its own pattern's scan, so the other
  // patterns still apply.
  it.each<[string, string, StyledSubText[], string]>([
    ['overlap: first start wins', 'abcdef', [plain('abc'), plain('cdef', 'y')], '<x>abc</x>def'],
    ['same start: earlier pattern wins', 'abcd', [plain('ab'), plain('abc', 'y')], '<x>ab</x>cd'],
    ['same start, other order', 'abcd', [plain('abc'), plain('ab', 'y')], '<x>abc</x>d'],
    ['non-overlapping repeats', 'aaaa', [plain('aa')], '<x>aa</x><x>aa</x>'],
    ['adjacent matches both stay', 'abab', [plain('ab'), plain('b', 'y')], '<x>ab</x><x>ab</x>'],
    ['global flag changes nothing', 'a1b22', [plain(/\d+/g)], 'a<x>1</x>b<x>22</x>'],
    ['case-insensitive flag kept', 'Total TOTAL', [plain(/total/i)], '<x>Total</x> <x>TOTAL</x>'],
    ['anchor matches at the start of each rest', 'aab', [plain(/^a/)], '<x>a</x><x>a</x>b'],
    ['missing sub-text leaves the text', 'Hello', [plain('bye')], 'Hello'],
    ['empty literal value ends its scan', 'Hello', [plain(''), plain('ll')], 'He<x>ll</x>o'],
    ['expression matching empty text terminates', 'abc', [plain(/x*/), plain('b')], 'a<x>b</x>c'],
    ['only plain patterns leave markers literal', 'a <b>b</b>', [plain('a')], '<x>a</x> <b>b</b>'],
  ])('%s', (_label, text, patterns, expected) => {
    expect(render(text, patterns)).toBe(expected);
  });

  // Numbers come from the sorted list of matches. In 'x abc' the plain text and the run after it
  // share number 0, and the dropped 'b' holds number 1 without producing a run.
  it('keys count every sorted match, dropped ones included', () => {
    expect(keys(styledRuns('abcdef!', [plain('abc'), plain('cdef')]))).toEqual(['styled-0', 'end']);
    expect(keys(styledRuns('x abc', [plain('abc'), plain('b')]))).toEqual(['plain-0', 'styled-0']);
  });

  // The 7 inside the bold run stays as it is, because plain patterns are applied only to top-level
  // plain runs. Both outer texts are split, and the key of the run each came from is put in front,
  // as in 'text-0/styled-0' and 'text-2/styled-0', which keeps them apart.
  it('reach only the text outside every tag, with unique keys per split run', () => {
    const result = styledRuns('7 <b>7 days</b> 7', [tagPattern('b'), plain('7', 'n')]);
    expect(
      show(
        typeof result === 'string'
          ? result
          : styledText('7 <b>7 days</b> 7', [tagPattern('b'), plain('7', 'n')]),
      ),
    ).toBe('<n>7</n> <b>7 days</b> <n>7</n>');
    const allKeys = keys(result) as string[];
    expect(new Set(allKeys).size).toBe(allKeys.length);
  });
});

// An empty text or an empty pattern list skips the engine, and the result is a string, not a list
// with one run.
describe('unchanged inputs', () => {
  it.each([
    ['', HTML],
    ['text', []],
  ])('%p with %d patterns comes back as it is', (text, patterns) => {
    expect(styledText(text, patterns)).toBe(text);
  });
});
