import { screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { CreditBalance } from './ZemtraCreditBalance';

const { colors } = VELMORA_THEME;

describe('the credit balance card', () => {
  it('is a diagonal dark gradient with the logo recoloured light above the caption', () => {
    renderScreen(<CreditBalance credit={{ value: 1500, currency: 'JPY', symbol: '¥' }} isLoading={false} />);
    const background = screen.UNSAFE_getByType(LinearGradient);
    expect(background.props.testID).toBe('credit-balance-background');
    expect(background.props.colors).toEqual([colors.onBackground400, colors.primary600]);
    expect(background.props.start).toEqual({ x: 0, y: 1 });
    expect(background.props.end).toEqual({ x: 1, y: 0 });
    const logo = screen.getByTestId('zemtra-logo');
    const markup = logo.findAll((n) => typeof n.props.xml === 'string')[0].props.xml as string;
    const painted = [...markup.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
    expect(new Set(painted)).toEqual(new Set([colors.onSurface100]));
    expect(screen.getByTestId('credit-balance-title')).toHaveTextContent('Credit Balance');
    expect(screen.getByTestId('balance-container')).toHaveTextContent('JPY 1,500');
    expect(screen.queryByTestId('balance-shimmer')).toBeNull();
  });

  it('while loading, a shimmer in the card colours half covers the stored amount', () => {
    renderScreen(<CreditBalance credit={{ value: 0, currency: 'USD', symbol: '$' }} isLoading />);
    expect(screen.getByTestId('balance-container')).toHaveTextContent('USD 0.00');
    const shimmer = within(screen.getByTestId('balance-container')).getByTestId('balance-shimmer');
    expect(shimmer).toHaveStyle({ width: '50%', position: 'absolute' });
  });
});
