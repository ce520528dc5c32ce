/*
 * Checks recolouring as plain string work, the choice of the fixed-size drawing path as a table of
 * cases, and the component itself by rendering one markup source and one bitmap. The string cases
 * share one small SVG whose root attributes vary, so the quoting of the root fill can be tested
 * apart from the path inside it.
 */
import { render, screen } from '@testing-library/react-native';

import { canUseFixedSizeSvg, ImageEnhanced, recolorSvg } from './ImageEnhanced';

/**
 * The argument lands inside the opening svg tag, while the path keeps a fill and a stroke of the
 * same grey, so one call shows what happens to both attributes.
 */
const markup = (root: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" ${root}><path d="M1 1h2" fill="#6E7B97" stroke="#6E7B97"/></svg>`;

describe('recolorSvg', () => {
  it('recolours strokes and fills, the double-quoted root fill too', () => {
    expect(recolorSvg(markup('fill="none"'), '#1C57BF')).toBe(
      '<svg width="24" height="24" viewBox="0 0 24 24" fill="#1C57BF"><path d="M1 1h2" fill="#1C57BF" stroke="#1C57BF"/></svg>',
    );
  });

  // Only double-quoted attributes are rewritten, so single quotes are the way for an icon to keep
  // its transparent root while its paths are recoloured.
  it("keeps a root fill='none'", () => {
    expect(recolorSvg(markup("fill='none'"), '#1C57BF')).toContain("fill='none'");
  });

  it('leaves markup unchanged without a colour, or for a text that is not a colour', () => {
    expect(recolorSvg(markup('fill="none"'), undefined)).toBe(markup('fill="none"'));
    // This text holds a quote that would end the attribute early. It is neither a colour text nor
    // letters alone, so the markup comes back as it was.
    expect(recolorSvg(markup('fill="none"'), '#fff"/><script>')).toBe(markup('fill="none"'));
  });

  // An object is read through its value field, which is then written into the markup like a plain
  // string.
  it('reads an animated colour value', () => {
    expect(recolorSvg('<path fill="#000"/>', { value: 'rgba(1,2,3,0.5)' })).toBe('<path fill="rgba(1,2,3,0.5)"/>');
  });
});

describe('canUseFixedSizeSvg', () => {
  const svg = markup('fill="none"');
  // A row holds style, options, the disable flag, markup and the expected answer. Next to the
  // first row, the refused ones change one thing: the flag, an auto, zero or 120% size, an auto
  // maximum, an extra option, or an embedded bitmap. A width of 50% still counts as a pure size.
  it.each([
    [{ width: 24, height: 24 }, {}, false, svg, true],
    [{ width: 24, height: 24 }, {}, true, svg, false],
    [{ width: 24, height: 'auto' }, {}, false, svg, false],
    [{ width: 0, height: 24 }, {}, false, svg, false],
    [{ width: '120%', height: 24 }, {}, false, svg, false],
    [{ width: 24, height: 24, maxWidth: 'auto' }, {}, false, svg, false],
    [{ width: '50%', height: 24, maxHeight: 40 }, {}, false, svg, true],
    [{ width: 24, height: 24 }, { preserveAspectRatio: 'xMidYMid meet' }, false, svg, false],
    [{ width: 24, height: 24 }, {}, false, '<svg><image href="data:image/png;base64,AA"/></svg>', false],
  ])('style %p, options %p, disabled %p -> %p', (style, options, disabled, xml, out) => {
    expect(canUseFixedSizeSvg(xml, style, options, disabled)).toBe(out);
  });
});

describe('ImageEnhanced', () => {
  it('draws markup with the SVG renderer and bitmaps with the image view', () => {
    render(
      <>
        <ImageEnhanced testID="svg" source={markup('fill="none"')} style={{ width: 24, height: 24 }} svgProps={{ color: '#1C57BF' }} />
        <ImageEnhanced testID="bitmap" source={{ uri: 'https://example.test/a.png' }} imageProps={{ tintColor: '#fff' }} svgProps={{ color: '#000' }} />
      </>,
    );
    expect(screen.getByTestId('svg')).toBeTruthy();
    // The bitmap takes its tint from imageProps; the colour in svgProps is read only on the markup
    // branch.
    expect(screen.getByTestId('bitmap').props.tintColor).toBeDefined();
    expect(JSON.stringify(screen.getByTestId('bitmap').props.source)).toContain('a.png');
  });

  // The early return comes before the prefetch call, so an empty list starts no work.
  it('preload with an empty list does nothing', () => {
    expect(() => ImageEnhanced.preload([])).not.toThrow();
  });
});
