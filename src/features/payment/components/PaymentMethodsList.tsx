/**
 * The payment methods the cart can be paid with, then the card-limit notice and "New Card". A tap on a
 * method chooses it and raises or clears the cart's "CARD_EXPIRED" error; other cart errors stay.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAdaptiveComponents } from '@/ui/components/modals/AdaptiveModal';

import {
  buildPaymentMethodRows,
  isMethodSelected,
  methodTap,
  type PaymentMethodRow,
} from '../models/paymentMethodRows';
import { isCreditCard, type PaymentMethodModel } from '../models/UserPaymentMethodModel';
import { paymentCart } from '../state/paymentHooks';
import { selectCreditCardLimit, selectEligibilityToAddCreditCard } from '../state/paymentSlice';
import { commonPaymentMethodRow, paymentMethodImage, usePaymentMethodTitle } from './PaymentMethodRowView';
import { PaymentMethodItem } from './PaymentMethodItem';

export interface PaymentMethodsListProps {
  availableMethods: PaymentMethodModel[];
  selectedMethod?: PaymentMethodModel;
  setSelectedBillingId(id: string): void;
  onAddNewCardPress(): void;
  style?: StyleProp<ViewStyle>;
}

export function PaymentMethodsList({
  availableMethods,
  selectedMethod,
  setSelectedBillingId,
  onAddNewCardPress,
  style,
}: PaymentMethodsListProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const canAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const cardLimit = useAppSelector(selectCreditCardLimit);
  // Read here because what a tap does to the cart's error depends on the error already there.
  const cartErrorType = useAppSelector((s) => paymentCart().getCartErrorType(s));
  const { AdaptiveScrollView } = useAdaptiveComponents();
  const titleOf = usePaymentMethodTitle();
  // Rows are rebuilt when the methods or the right to add a card change; a new selection alone
  // keeps them, since selection is worked out while each row is drawn.
  const rows = useMemo(
    () => buildPaymentMethodRows(availableMethods, canAddCard),
    [availableMethods, canAddCard],
  );

  // `methodTap` decides and this function carries it out. Without a `cartError` in the result the
  // cart's error is left untouched; with an `errorKey` the translated text replaces the record's
  // `error` and its other fields stay. An expired auto-renewal card "5100" thus gives the billing
  // id "5100" and then an error of type "CARD_EXPIRED".
  const onMethodPress = (method: PaymentMethodModel) => {
    const { billingId, cartError, errorKey } = methodTap(method, cartErrorType);
    const apply = () => {
      if (cartError)
        paymentCart().setCartError(dispatch, errorKey ? { ...cartError, error: t(errorKey) } : cartError);
    };
    // a card sets the id first; a one-time method clears the error first
    if (isCreditCard(method)) {
      // In the selector this setter also closes the modal, so a card's error is written after the
      // close has been requested.
      setSelectedBillingId(billingId);
      apply();
    } else {
      apply();
      setSelectedBillingId(billingId);
    }
  };

  // Rows of kind "card" hold one-time methods as well as saved cards, so both are drawn by the
  // first case.
  const renderRow = (row: PaymentMethodRow, index: number) => {
    switch (row.kind) {
      case 'card':
        // Selection is passed explicitly because the item treats an absent value as selected,
        // which would highlight every method. Type and id together form the key.
        return (
          <PaymentMethodItem
            key={`${row.data.type}-${row.data.id}`}
            title={titleOf(row.data)}
            image={paymentMethodImage(row.data)}
            isSelected={isMethodSelected(row.data, selectedMethod)}
            onPress={() => onMethodPress(row.data)}
          />
        );
      default:
        // The index serves only the key of a dashed line, which has no id of its own. A kind the
        // shared function doesn't know draws nothing.
        return commonPaymentMethodRow(row, index, { cardLimit, canAddCard, onAddNewCard: onAddNewCardPress });
    }
  };

  return (
    <AdaptiveScrollView style={style} contentContainerStyle={styles.content}>
      <View style={styles.rows}>{rows.map(renderRow)}</View>
    </AdaptiveScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 80, paddingHorizontal: 24 },
  rows: { gap: 12 },
});
