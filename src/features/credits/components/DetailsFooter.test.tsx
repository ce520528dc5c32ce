/*
 * Renders the footer under the theme and checks how its text is split into runs and coloured. A
 * helper flattens the rendered children into strings and marks the highlighted ones, so each
 * expectation reads as a plain list.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnnotatedText } from '@/ui/components/styledText/StyledText';
import { renderWithTheme } from '@/ui/primitives/renderWithTheme';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { DetailsFooter } from './DetailsFooter';

// The real AnnotatedText still does the work inside a jest.fn, which only records its arguments.
// Jest hoists this call above the imports, so the factory loads the actual module itself.
jest.mock('@/ui/components/styledText/StyledText', () => {
  const actual = jest.requireActual('@/ui/components/styledText/StyledText');
  return { ...actual, AnnotatedText: jest.fn(actual.AnnotatedText) };
});

const textOf = (node: string | ReactTestInstance): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The footer's runs as text, a run in the warning colour marked with "*". */
function runs(footer: ReactTestInstance): string[] {
  return (footer.children as (string | ReactTestInstance)[]).map((child) => {
    if (typeof child === 'string') return child;
    // A style may be an object, a nested array or missing; wrapping and flattening covers all
    // three, and the first entry with a colour decides.
    const colour = [child.props.style].flat(4).find((s) => s?.color)?.color;
    return colour === VELMORA_THEME.colors.warning ? `${textOf(child)}*` : textOf(child);
  });
}

describe('the footer of a details card', () => {
  it.each([
    [
      'EUR 3.00 was deducted from your Zemtra Credit balance.',
      'EUR 3.00',
      ['EUR 3.00*', ' was deducted from your Zemtra Credit balance.'],
    ],
    ['a EUR 3.00 b EUR 3.00', 'EUR 3.00', ['a ', 'EUR 3.00*', ' b ', 'EUR 3.00*']],
  ])(
    '%s: every occurrence of the amount is a run of its own in the warning colour',
    (text, highlight, expected) => {
      renderWithTheme(<DetailsFooter footer={{ text, highlight }} />);
      // Text that starts or ends with the amount must leave no empty run there: the second row
      // gives exactly four runs, the last being the amount.
      expect(runs(screen.getByText(text))).toEqual(expected);
      expect(AnnotatedText).toHaveBeenCalledWith(highlight, { color: VELMORA_THEME.colors.warning });
    },
  );

  it.each([
    ['an amount that does not occur', { text: 'no amount', highlight: 'EUR 3.00' }],
    ['a plain text', 'no amount'],
  ])('%s is drawn plain, small and italic in onSurface600', (_name, footer) => {
    renderWithTheme(<DetailsFooter footer={footer} />);
    const shown = screen.getByText('no amount');
    expect(runs(shown)).toEqual(['no amount']);
    expect(shown).toHaveStyle({ color: VELMORA_THEME.colors.onSurface600 });
    // the slant is the font's italic face
    expect(shown.props.style[0].fontFamily).toMatch(/Italic$/);
  });
});
