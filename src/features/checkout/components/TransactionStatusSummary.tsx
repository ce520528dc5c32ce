/**
 * The processing screen's status column: the status picture, title, subtitle (the transaction number in
 * bold), the amount charged, the failure's reason, the description and, when shown here, the credit
 * earned and the action button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { type AmountData, amountData, getFormattedAmount } from '@/core/values/money';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { orderDetailsAmounts } from '../models/orderDetails';
import type { TransactionDisplayState } from '../models/transactionMonitor';
import { RewardCredit } from './RewardCredit';
import { TransactionStatusImage } from './TransactionStatusImages';

export interface TransactionStatusSummaryProps {
  state: TransactionDisplayState;
  transactionId?: number;
  /** The reward credit booked for this purchase, shown in this column. */
  creditEarned?: AmountData;
  showButton: boolean;
  onFinish: () => void;
}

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

/** What the purchase was charged: the record's cost less its offer and the credit, never below zero. */
function chargedAmount(status: NonNullable<TransactionDisplayState['status']>) {
  const { total, currency } = orderDetailsAmounts(status, undefined);
  return amountData(Math.max(0, total), currency);
}

export function TransactionStatusSummary({
  state,
  transactionId,
  creditEarned,
  showButton,
  onFinish,
}: TransactionStatusSummaryProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const body = [textStyle(theme.typography.body.medium), { color: theme.colors.onSurface900 }, styles.centre];
  const history = t('transaction-history');
  const description =
    state.description === 'unable-to-determine-the-status-of-the-transaction'
      ? t(state.description, { screenName: history, path: `${t('your-account')} > ${history}` })
      : state.description
        ? t(state.description, { screenName: history })
        : undefined;

  return (
    <View style={styles.content}>
      <View style={styles.image}>
        <TransactionStatusImage uiState={state.uiState} />
      </View>
      <Text
        {...testInfo('transaction_status_title')}
        style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface900 }, styles.centre]}
      >
        {t(state.title)}
      </Text>
      {state.subTitle && transactionId !== undefined ? (
        <Text {...testInfo('transaction_status_subtitle')} style={body}>
          {emphasised(t(state.subTitle, { transactionId }), String(transactionId))}
        </Text>
      ) : null}
      {/* the wait before the first answer (about 10 s) says what it is waiting for */}
      {state.uiState === 'Waiting' ? (
        <Text {...testInfo('transaction_status_waiting')} style={body}>
          {t('transaction-being-confirmed')}
        </Text>
      ) : null}
      {state.status && state.uiState === 'Success' ? (
        <Text {...testInfo('transaction-amount')} style={body}>
          {getFormattedAmount(chargedAmount(state.status), t)}
        </Text>
      ) : null}
      {state.uiState === 'Failure' && state.status?.errorDescription ? (
        <Text
          {...testInfo('transaction-error')}
          style={[textStyle(theme.typography.body.medium), { color: theme.colors.error }, styles.centre]}
        >
          {state.status.errorDescription}
        </Text>
      ) : null}
      {description ? (
        <Text {...testInfo('transaction_status_desc')} style={body}>
          {emphasised(description, history)}
        </Text>
      ) : null}
      {creditEarned ? <RewardCredit credit={creditEarned} isCredited /> : null}
      {state.buttonTitle && showButton ? (
        <FormButton tag="transaction_status_action_button" label={t(state.buttonTitle)} onPress={onFinish} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, maxWidth: 500, width: '100%', alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  image: { alignItems: 'center', justifyContent: 'flex-end', maxHeight: '65%' },
});
