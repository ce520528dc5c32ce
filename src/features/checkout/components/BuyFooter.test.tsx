/*
 * Renders the buy footer in a one-pane and a two-pane window, and the PayPal button by itself,
 * then checks their styles, logo and accessibility label. The footer needs a chosen plan in the
 * preloaded store, since it draws nothing without one. No press is simulated, so the mock handlers
 * only fill required props.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { mockWindowSize, renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { BuyFooter } from './BuyFooter';
import { PayPalButton } from './PayPalButton';
import type { VcesRedeemStatus } from './VcesRedeemStatusAccessibilityInfo';

afterEach(() => jest.restoreAllMocks());

describe('the buy footer', () => {
  it.each([
    ['one pane', 390, true],
    ['two panes, beside the plans', 1280, false],
  ])(
    'on %s is an extra-light card with medium corners, its shadow centred only on one pane',
    (_name, width, shadow) => {
      // Must come before rendering, because the footer takes its pane count from the window while
      // it renders.
      mockWindowSize(width);
      renderScreen(
        <BuyFooter
          showSelector={new ObservableValue(false)}
          buy={jest.fn()}
          vcesRedeemStatus={new ObservableValue<VcesRedeemStatus>('none')}
        />,
        {
          route: { name: 'OrderSummary' },
          preloadedState: { app: { plans: { selectedPlanId: 5 } } as never },
        },
      );
      const footer = screen.getByTestId('buy-footer-container');
      expect(footer).toHaveStyle({
        backgroundColor: VELMORA_THEME.colors.surfaceContainerExtraLight,
        borderRadius: VELMORA_THEME.shapes.medium.borderRadius,
        maxHeight: 132,
        elevation: 0,
      });
      // Flattened first, since the style prop may be a nested array in which boxShadow could not
      // be read directly.
      const boxShadow = StyleSheet.flatten(footer.props.style).boxShadow;
      // the centred shadow: no offset, its blur all round
      if (shadow) expect(boxShadow).toMatch(/^0px 0px \d+px 0px rgba\(/);
      else expect(boxShadow).toBeUndefined();
    },
  );
});

describe('the PayPal button', () => {
  it('draws the PayPal logo picture, 104 by 26, and is named for screen readers by its label', () => {
    renderScreen(<PayPalButton onPress={jest.fn()} />);
    const button = screen.getByTestId('paypal-button');
    // Hidden elements are included so that the logo is found even if it is kept from screen
    // readers.
    const logo = screen.getByTestId('paypal-logo', { includeHiddenElements: true });
    expect(button).toContainElement(logo);
    expect(logo).toHaveStyle({ width: 104, height: 26 });
    expect(button.props.accessibilityLabel).toBe('PayPal');
    // no letters drawn as text in place of the picture
    expect(screen.queryByText(/Pay|Pal/)).toBeNull();
  });
});
