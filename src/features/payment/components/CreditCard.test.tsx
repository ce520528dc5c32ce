/*
 * Renders a default saved card and checks the box around its content layer against the theme's
 * card shadow, large corner radius and background, with elevation 0.
 */
import { screen } from '@testing-library/react-native';

import { boxShadowOf, renderScreen, styleAbove } from '@/testing';
import { TapGestureProvider } from '@/ui/primitives/TapGestureProvider';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { savedCard } from '../testing/savedCard';
import { CreditCard } from './CreditCard';

const actions = { onMakeDefault: jest.fn(), onEditCard: jest.fn(), onDeleteCard: jest.fn() };

describe('a saved card', () => {
  it('the default card is a large card casting the card shadow', () => {
    // The provider holds the selection that the card's options menu reads through
    // useTapGestureControl.
    renderScreen(
      <TapGestureProvider>
        <CreditCard card={savedCard('4242', { defaultBilling: true })} {...actions} />
      </TapGestureProvider>,
    );
    // the content layer stands in the card
    const card = styleAbove(screen.getByTestId('cc-default-container-4242'));
    const { card: shadow } = VELMORA_THEME.shadows;
    // Expected values come from the theme, so a changed theme value does not break the test, but a
    // card that stops using it does.
    expect(card).toMatchObject({
      boxShadow: boxShadowOf(shadow),
      borderRadius: VELMORA_THEME.shapes.large.borderRadius,
      backgroundColor: VELMORA_THEME.colors.background,
      elevation: 0,
    });
  });
});
