/**
 * The route `TransactionProcessing`: follows the purchase through the transaction monitor, shows a
 * card's 3-D Secure page inside the screen, and ends on the success (Get Started: My Plans with the new
 * plan), the failure or the time-out (Back To Home).
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableValue } from '@/core/observable/hooks';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectPaymentMethod, TransactionWebView } from '@/features/payment';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { StatusBarColor } from '@/ui/components/screen/StatusBarColor';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { PurchaseRewardView } from '../components/PurchaseRewardView';
import { TransactionDetails } from '../components/TransactionDetails';
import { TransactionStatusSummary } from '../components/TransactionStatusSummary';
import { useTransactionFollower } from '../hooks/useTransactionFollower';
import { homeAfterPurchase, myPlansAfterPurchase } from '../models/afterPurchase';

export default function TransactionProcessing() {
  const route = useRoute<AppRouteProp<'TransactionProcessing'>>();
  const params = route.params ?? {};
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  useScreenTracker({ viewName: 'Transaction Processing' });
  const transactionId = params.transactionId;
  const { billingId } = params;
  const state = useTransactionFollower({
    transactionId,
    billingId,
    billingFrequency: params.billingFrequency,
    destinationCode: params.destinationCode,
    promoCredit: params.offerDetails?.amount?.value ?? 0,
  });
  // once the bank's page has come back, it goes away for good: the waiting look shows until a check settles
  const [webViewReturned, setWebViewReturned] = useState(false);
  const rewardVisible = useObservableValue(false);
  const { widthSizeClass } = useWindowSizeClass();
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const sideBySide = expanded && state.uiState === 'Success';
  // the reward credit the back end booked to the account for this purchase: the line says "credited"
  // only for credit really received (the cart's promise may differ, or not have been kept)
  const earned = state.status?.rewardCredit;
  const cardDigits = useAppSelector((s) => selectPaymentMethod(billingId, s).value?.displayCC);
  const creditEarned =
    state.uiState === 'Success' && earned && Number.isFinite(earned.value) && earned.value > 0
      ? earned
      : undefined;

  // a better discount unlocked by this purchase opens the reward modal
  const reward = state.planPurchaseRewardInfo;
  useEffect(() => {
    if (reward) writeValue(rewardVisible, true);
  }, [reward, rewardVisible]);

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
      <StatusBarColor backgroundColor={String(theme.colors.background)} style="dark" />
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
            <TransactionStatusSummary
              state={state}
              transactionId={transactionId}
              creditEarned={expanded ? undefined : creditEarned}
              showButton={!sideBySide}
              onFinish={finish}
            />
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
});
