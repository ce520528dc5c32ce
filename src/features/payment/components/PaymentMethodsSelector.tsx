/**
 * "Choose Payment Method": the adaptive modal that checkout's payment-method row opens. It lists what
 * the cart's plan can be paid with (saved cards only for a recurring plan); a choice writes the cart's
 * billing id and closes; "New Card" closes and opens the add-card screen, whose new card becomes the
 * cart's method. The cart itself is the checkout feature's, reached through its registration.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { selectorSnapPoint } from '../models/paymentMethodRows';
import { paymentCart } from '../state/paymentHooks';
import { selectAvailableMethodsToPay } from '../state/paymentSlice';
import { PaymentMethodsList } from './PaymentMethodsList';


export interface PaymentMethodsSelectorProps {
  /**
   * Shared with the opener, which sets it to true; a choice, "New Card" and a dismissal each set
   * it back to false here.
   */
  isVisible: ObservableValue<boolean>;
}

export function PaymentMethodsSelector({ isVisible }: PaymentMethodsSelectorProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { safeWindowHeight } = useWindowProperties();
  // The comparison with true turns a missing cart item or plan into false, so an empty cart is
  // treated as a one-time purchase.
  const isRecurringPlan = useAppSelector(
    (s) => paymentCart().selectCartItem(s)?.planBundle?.isRecurringPlan === true,
  );
  const methods = useAppSelector((s) => selectAvailableMethodsToPay(s, isRecurringPlan));
  const billingId = useAppSelector((s) => paymentCart().getSelectedBillingId(s));
  // Undefined when the cart's billing id isn't among the listed methods, for example a one-time
  // method once the plan is recurring.
  const selectedMethod = methods.find((m) => m.id === billingId);
  // Looks at the saved cards' status alone, and a reload counts too, so the wheel can lie over
  // rows that are already listed.
  const loading = useAppSelector(
    (s) => s.payment.userAddedPaymentMethods.contentStatus === ContentStatus.LOADING,
  );

  // Called by the list for saved cards and one-time methods alike. The list writes any cart error
  // itself, before or after this call, so closing here must not be relied on as the last step of a
  // tap.
  const choose = (id: string) => {
    paymentCart().setSelectedPaymentMethodId(dispatch, id);
    writeValue(isVisible, false);
  };
  // Closes before navigating, so the modal isn't left open over the add-card screen. The parameter
  // is what asks that screen to make the new card the cart's method.
  const addNewCard = () => {
    writeValue(isVisible, false);
    navigation.navigate(Routes.AddCreditCard, {
      shouldSetSelectedBillingForPlanPurchase: true,
    });
  };

  // The sheet's height comes from the number of methods and the usable window height, so it
  // follows the list as cards arrive. `onDismiss` writes false back because otherwise the value
  // would stay true after the user dismisses the modal. The loading overlay is the last child, so
  // it is drawn over the list and keeps taps from reaching the rows.
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="payment-methods-list"
      title={t('choose-payment-method')}
      headerStyle={styles.header}
      disableExpandableBottomSheet
      bottomSheetProps={{ snapPoints: [selectorSnapPoint(methods.length, safeWindowHeight)] }}
      onDismiss={() => writeValue(isVisible, false)}
    >
      <View
        style={[styles.fill, { marginBottom: insets.bottom + 12 }]}
        {...testInfoForContainer('payment-methods-list')}
      >
        <PaymentMethodsList
          availableMethods={methods}
          selectedMethod={selectedMethod}
          setSelectedBillingId={choose}
          onAddNewCardPress={addNewCard}
          style={styles.fill}
        />
        {loading ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.overlay,
              { backgroundColor: hexWithAlpha(theme.colors.background, 0.35) },
            ]}
            {...testInfoForContainer('payment-methods-loading')}
          >
            <ActivityIndicator size="large" color={theme.colors.primary700} {...testInfo('loading_wheel')} />
          </View>
        ) : null}
      </View>
    </AdaptiveModal>
  );
}

/**
 * Percentage padding is measured against the parent's width, not its height: on a sheet 400 wide
 * the wheel sits 60 above the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: 24 },
  overlay: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '15%' },
});
