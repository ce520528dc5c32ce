/*
 * Renders the offer code field over a preloaded store and drives it by typing, pressing and
 * focusing, then checks the pure functions that feed the drawings with worked numbers. The error
 * of a refused code comes from the store and not from the apply action: a test seeds it in the
 * cart's offer details, and the field reads it once the action has settled. The mocked action
 * therefore resolves even where a refusal is played. Badge tests pass the applied code and saving
 * as props, with no apply step before them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { amountData } from '@/core/values/money';
import { renderScreen } from '@/testing';
import { RoundedView } from '@/ui/primitives/masks/RoundedView';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { orderSliceInitialState } from '../state/orderSlice';
import { tapePath } from './DiscountTapeView';
import { OfferCodeField, checkTargetScale, rippleRadii, textOpacity } from './OfferCodeField';

/**
 * A zero amount keeps the badge away, since the badge needs a value above 0; tests of the bare
 * field rely on this default.
 */
const NONE = amountData(0, 'USD');

/**
 * The props are spread last, so a test can replace any default; passing its own `onApplyOfferCode`
 * would leave the returned mock unused. `cartError` is in the store from the start but stays
 * unseen until a submit ends.
 */
function show(props: Partial<Parameters<typeof OfferCodeField>[0]> = {}, cartError?: string) {
  const onApplyOfferCode = jest.fn(async () => undefined);
  const view = renderScreen(
    <OfferCodeField offerValue={NONE} onApplyOfferCode={onApplyOfferCode} {...props} />,
    {
      route: { name: 'OrderSummary' },
      preloadedState: {
        order: {
          ...orderSliceInitialState,
          cart: {
            ...orderSliceInitialState.cart,
            offerDetails: { ...orderSliceInitialState.cart.offerDetails, error: cartError },
          },
        },
      },
    },
  );
  return { onApplyOfferCode, ...view };
}

/**
 * The async `act` lets the submit's awaited steps and state updates run before the test goes on.
 * It needs the Apply control on screen: during a pending submit the lookup throws.
 */
const apply = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply_button'));
  });
};

describe('the offer code field', () => {
  it('an empty code shows the rule message and calls nothing; typing removes the message', async () => {
    const { onApplyOfferCode } = show();
    await apply();
    expect(await screen.findByTestId('offer-code-error')).toHaveTextContent(
      'Please enter a valid Coupon/Promo Code',
    );
    expect(onApplyOfferCode).not.toHaveBeenCalled();
    // One character is enough: the field stays touched, but the rule fails only for an empty code.
    fireEvent.changeText(screen.getByTestId('offerCode'), 'a');
    await waitFor(() => expect(screen.queryByTestId('offer-code-error')).toBeNull());
  });

  // Three blanks count as typed, so they reach the action too; trimming or changing case in the
  // field would break these cases.
  it.each([['   '], ['half off'], ['HalfOff']])('hands the code %p on exactly as typed', async (typed) => {
    const { onApplyOfferCode } = show();
    fireEvent.changeText(screen.getByTestId('offerCode'), typed);
    await apply();
    await waitFor(() => expect(onApplyOfferCode).toHaveBeenCalledWith(typed));
  });

  it("while the code is checked the wheel, 40 high, takes the Apply control's place and the input is read-only", async () => {
    const { onApplyOfferCode } = show();
    // Assigned only when the press calls the mock and the promise is created, so `finish` must not
    // be called before `apply`.
    let finish!: () => void;
    onApplyOfferCode.mockImplementation(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    fireEvent.changeText(screen.getByTestId('offerCode'), 'HALFOFF');
    await apply();
    const wheel = screen.getByTestId('loading-wheel');
    expect(StyleSheet.flatten(wheel.props.style)).toMatchObject({ height: 40, aspectRatio: 1.6 });
    expect(wheel.props['aria-label']).toBe('Loading');
    expect(screen.queryByTestId('apply_button')).toBeNull();
    expect(screen.getByTestId('offerCode').props.editable).toBe(false);
    // Resolving the held promise runs the submit's `finally`, which ends the submitting state and
    // so brings back the control and the editable input.
    await act(async () => finish());
    expect(screen.getByTestId('apply_button')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-wheel')).toBeNull();
    expect(screen.getByTestId('offerCode').props.editable).toBe(true);
  });

  it("after a refusal shows the cart's offer error, which focusing the field clears", async () => {
    show({}, 'This code has expired');
    // Typing comes before the press because each change of text clears the refusal message, and an
    // empty code would never reach the action.
    fireEvent.changeText(screen.getByTestId('offerCode'), 'OLD5');
    await apply();
    expect(await screen.findByTestId('offer-code-error')).toHaveTextContent('This code has expired');
    fireEvent(screen.getByTestId('offerCode'), 'focus');
    await waitFor(() => expect(screen.queryByTestId('offer-code-error')).toBeNull());
  });

  // Each row breaks one of the three conditions for the badge and keeps the other two: a saving
  // above 0, not hidden, a code present.
  it.each([
    ['an offer worth 0', { appliedPromoCode: 'ZERO', offerValue: NONE }],
    ['hideApplied', { appliedPromoCode: 'HALF', offerValue: amountData(4.14, 'EUR'), hideApplied: true }],
    ['no applied code', { offerValue: amountData(4.14, 'EUR') }],
  ])('shows no badge for %s', (_name, props) => {
    show(props);
    expect(screen.queryByTestId('promo_applied')).toBeNull();
    expect(screen.getByTestId('offerCode')).toBeOnTheScreen();
  });

  it('the badge: the code upper-cased, the saving, and the cross only with a clear action', () => {
    const onClearOfferCode = jest.fn();
    show({ appliedPromoCode: 'half50', offerValue: amountData(4.14, 'EUR'), onClearOfferCode });
    expect(screen.getByTestId('promo_applied')).toHaveTextContent('HALF50 Applied');
    expect(screen.getByTestId('saved_amount')).toHaveTextContent('Saved EUR 4.14');
    fireEvent.press(screen.getByTestId('clear_promo_button'));
    expect(onClearOfferCode).toHaveBeenCalledTimes(1);
    // a rounded view whose corners are masked in the badge's own colour, so the ripple keeps the outline
    const badge = screen.UNSAFE_getByType(RoundedView);
    expect(badge.props.borderMaskColor).toBe(LIGHT_COLORS.surfaceContainerExtraLight);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: LIGHT_COLORS.surfaceContainerExtraLight,
      borderColor: LIGHT_COLORS.success,
      borderWidth: 1,
      borderRadius: 10,
    });
    // Finding the code's text below this view shows that the rounded view found is the badge
    // itself.
    expect(badge.findByProps({ testID: 'promo_applied' })).toBeTruthy();
  });

  it('without a clear action the badge has no cross', () => {
    show({ appliedPromoCode: 'WELCOME10', offerValue: amountData(0.83, 'EUR') });
    expect(screen.queryByTestId('clear_promo_button')).toBeNull();
  });

  // The scale jumps from 0 to 1 between 0.25 and 0.26, while the opacity climbs evenly from 0.3 to
  // 1: at 0.65 it is 0.35 / 0.7 = 0.5.
  it.each([
    [0, 0, 0],
    [0.25, 0, 0],
    [0.3, 1, 0],
    [0.65, 1, 0.5],
    [1, 1, 1],
  ])('at progress %d the check mark aims at scale %d and the texts show at %d', (p, scale, opacity) => {
    expect(checkTargetScale(p)).toBeCloseTo(scale);
    expect(textOpacity(p)).toBeCloseTo(opacity);
  });

  // Full radius is 1.2 × 100 = 120. At 0.2 the first pair is halfway, 60 and 60 - 20, and the
  // second has not begun, 0 and 0 - 30; the negative radius is raised to 0 only when drawn. At 0.7
  // the first pair is full and the second is at 0.3 / 0.6, half of 120.
  it('the ripple: the green disc to 0.4, then the second one, on a canvas 100 wide', () => {
    expect(rippleRadii(0.2, 100).map((r) => Math.round(r))).toEqual([60, 40, 0, -30]);
    expect(rippleRadii(0.7, 100).map((r) => Math.round(r))).toEqual([120, 100, 60, 30]);
  });

  // The left edge runs between 154 - 10 = 144 and 10, where the two arcs meet it.
  it('the tape: left corners rounded, right ones square, 50 by 154', () => {
    expect(tapePath(10)).toBe('M10 0H50V154H10A10 10 0 0 1 0 144V10A10 10 0 0 1 10 0Z');
  });
});
