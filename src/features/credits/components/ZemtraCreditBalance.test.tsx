import { screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { drawnMarkup, paintedColours, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { CreditBalance } from './ZemtraCreditBalance';

const { colors, typography } = VELMORA_THEME;

/** The amount the card's ticker shows, as it tells it. */
const tickerValue = () =>
  within(screen.getByTestId('balance-container')).getByTestId('tt-container').props.accessibilityValue?.text;

describe('the credit balance card', () => {
  it('is a diagonal dark gradient with the logo recoloured light above the caption', () => {
    renderScreen(<CreditBalance credit={{ value: 1500, currency: 'JPY', symbol: '¥' }} isLoading={false} />);
    const background = screen.UNSAFE_getByType(LinearGradient);
    expect(background.props.testID).toBe('credit-balance-background');
    expect(background.props.colors).toEqual([colors.onBackground400, colors.primary600]);
    expect(background.props.start).toEqual({ x: 0, y: 1 });
    expect(background.props.end).toEqual({ x: 1, y: 0 });
    const logo = screen.getByTestId('zemtra-logo');
    expect(paintedColours(drawnMarkup(logo)[0]!)).toEqual(new Set([colors.onSurface100]));
    expect(screen.getByTestId('credit-balance-title')).toHaveTextContent('Credit Balance');
    expect(tickerValue()).toBe('JPY 1,500');
    expect(screen.queryByTestId('balance-shimmer')).toBeNull();
  });

  it('while loading, a shimmer in the card colours half covers the stored amount', () => {
    renderScreen(<CreditBalance credit={{ value: 0, currency: 'USD', symbol: '$' }} isLoading />);
    expect(tickerValue()).toBe('USD 0.00');
    const shimmer = within(screen.getByTestId('balance-container')).getByTestId('balance-shimmer');
    expect(shimmer).toHaveStyle({ width: '50%', position: 'absolute' });
  });
});

describe('the credit balance line', () => {
  it('rolls in a mono-spaced ticker: the code at 70 % in the regular face, one line that shrinks to 40 %', () => {
    renderScreen(<CreditBalance credit={{ value: 1500, currency: 'JPY', symbol: '¥' }} isLoading={false} />);
    const container = screen.getByTestId('balance-container');
    expect(container.props.accessibilityValue).toEqual({ text: 'JPY 1,500' });
    // every digit stands in a column of ten rows; the code, the blank and the comma in one row each
    const letters = within(container).getAllByTestId('ticker-letter');
    expect(letters).toHaveLength(5 + 4 * 10);
    const look = (n: number) => StyleSheet.flatten(letters[n].props.style);
    // the test window is a medium one: the expanded layout's balance type
    const size = typography.display.extraLarge.fontSize;
    for (const n of [0, 1, 2])
      expect(look(n)).toMatchObject({ fontSize: 0.7 * size, fontFamily: 'Poppins-Regular' });
    expect(look(3)).toMatchObject({ fontSize: size, fontFamily: typography.display.extraLarge.fontFamily });
    expect(look(3).color).toBe(colors.surfaceContainerExtraLight);
    // the hidden copy the font is fitted on: mono spacing reads every digit as the widest, and the
    // line's own settings (one line, down to 40 %, font scaling up to 1.4) apply to it and every row
    const copy = within(container)
      .UNSAFE_getAllByType(Text)
      .find((t) => t.props.adjustsFontSizeToFit === true);
    expect(copy?.props).toMatchObject({ children: 'JPY 8,888', numberOfLines: 1, minimumFontScale: 0.4 });
    expect(copy?.props.maxFontSizeMultiplier).toBe(1.4);
    expect(letters[4].props).toMatchObject({
      numberOfLines: 1,
      maxFontSizeMultiplier: 1.4,
      adjustsFontSizeToFit: false,
    });
  });
});
