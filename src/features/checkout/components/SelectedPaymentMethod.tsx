/**
 * The "Pay using" row of the buy footer: the chosen method, a tap opens the payment feature's method
 * selector (kept mounted beside the row). The buy button shares the selector's flag, so that a purchase
 * without a method opens the selector too. The methods themselves load with the cart.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  CARD_EXPIRED,
  isCreditCard,
  type PaymentMethodModel,
  paymentMethodOfKind,
  PaymentMethodMark,
  PaymentMethodsSelector,
  UserPaymentMethodModel,
} from '@/features/payment';
import { TourItem, useTourVisible } from '@/navigation/tourComponents';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  getSelectedPaymentMethod,
  selectIsCartItemLoading,
  selectIsCartLoading,
} from '../state/orderSelectors';
import { setCartError } from '../state/orderSlice';

/**
 * Four fifths of the app's usual limit: where that is 1.5, the texts of this row stop growing at
 * 1.2.
 */
const TEXT_SCALE = MAX_FONT_SCALE * 0.8;
/**
 * Takes its colour as an argument because the theme decides it, unlike the card picture below,
 * whose stroke is fixed.
 */
const caretUp = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 14l5-5 5 5" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const CARD_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.6"><rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/></svg>';

/** The second line of the row: what pays for this purchase. */
export function getPaymentMethodDescription(
  method: (Pick<PaymentMethodModel, 'type'> & { displayCC?: string }) | undefined,
  t: (key: string) => string,
): string {
  // Finds nothing when there is no method or when its kind isn't known; both cases end in the
  // invitation to choose.
  const entry = paymentMethodOfKind(method?.type);
  // The wording belongs to the entry of each kind, so a new kind brings its own text and this
  // function stays as it is.
  return method && entry ? entry.describe(method, t) : t('choose-payment-method');
}

export interface SelectedPaymentMethodProps {
  style?: StyleProp<ViewStyle>;
  /**
   * One observable with several users: this row writes true on a tap, the selector below is driven
   * by it, and the caller holds it too. Passing the selector a different one would leave the tap
   * without effect.
   */
  showPaymentMethodSelectionModal: ObservableValue<boolean>;
  /**
   * False disables the press and hides the caret, but the selector stays mounted and still follows
   * the flag.
   */
  allowChange?: boolean;
}

/**
 * Draws one of three states: a bare placeholder before the cart has first loaded, the button
 * around a placeholder during later loads, and the button with its texts. Apart from drawing, it
 * keeps the cart's expired-card error in step with the chosen method.
 */
export function SelectedPaymentMethod({
  style,
  showPaymentMethodSelectionModal,
  allowChange = true,
}: SelectedPaymentMethodProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Undefined until a method is chosen and found, so every use below has to allow for that.
  const selected = useAppSelector(getSelectedPaymentMethod);
  // Covers the cart as a whole and decides between texts and placeholder. The narrower flag after
  // it tells whether the user's methods are still loading, which is what the expiry check has to
  // wait for.
  const isCartLoading = useAppSelector(selectIsCartLoading);
  const methodsLoading = useAppSelector((s) => selectIsCartItemLoading(s, 'userPaymentMethods'));
  // Read so that the effect can tell its own error from others and avoid raising it twice.
  const errorType = useAppSelector((s) => s.order.cart.errorType);
  // While the tour is visible the second line shows its text even if the methods are still
  // loading.
  const tourVisible = useTourVisible();
  // Once shown, the button stays through the cart's later loads (the plans priced again for a chosen
  // method) and only its content gives way to the placeholder: a button drawn anew would drop the
  // keyboard focus, and the method selector it opened could not give the focus back to it.
  const [buttonShown, setButtonShown] = useState(!isCartLoading);
  // Setting state while rendering makes React render again at once, before anything is drawn. The
  // `!buttonShown` test is what ends this: the flag goes from false to true once and never back.
  if (!isCartLoading && !buttonShown) setButtonShown(true);

  // an expired chosen card is flagged; a valid choice clears that flag
  useEffect(() => {
    // While the methods load, the chosen one may not be final, so nothing is judged. With no
    // method at all the error is left as it stands, an expired-card flag included.
    if (methodsLoading || !selected) return;
    const isCard = isCreditCard(selected);
    // Expiry concerns cards alone; another kind of method goes on to the branch that clears the
    // flag.
    if (isCard && !UserPaymentMethodModel.isValid(selected)) {
      // The dispatch changes `errorType`, which runs this effect again. The second run finds the
      // flag already set and stops; without this test it would dispatch once more for nothing.
      if (errorType !== CARD_EXPIRED) {
        // Just an explicit true counts as renewing; a missing field leads to the request to update
        // the card. The cast is there because the field is not on the shared method type.
        const renewing = (selected as { isAutoRenewalActive?: boolean }).isAutoRenewalActive === true;
        const key = renewing ? 'card-expired-please-select' : 'card-expired-please-update';
        dispatch(setCartError({ error: t(key), type: CARD_EXPIRED }));
      }
    } else if (errorType === CARD_EXPIRED) {
      // Clears nothing but the flag raised above, so an error of another type stays in the cart.
      // Going from an expired card to a valid one, `errorType` is still CARD_EXPIRED on the next
      // run, and this empties both text and type.
      dispatch(setCartError({ error: '', type: '' }));
    }
  }, [dispatch, errorType, methodsLoading, selected, t]);

  const ink = theme.colors.onSurface900;
  // The selector sits outside the choice between placeholder and button, so a change there can't
  // unmount it while it is open. `disabledOpacity` of 1 keeps a row that can't be changed from
  // looking faded: it still has to tell what pays. The caret is shown just where a tap does
  // something.
  return (
    <View {...testInfoForContainer('payment-method-row')} style={[styles.fill, style]}>
      {!buttonShown ? (
        <ShimmerPlaceholder width={140} height={20} style={styles.shimmer} />
      ) : (
        <ZTPressable
          {...testInfo('payment-method-button')}
          analyticsTag="select-payment-method"
          accessibilityRole="button"
          accessibilityState={{ disabled: !allowChange, busy: isCartLoading }}
          // while the placeholder stands in for its texts the button keeps a name
          accessibilityLabel={isCartLoading ? t('pay-using') : undefined}
          disabled={!allowChange}
          disabledOpacity={1}
          onPress={() => writeValue(showPaymentMethodSelectionModal, true)}
        >
          {isCartLoading ? (
            <ShimmerPlaceholder width={140} height={20} style={styles.shimmer} />
          ) : (
            <TourItem
              name="Select Payment Method"
              title={t('select-payment-method')}
              text={t('tooltip-select-payment-method-text')}
              order={2}
            >
              <View style={styles.line}>
                <ImageEnhanced source={CARD_PICTURE} style={styles.icon} />
                <Text
                  {...testInfo('pay-using-title')}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.5}
                  maxFontSizeMultiplier={TEXT_SCALE}
                  style={[styles.grow, textStyle(theme.typography.body.small), { color: ink }]}
                >
                  {t('pay-using')}
                </Text>
                {allowChange ? (
                  <ImageEnhanced source={caretUp(theme.colors.primary700)} style={styles.icon} />
                ) : null}
              </View>
              {methodsLoading && !selected && !tourVisible ? (
                <ShimmerPlaceholder width={120} height={18} style={styles.shimmer} />
              ) : (
                <View style={styles.line}>
                  {selected ? (
                    <PaymentMethodMark
                      type={selected.type}
                      ccType={(selected as { ccType?: string }).ccType}
                      style={styles.mark}
                    />
                  ) : null}
                  <Text
                    {...testInfo('payment-method-name')}
                    numberOfLines={2}
                    adjustsFontSizeToFit
                    minimumFontScale={MIN_FONT_SCALE}
                    maxFontSizeMultiplier={TEXT_SCALE}
                    style={[
                      styles.grow,
                      textStyle(theme.typography.body.medium),
                      styles.name,
                      { color: ink },
                    ]}
                  >
                    {getPaymentMethodDescription(selected, t)}
                  </Text>
                </View>
              )}
            </TourItem>
          )}
        </ZTPressable>
      )}
      <PaymentMethodsSelector isVisible={showPaymentMethodSelectionModal} />
    </View>
  );
}

/**
 * `grow` sets `flexShrink`, so a long method name gives way within the line and doesn't push its
 * neighbours out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
  icon: { width: 24, height: 24 },
  mark: { width: 28, height: 18 },
  name: { fontWeight: '500' },
  shimmer: { borderRadius: 4 },
});
