/**
 * The list inside the card-change sheet of a recurring subscription: the current card (disabled), the
 * other saved cards, the card-limit notice and "New Card". A tap on a card runs the change attempt,
 * with the bank's approval page over the screen when the back end asks for it.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { MIN_FONT_SCALE } from '@/config/constants';
import { translate } from '@/i18n/runtime';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAdaptiveComponents } from '@/ui/components/modals/AdaptiveModal';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { buildUpdatePaymentMethodRows, type PaymentMethodRow } from '../models/paymentMethodRows';
import { runCardChangeAttempt, type ApprovalPageRequest } from '../state/cardChangeAttempt';
import { followCardConfirmation } from '../state/cardSubmission';
import { selectCreditCardLimit, selectEligibilityToAddCreditCard, selectSavedCards } from '../state/paymentSlice';
import { PaymentApproval3DSWebView } from './PaymentApproval3DSWebView';
import { PaymentMethodItem } from './PaymentMethodItem';
import { commonPaymentMethodRow, paymentMethodImage, usePaymentMethodTitle } from './PaymentMethodRowView';

/** The result toast follows the reloads by this much. */
export const RESULT_TOAST_DELAY_MS = 400;

/**
 * The subscription id may be a number or a string. Without a currentBillingId no card counts as
 * current, so no card row is disabled. closePaymentChangeModal is called after an attempt has
 * returned, whatever its outcome, while onAddNewCard is only handed on to the shared row renderer.
 */
export interface UpdatePaymentMethodContentProps {
  subscription: { id: string | number };
  currentBillingId?: string;
  onAddNewCard(): void;
  closePaymentChangeModal(): void;
  style?: StyleProp<ViewStyle>;
}

export function UpdatePaymentMethodContent({
  subscription,
  currentBillingId,
  onAddNewCard,
  closePaymentChangeModal,
  style,
}: UpdatePaymentMethodContentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const savedCards = useAppSelector(selectSavedCards);
  const canAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const cardLimit = useAppSelector(selectCreditCardLimit);
  // The attempt is given this setter directly, so it decides when the approval page appears, what
  // it loads and when it goes. While the value is undefined the page is not mounted at all.
  const [approval, setApproval] = useState<ApprovalPageRequest | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const { AdaptiveScrollView } = useAdaptiveComponents();
  const titleOf = usePaymentMethodTitle();
  // Keeps the same row list across renders caused by the spinner or the approval page. For cards
  // 1111, 2222 and 3333 with 2222 as the current one, the card rows come out as 2222, 1111, 3333,
  // each group under its own title, with New Card last.
  const rows = useMemo(
    () => buildUpdatePaymentMethodRows(savedCards, currentBillingId, canAddCard),
    [savedCards, currentBillingId, canAddCard],
  );

  // Runs the attempt for the tapped card, then schedules the toast, starts the follow-up if the
  // bank is still deciding, and closes the sheet. The follow-up can report long after the sheet
  // has gone, which is why its messages go through translate, a plain function, and not through
  // the hook's t.
  const changeTo = async (billingId: string) => {
    // Card rows are disabled only for being the current card, and the spinner lets touches
    // through, so this check is what drops a tap once a running attempt has been rendered as busy.
    if (busy) return;
    setBusy(true);
    const subscriptionId = String(subscription.id);
    const { outcome, changeRequestId } = await runCardChangeAttempt({
      dispatch,
      subscriptionId,
      billingId,
      showApprovalPage: setApproval,
    });
    if (outcome !== 'error') {
      // The timer is not tied to this component, so the toast still shows after the sheet has
      // closed. The close callbacks come about 100 ms after the attempt and the toast at 400 ms. A
      // pending change is told as a success, since it has not failed, and an 'error' outcome gets
      // no toast from here.
      setTimeout(() => {
        if (outcome === 'completed')
          Toast.show({ type: 'success', text2: t('billing-info-successfully-updated') });
        else if (outcome === 'pending') Toast.show({ type: 'success', text2: t('card-being-confirmed') });
        else Toast.show({ type: 'error', text2: t('card-validation-failed') });
      }, RESULT_TOAST_DELAY_MS);
    }
    // not settled yet: followed to its end, which is told then
    if (outcome === 'pending' && changeRequestId)
      followCardConfirmation(
        dispatch,
        { subscriptionId, changeRequestId },
        (kind, text) => Toast.show({ type: kind, text2: 'key' in text ? translate(text.key) : text.text }),
        'billing-info-successfully-updated',
      );
    // Reached for the 'error' outcome as well, so the sheet does not stay open after an attempt
    // that returned.
    closePaymentChangeModal();
    setBusy(false);
  };

  // Draws the titles and the saved cards itself and leaves the remaining row kinds to the renderer
  // shared with other payment method lists.
  const renderRow = (row: PaymentMethodRow, index: number) => {
    switch (row.kind) {
      // The row's data is a translation key, which also serves as the React key, so two titles in
      // one list must not share it.
      case 'title':
        return (
          <Text
            key={`title-${row.data}`}
            {...testInfo('title-text')}
            maxFontSizeMultiplier={1}
            minimumFontScale={MIN_FONT_SCALE}
            style={[
              styles.title,
              textStyle(theme.typography.body.medium),
              { color: theme.colors.onBackground100 },
            ]}
          >
            {t(row.data)}
          </Text>
        );
      // No row is drawn as selected, because a tap acts at once and there is no choice to confirm
      // later. The current card is recognised by its id and only disabled.
      case 'card':
        return (
          <PaymentMethodItem
            key={`card-${row.data.id}`}
            title={titleOf(row.data)}
            image={paymentMethodImage(row.data)}
            isSelected={false}
            disabled={row.data.id === currentBillingId}
            onPress={() => void changeTo(row.data.id)}
          />
        );
      default:
        return commonPaymentMethodRow(row, index, { cardLimit, canAddCard, onAddNewCard });
    }
  };

  // The spinner and the approval page are siblings of the scroll view, so showing either leaves
  // the list mounted and its scroll position kept.
  return (
    <View style={[styles.fill, style]}>
      <AdaptiveScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.rows}>{rows.map(renderRow)}</View>
      </AdaptiveScrollView>
      {busy ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary700} {...testInfo('loading_wheel')} />
        </View>
      ) : null}
      {approval ? (
        <PaymentApproval3DSWebView
          visible={approval.visible}
          url={approval.url}
          onReturn={approval.onReturn}
          shouldLoadRequest={approval.shouldLoadRequest}
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so it floats over the rows without shifting them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 80, paddingHorizontal: 24 },
  rows: { gap: 12 },
  title: { marginTop: 8 },
  spinner: { position: 'absolute', top: 180, left: 0, right: 0, alignItems: 'center' },
});
