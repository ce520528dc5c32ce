/**
 * Beside a successful result on an expanded window: what was bought and what it cost, as the back end
 * settled it, and the screen's action. Nothing until the state holds a transaction with its plan and
 * bundle.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { bitsPerUnitMap, type DataBalance, DataValue } from '@/core/values/data';
import { type AmountData, amountData } from '@/core/values/money';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { orderDetailsAmounts } from '../models/orderDetails';
import type { TransactionDisplayState } from '../models/transactionMonitor';
import { CheckoutCard } from './CheckoutCard';
import { RewardCredit } from './RewardCredit';

/** The plan's size as the record gives it; none for a record without a usable size. */
function planSize(data: unknown): string | undefined {
  const d = data as { value?: unknown; unit?: unknown } | undefined;
  if (typeof d?.value !== 'number' || !Number.isFinite(d.value) || typeof d.unit !== 'string')
    return undefined;
  if (!(d.unit in bitsPerUnitMap)) return undefined;
  return DataValue.from(d as DataBalance).toString();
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
  const plan = txn.plan as { data?: unknown; validityPeriodInDays?: number; isUnlimited?: boolean };
  const bundleName =
    (txn.planBundle as { name?: string; planBundleName?: string }).name ??
    (txn.planBundle as { planBundleName?: string }).planBundleName;
  const ink = { color: theme.colors.onSurface900 };
  return (
    <View style={[styles.panel, style]}>
      <Text {...testInfo('order_details')} style={[textStyle(theme.typography.display.small), ink]}>
        {t('order-details')}
      </Text>
      <View style={[styles.plan, { borderColor: theme.colors.outlineLight }]}>
        <Text style={[textStyle(theme.typography.title.medium), ink]}>{bundleName ?? ''}</Text>
        <Text style={[textStyle(theme.typography.body.medium), ink]}>
          {[
            plan.isUnlimited ? t('unlimited') : planSize(plan.data),
            plan.validityPeriodInDays
              ? t('validity-days-small', { count: plan.validityPeriodInDays })
              : undefined,
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>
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
      {txn.paymentMethod === 'CreditCard' && figures.total > 0 && (txn.paymentDescriptionLocalized || cardDigits) ? (
        <Text {...testInfo('order_details_payment_method')} style={[textStyle(theme.typography.body.medium), ink]}>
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
  plan: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 4 },
  card: { padding: 16 },
  button: { minHeight: 65, marginTop: 16 },
});
