/**
 * The route `TransactionProcessing`: follows the purchase through the transaction monitor, shows a
 * card's 3-D Secure page inside the screen, and ends on the success (Get Started: My Plans with the new
 * plan), the failure or the time-out (Back To Home).
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableValue } from '@/core/observable/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { amountData, getFormattedAmount } from '@/core/values/money';
import { loadCoupons, selectPaymentMethod, TransactionWebView } from '@/features/payment';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { PurchaseRewardView } from '../components/PurchaseRewardView';
import { RewardCredit } from '../components/RewardCredit';
import { TransactionDetails } from '../components/TransactionDetails';
import { TransactionStatusImage } from '../components/TransactionStatusImages';
import { refreshVisaAfterPurchase } from '../state/checkoutVisa';
import { handleTransactionAnalytics } from '../state/purchaseAnalytics';
import { detectPlanPurchaseReward } from '../state/rewardDetection';
import { homeAfterPurchase, myPlansAfterPurchase } from '../models/afterPurchase';
import { orderDetailsAmounts } from '../models/orderDetails';
import { type TransactionDisplayState, TransactionMonitor, waitingState } from '../models/transactionMonitor';
import { checkoutNeighbours } from '../state/checkoutNeighbours';
import { acknowledgeTransactionComplete, loadPurchaseTransactionStatus } from '../state/orderActions';

export default function TransactionProcessing() {
  const route = useRoute<AppRouteProp<'TransactionProcessing'>>();
  const params = route.params ?? {};
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useScreenTracker({ viewName: 'Transaction Processing' });
  const [state, setState] = useState<TransactionDisplayState>(waitingState());
  // once the bank's page has come back, it goes away for good: the waiting look shows until a check settles
  const [webViewReturned, setWebViewReturned] = useState(false);
  const monitor = useRef<TransactionMonitor<RootState> | undefined>(undefined);
  const transactionId = params.transactionId;
  const promoCredit = params.offerDetails?.amount?.value ?? 0;
  const { billingId, billingFrequency } = params;
  const store = useStore<RootState>();
  const rewardVisible = useObservableValue(false);
  const { widthSizeClass } = useWindowSizeClass();
  const sideBySide = widthSizeClass === WindowWidthSizeClass.EXPANDED && state.uiState === 'Success';
  // the reward credit the back end booked to the account for this purchase: the line says "credited"
  // only for credit really received (the cart's promise may differ, or not have been kept)
  const earned = state.status?.rewardCredit;
  const cardDigits = useAppSelector((s) => selectPaymentMethod(billingId, s).value?.displayCC);
  const creditEarned =
    state.uiState === 'Success' && earned && Number.isFinite(earned.value) && earned.value > 0
      ? earned
      : undefined;

  useEffect(() => {
    if (transactionId === undefined) return undefined;
    const m = new TransactionMonitor<RootState>({
      fetch: () => dispatch(loadPurchaseTransactionStatus({ transactionId })).unwrap(),
      snapshot: () => store.getState(),
      onTransactionComplete: () => {
        dispatch(acknowledgeTransactionComplete())
          .unwrap()
          .catch((e: unknown) => logger.debug('Transaction acknowledgement failed', e));
        // the balance shows the reward (and the credit spent) from now on
        dispatch(checkoutNeighbours().loadZemtraCredit({ disableCache: true }))
          .unwrap()
          .catch((e: unknown) => logger.debug('Credit reload failed', e));
      },
      detectReward: (transaction, snapshot) =>
        detectPlanPurchaseReward({
          dispatch,
          snapshot: snapshot ?? store.getState(),
          transaction,
          billingId,
          billingFrequency,
        }),
      onComplete: async () => {
        if (promoCredit !== 0) await dispatch(loadCoupons({ disableCache: true })).unwrap();
      },
      onFinal: (transaction, snapshot) => {
        handleTransactionAnalytics({
          snapshot: store.getState(),
          transaction,
          billingId,
          destinationCode: params.destinationCode,
        }).catch((e: unknown) => logger.debug('Purchase analytics failed', e));
        // the card that paid, as it stood when the outcome was seen
        const card = selectPaymentMethod(billingId, snapshot ?? store.getState()).value;
        const aliasId = card?.type === 'CreditCard' ? card.cardIssuer?.aliasId : undefined;
        refreshVisaAfterPurchase(dispatch, transaction, aliasId);
      },
      onState: setState,
      onError: (e) => logger.error('Transaction status check failed', e),
    });
    monitor.current = m;
    m.start();
    return () => m.stop();
    // the other inputs are read when the outcome comes; only another transaction restarts the follow-up
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, promoCredit, transactionId]);

  // a better discount unlocked by this purchase opens the reward modal
  const reward = state.planPurchaseRewardInfo;
  useEffect(() => {
    if (reward) writeValue(rewardVisible, true);
  }, [reward, rewardVisible]);

  const ink = { color: theme.colors.onSurface900 };
  const history = t('transaction-history');
  const description =
    state.description === 'unable-to-determine-the-status-of-the-transaction'
      ? t(state.description, { screenName: history, path: `${t('your-account')} > ${history}` })
      : state.description
        ? t(state.description, { screenName: history })
        : undefined;

  const bold = { fontWeight: '600' as const };
  /** The text with every occurrence of `part` set in weight 600. */
  const emphasised = (text: string, part: string) =>
    part
      ? text.split(part).flatMap((piece, i) =>
          i === 0
            ? [piece]
            : [
                <Text key={i} style={bold}>
                  {part}
                </Text>,
                piece,
              ],
        )
      : text;

  const finish = () => {
    navigation.dispatch(
      state.uiState === 'Success'
        ? myPlansAfterPurchase(state.subscriptionId, params.isTopUpOrBuyAgainFlow)
        : homeAfterPurchase(),
    );
  };

  return (
    <ErrorView
      {...testInfoForContainer('screen-TransactionProcessing')}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <View {...testInfo(`transaction-state-${state.uiState}`)} />
      <NavBarColor backgroundColor={String(theme.colors.background)} style="dark" />
      {state.uiState === 'WebView' && state.redirectUrl && !webViewReturned ? (
        <TransactionWebView
          url={state.redirectUrl}
          style={styles.fill}
          onReturn={() => {
            logger.debug('The payment page came back to the app');
            setWebViewReturned(true);
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.row}>
            <View style={styles.content}>
              <View style={styles.image}>
                <TransactionStatusImage uiState={state.uiState} />
              </View>
              <Text
                {...testInfo('transaction_status_title')}
                style={[textStyle(theme.typography.title.large), ink, styles.centre]}
              >
                {t(state.title)}
              </Text>
              {state.subTitle && transactionId !== undefined ? (
                <Text
                  {...testInfo('transaction_status_subtitle')}
                  style={[textStyle(theme.typography.body.medium), ink, styles.centre]}
                >
                  {emphasised(t(state.subTitle, { transactionId }), String(transactionId))}
                </Text>
              ) : null}
              {state.status && state.uiState === 'Success' ? (
                <Text
                  {...testInfo('transaction-amount')}
                  style={[textStyle(theme.typography.body.medium), ink, styles.centre]}
                >
                  {getFormattedAmount(chargedAmount(state.status), t)}
                </Text>
              ) : null}
              {state.uiState === 'Failure' && state.status?.errorDescription ? (
                <Text
                  {...testInfo('transaction-error')}
                  style={[
                    textStyle(theme.typography.body.medium),
                    { color: theme.colors.error },
                    styles.centre,
                  ]}
                >
                  {state.status.errorDescription}
                </Text>
              ) : null}
              {description ? (
                <Text
                  {...testInfo('transaction_status_desc')}
                  style={[textStyle(theme.typography.body.medium), ink, styles.centre]}
                >
                  {emphasised(description, history)}
                </Text>
              ) : null}
              {creditEarned && widthSizeClass !== WindowWidthSizeClass.EXPANDED ? (
                <RewardCredit credit={creditEarned} isCredited />
              ) : null}
              {state.buttonTitle && !sideBySide ? (
                <FormButton
                  tag="transaction_status_action_button"
                  label={t(state.buttonTitle)}
                  onPress={finish}
                />
              ) : null}
            </View>
            {sideBySide ? (
              <TransactionDetails
                uiData={state}
                offerDetails={params.offerDetails}
                rewardCredit={creditEarned}
                cardDigits={cardDigits}
                onActionButtonPress={finish}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
      {reward ? (
        <PurchaseRewardView
          details={reward}
          visible={rewardVisible}
          onClose={() => writeValue(rewardVisible, false)}
        />
      ) : null}
    </ErrorView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 24, gap: 24 },
  content: { gap: 16, maxWidth: 500, width: '100%', alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  image: { alignItems: 'center', justifyContent: 'flex-end', maxHeight: '65%' },
});

/** What the purchase was charged: the record's cost less its offer and the credit, never below zero. */
function chargedAmount(status: NonNullable<TransactionDisplayState['status']>) {
  const { total, currency } = orderDetailsAmounts(status, undefined);
  return amountData(Math.max(0, total), currency);
}
