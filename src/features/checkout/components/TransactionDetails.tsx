/**
 * Beside a successful result on an expanded window: what was bought and what it cost, as the back end
 * settled it, and the screen's action. Nothing until the state holds a transaction with its plan and
 * bundle.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { type AmountData, amountData } from '@/core/values/money';
import { loadPlanCellViews, type PlanBundleModel, type PlanModel } from '@/features/catalog';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { useOnDemand } from '@/ui/lazy/useOnDemand';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { orderDetailsAmounts } from '../models/orderDetails';
import type { TransactionDisplayState } from '../models/transactionMonitor';
import { CheckoutCard } from './CheckoutCard';
import { RewardCredit } from './RewardCredit';

/** The plan as it was bought: the catalogue's plan cell without its discount, its buy action or a highlight. */
export function PurchasedPlan({
  plan,
  planBundle,
  style,
}: {
  plan: PlanModel;
  planBundle: PlanBundleModel;
  style?: StyleProp<ViewStyle>;
}) {
  const views = useOnDemand(loadPlanCellViews, 'The plan cell');
  return (
    <Animated.View layout={LinearTransition} {...testInfoForContainer('purchased-plan')} style={style}>
      {views ? (
        <views.PlanCell
          planBundle={planBundle}
          plan={{ ...plan, discount: undefined }}
          displayActionButton={false}
          highlightDiscount={false}
          showPlanName
        />
      ) : (
        <ShimmerPlaceholder width="100%" height={136} style={styles.cellPlaceholder} />
      )}
    </Animated.View>
  );
}

export interface TransactionDetailsProps {
  uiData: TransactionDisplayState;
  offerDetails?: { amount: AmountData; offerCode: string };
  /** The credit a successful purchase earned; shown when above 0. */
  rewardCredit?: AmountData;
  /** The last digits of the card that paid, when a card paid. */
  cardDigits?: string;
  style?: StyleProp<ViewStyle>;
  onActionButtonPress(): void;
}

export function TransactionDetails({
  uiData,
  offerDetails,
  rewardCredit,
  cardDigits,
  style,
  onActionButtonPress,
}: TransactionDetailsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const txn = uiData.status;
  if (!txn || !txn.plan?.id || !txn.planBundle?.id) return null;
  const figures = orderDetailsAmounts(txn, offerDetails?.amount?.value);
  const money = (v: number) => amountData(v, figures.currency);
  const ink = { color: theme.colors.onSurface900 };
  return (
    <View style={[styles.panel, style]}>
      <Text {...testInfo('order_details')} style={[textStyle(theme.typography.display.small), ink]}>
        {t('order-details')}
      </Text>
      {/* a record whose plan came without its price shows what the purchase cost before offers */}
      <PurchasedPlan plan={{ ...txn.plan, price: txn.plan.price ?? txn.cost }} planBundle={txn.planBundle} />
      <CheckoutCard
        style={[
          styles.card,
          theme.shapes.medium,
          theme.shadows.card,
          { backgroundColor: theme.colors.surfaceContainerExtraLight },
        ]}
        discount={
          figures.discount > 0 ? { amount: money(figures.discount), code: figures.discountCode } : undefined
        }
        redeemedZemtraCredit={money(figures.redeemedCredit)}
        offerDetails={offerDetails?.offerCode ? offerDetails : undefined}
        totalAmount={money(figures.total)}
      />
      {txn.paymentMethod === 'CreditCard' &&
      figures.total > 0 &&
      (txn.paymentDescriptionLocalized || cardDigits) ? (
        <Text
          {...testInfo('order_details_payment_method')}
          style={[textStyle(theme.typography.body.medium), ink]}
        >
          {`${t('payment-method')}: ${t('card-ending')} ${txn.paymentDescriptionLocalized || cardDigits}`}
        </Text>
      ) : null}
      {uiData.uiState === 'Success' && rewardCredit && rewardCredit.value > 0 ? (
        <RewardCredit credit={rewardCredit} isCredited />
      ) : null}
      {uiData.buttonTitle ? (
        <FormButton
          tag="transaction_status_action_button"
          label={t(uiData.buttonTitle)}
          onPress={onActionButtonPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16, maxWidth: 500, flex: 1, justifyContent: 'center' },
  cellPlaceholder: { borderRadius: 16 },
  card: { padding: 16 },
  button: { minHeight: 65, marginTop: 16 },
});
