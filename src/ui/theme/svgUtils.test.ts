/*
 * Pins down the regex-based recolouring and tag searches on SVG text, the exact path data of the
 * two shape builders, and the bounds of the range checks. The recolouring cases pass markup
 * strings through `svgWithMonoColor` or directly through `svgModifier`, which it calls once for
 * strokes and once for fills. Path results are compared as text, so even number formatting and
 * line breaks count. No case depends on another, since the code under test keeps no state between
 * calls.
 */
import {
  createOvalInRectSvgPath,
  createRange,
  createRoundedRectSvgPath,
  findAllOpeningTagsForTagName,
  findElementsByProperty,
  rangeBetween,
  rangeIn,
  svgModifier,
  svgWithMonoColor,
} from './svgUtils';

const icon = (rootFill: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" ${rootFill} xmlns="http://www.w3.org/2000/svg">` +
  '<g clip-path="url(#c)"><path d="M1 1h2" fill="#6E7B97" stroke="#6E7B97" stroke-width="1.5" fill-rule="evenodd"/></g>' +
  '<defs><clipPath id="c"><rect width="24" height="24" fill="white"/></clipPath></defs></svg>';

describe('svgWithMonoColor', () => {
  it('recolours the root fill and every fill and stroke', () => {
    const out = svgWithMonoColor(icon('fill="none"'), '#1C57BF');
    expect(out).toContain('viewBox="0 0 24 24" fill="#1C57BF"');
    expect(out).toContain('fill="#1C57BF" stroke="#1C57BF" stroke-width="1.5" fill-rule="evenodd"');
    expect(out).toContain('<rect width="24" height="24" fill="#1C57BF"/>');
  });

  // The pattern requires a double quote after the equals sign, so the single-quoted root passes
  // through both passes while the path inside is still recoloured.
  it("keeps a root written fill='none'", () => {
    const out = svgWithMonoColor(icon("fill='none'"), '#1C57BF');
    expect(out).toContain("fill='none'");
    expect(out).toContain('d="M1 1h2" fill="#1C57BF" stroke="#1C57BF"');
  });

  it('takes the text of an animated colour', () => {
    expect(svgWithMonoColor('<path fill="#000"/>', { value: '#fff' })).toBe('<path fill="#fff"/>');
  });
});

describe('svgModifier', () => {
  // The white fill sits on the clip path's rect. Searching for "<path" skips both "<rect" and
  // "<clipPath", whereas "*" reaches every tag.
  it.each([
    ['path', 'fill', 'fill="white"', true],
    ['*', 'fill', 'fill="white"', false],
  ])('tag %p, attribute %p: clip rect keeps white = %p', (tag, attr, needle, kept) => {
    expect(svgModifier(icon('fill="none"'), tag, attr, 'red').includes(needle)).toBe(kept);
  });

  // The attribute argument is inserted into the expression unescaped, so "|" works as an
  // alternation. The greedy head before it runs as far as it can, which is why the last match in
  // the tag wins.
  it('with "stroke|fill" changes only the attribute written last in each tag', () => {
    expect(svgModifier('<path stroke="#111" fill="#222"/><path fill="#333" stroke="#444"/>', '*', 'stroke|fill', 'X')).toBe(
      '<path stroke="#111" fill="X"/><path fill="#333" stroke="X"/>',
    );
  });

  it('never touches stroke-width, fill-rule or fill-opacity', () => {
    const markup = '<path stroke-width="2" fill-rule="evenodd" fill-opacity="0.5"/>';
    expect(svgModifier(svgModifier(markup, '*', 'stroke', 'X'), '*', 'fill', 'X')).toBe(markup);
  });

  it('changes every path tag once, leaving other tags', () => {
    expect(svgModifier('<g fill="a"><path fill="b"/><path fill="c"/></g>', 'path', 'fill', 'Z')).toBe(
      '<g fill="a"><path fill="Z"/><path fill="Z"/></g>',
    );
  });
});

describe('path builders', () => {
  // The corner is min(12, 50, 20) = 12, so edges stop at 12, 88 and 28, and each Q uses the
  // rectangle's own corner as its control point.
  it('uses a corner of radius x 1.2', () => {
    const d = createRoundedRectSvgPath(0, 0, 100, 40, 10);
    expect(d.split('\n')).toEqual([
      'M 12 0',
      'L 88 0',
      'Q 100 0 100 12',
      'L 100 28',
      'Q 100 40 88 40',
      'L 12 40',
      'Q 0 40 0 28',
      'L 0 12',
      'Q 0 0 12 0',
      'Z',
    ]);
  });

  // Here 20 x 1.2 = 24 is capped at 20, half the height, and reaching that limit hands over to the
  // oval builder.
  it('gives the oval once the corner reaches half a side', () => {
    expect(createRoundedRectSvgPath(0, 0, 100, 40, 20)).toBe(createOvalInRectSvgPath(0, 0, 100, 40));
  });

  // Two half arcs are needed because an SVG arc whose start and end coincide is not drawn.
  it('draws the oval from the bottom centre to the top and back', () => {
    expect(createOvalInRectSvgPath(0, 0, 10, 20).split('\n')).toEqual([
      'M 5 20',
      'A 5 10 0 1 1 5 0',
      'A 5 10 0 1 1 5 20',
      'Z',
    ]);
  });
});

describe('tag searches', () => {
  const markup = '<svg><path id="a" fill="red"/><path id="b">x</path><Rect id="b"></Rect>\n<rect id="b">\ny</rect></svg>';

  it('finds opening tags in document order, or none', () => {
    expect(findAllOpeningTagsForTagName(markup, 'path')).toEqual(['<path id="a" fill="red"/>', '<path id="b">']);
    expect(findAllOpeningTagsForTagName(markup, 'circle')).toEqual([]);
  });

  // An attribute must follow whitespace, so data-id is no match for id. The lower-case rect is
  // left out because its content holds a line break.
  it('finds elements by an attribute, ignoring case, but not across line breaks', () => {
    expect(findElementsByProperty(markup, 'path', 'id', 'b')).toEqual(['<path id="b">x</path>']);
    expect(findElementsByProperty(markup, 'path', 'id', 'a')).toEqual(['<path id="a" fill="red"/>']);
    expect(findElementsByProperty(markup, 'rect', 'id', 'b')).toEqual(['<Rect id="b"></Rect>']);
    expect(findElementsByProperty(markup, 'path', 'id', 'z')).toEqual([]);
    expect(findElementsByProperty('<path data-id="b"/><path  id="b" />', 'path', 'id', 'b')).toEqual(['<path  id="b" />']);
  });
});

describe('ranges', () => {
  // Both ends, 5 and 10, separate the inclusive check from the exclusive one.
  it.each([
    [5, true, false],
    [7, true, true],
    [10, true, false],
    [11, false, false],
    [4, false, false],
  ])('%p in 5..10: rangeIn %p, rangeBetween %p', (v, inside, between) => {
    const range = createRange(5, 10);
    expect(rangeIn(v, range)).toBe(inside);
    expect(rangeBetween(v, range)).toBe(between);
  });
});
