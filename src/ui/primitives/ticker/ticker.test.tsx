/*
 * Checks the ticker from its numbers up to the rendered row. The arithmetic functions are called
 * directly, each with the values where its result changes: limits, empty input and missing widths.
 * The component tests then count the stacked letters, ten for a digit and one for any other
 * character, and read the accessibility props from the container. For the browser the platform is
 * switched and layout events are fired by hand, since no real measuring takes place here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import {
  columnEndMargin,
  columnFontSize,
  columnMaxWidth,
  expectedFontSize,
  fittedFontSize,
  fittedFontSizeByWidths,
  hiddenCopyText,
  isDigit,
  rollDelay,
  rollOffset,
  rowLineHeight,
  splitCharacters,
  targetRow,
  tickersFor,
} from './tickerMath';
import { TickerText } from './TickerText';

describe('ticker arithmetic', () => {
  // The empty string is included because a numeric conversion would turn it into 0 and so pass it
  // off as a digit.
  it.each([
    ['0', true],
    ['9', true],
    [' ', false],
    ['.', false],
    ['$', false],
    ['', false],
  ])('isDigit(%p) = %p', (c, d) => expect(isDigit(c)).toBe(d));

  it('gives digits ten rows and other characters one', () => {
    expect(Object.keys(tickersFor('3'))).toHaveLength(10);
    expect(tickersFor('€')).toEqual({ '€': 0 });
    expect(targetRow('7')).toBe(7);
    expect(targetRow(',')).toBe(0);
  });

  // Comparing two offsets leaves out any constant starting offset. The sign matters too: a higher
  // digit lies further down the stack, so the stack moves up.
  it('rolls a 3 to a 7 by four line heights', () => {
    const lh = 24;
    expect(rollOffset(targetRow('7'), lh) - rollOffset(targetRow('3'), lh)).toBe(-4 * lh);
  });

  // With mono spacing each column waits 50 ms longer than the one before it, so index 4 gives 200;
  // without it there is no delay.
  it.each([
    [0, true, 0],
    [4, true, 200],
    [4, false, 0],
  ])('column %p with mono %p starts %p ms late', (i, mono, ms) => expect(rollDelay(i, mono)).toBe(ms));

  // Row 0 takes 0.04 of the font size, 20 * 0.04 = 0.8, and row 9 takes the size divided by 13.84,
  // about 7.23 at size 100. The results are fractions, so they are compared to nine decimals
  // instead of exactly.
  it.each([
    [0, 20, -0.8],
    [9, 100, -100 / 13.84],
  ])('end margin of row %p at size %p is %p', (row, size, margin) =>
    expect(columnEndMargin(row, size)).toBeCloseTo(margin, 9),
  );

  // A character that is no digit has target row 0 and therefore shares the margin of the digit 0:
  // 50 * 0.04 = 2.
  it('non-digits stand in a one-row column with the 0.04 margin', () => {
    expect(columnEndMargin(targetRow('$'), 50)).toBeCloseTo(-2, 9);
  });

  // The default line height is 1.2 times the font size, 14 * 1.2 = 16.8, while a line height given
  // in the style is taken as it is.
  it('defaults to size 14 and line height 16.8', () => {
    expect(expectedFontSize({})).toBe(14);
    expect(rowLineHeight({})).toBeCloseTo(16.8, 9);
    expect(rowLineHeight({ fontSize: 20, lineHeight: 30 })).toBe(30);
  });

  // The scale is held between 0 and 1, so a column can be smaller than the fitted size but never
  // larger; a missing scale counts as 1.
  it.each([
    [1.5, 20],
    [-0.2, 0],
    [0.7, 14],
    [undefined, 20],
  ])('relative scale %p of a fitted 20 gives %p', (f, size) =>
    expect(columnFontSize(20, f)).toBeCloseTo(size, 9),
  );

  // The size is 36 times the share row / copy, never above 36 and rounded down. A row of 100 for a
  // copy of 200 gives 18. A share of 50 / 200 = 0.25 is raised to the minimum 0.4, so 14.4 becomes
  // 14. Without a minimum, 20 / 200 gives 3.6 and so 3.
  it.each([
    ['the copy fits', 300, 200, 0.4, 36],
    ['half the copy fits', 100, 200, 0.4, 18],
    ['less than the minimum fits', 50, 200, 0.4, 14],
    ['widths not known yet', undefined, 200, 0.4, 36],
    ['no minimum', 20, 200, undefined, 3],
  ])(
    'without shrink-to-fit of its own, %s (row %p, copy %p, minimum %p): size %p',
    (_n, row, copy, minimum, size) => expect(fittedFontSizeByWidths(36, row, copy, minimum)).toBe(size),
  );

  // With no lines reported there is nothing to measure, so the expected size stands.
  it('fits to the first line ascender, rounded down', () => {
    expect(fittedFontSize([{ ascender: 17.9 }], 20)).toBe(17);
    expect(fittedFontSize([], 20)).toBe(20);
  });

  // Only the digits are replaced; the comma stays. The copy's width then depends on the pattern of
  // the text and not on which digits it holds, so the fitted size stays steady while they roll.
  it('replaces digits by 8 in the mono-spaced copy', () => {
    expect(hiddenCopyText('1,234', true)).toBe('8,888');
    expect(hiddenCopyText('1,234', false)).toBe('1,234');
  });

  // 10000 acts as no limit. It is also the answer for -1, the mark of a row that has not been
  // measured.
  it('limits the width only without mono spacing', () => {
    expect(columnMaxWidth(true, 12)).toBe(10000);
    expect(columnMaxWidth(false, 12)).toBe(12);
    expect(columnMaxWidth(false, -1)).toBe(10000);
  });

  it('splits into code units', () => {
    expect(splitCharacters('$ 1.5')).toEqual(['$', ' ', '1', '.', '5']);
    expect(splitCharacters('')).toEqual([]);
  });
});

describe('TickerText', () => {
  it('carries the value on its container and one column per character', () => {
    render(<TickerText value="$12" />);
    const container = screen.getByTestId('tt-container');
    expect(container.props.accessibilityValue).toEqual({ text: '$12' });
    expect(container.props['aria-valuetext']).toBe('$12');
    // "$" has one row, each digit ten
    expect(screen.getAllByTestId('ticker-letter')).toHaveLength(21);
  });

  it('in the browser is one picture named by its text (a plain element may carry no value text)', () => {
    // Restored in `finally`, because a failed expectation would otherwise leave the platform at
    // `web` for the tests that follow.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { rerender } = render(<TickerText value="EUR 3.00" />);
      const container = screen.getByTestId('tt-container');
      expect(container.props).toMatchObject({ role: 'img', 'aria-label': 'EUR 3.00' });
      expect(container.props['aria-valuetext']).toBeUndefined();
      // the text has no shrink-to-fit there: the font shrinks by the share of the copy's natural width
      // that the row holds, down to the minimum scale; a row of a blank keeps its width
      const letter = () => StyleSheet.flatten(screen.getAllByTestId('ticker-letter')[3].props.style);
      // Index 3 is the blank: the letters of "EUR" are no digits and take one row each, so indices
      // 0 to 2 belong to them. The size is still the default 14, as no width is known yet.
      expect(letter()).toMatchObject({ fontSize: 14, whiteSpace: 'pre' });
      // The hidden copy is the only text with shrink-to-fit turned on; the column letters set it
      // to false.
      const copy = screen.UNSAFE_getAllByType(Text).find((t) => t.props.adjustsFontSizeToFit === true)!;
      fireEvent(container, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
      fireEvent(copy, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
      // Both widths are needed before the size changes: the row holds 100 of the copy's 200, so 14
      // is halved to 7.
      expect(letter().fontSize).toBe(7);
      // an empty text names no picture
      rerender(<TickerText value="" />);
      expect(screen.getByTestId('tt-container').props.role).toBeUndefined();
    } finally {
      os.restore();
    }
  });

  it('shows no columns for an empty text and keeps columns when the text grows', () => {
    const { rerender } = render(<TickerText value="" />);
    expect(screen.queryAllByTestId('ticker-letter')).toHaveLength(0);
    rerender(<TickerText value="123" />);
    rerender(<TickerText value="1234" />);
    // Four digits of ten rows each. The text grows from empty to three and then to four characters
    // on the same mounted component.
    expect(screen.getAllByTestId('ticker-letter')).toHaveLength(40);
  });
});
