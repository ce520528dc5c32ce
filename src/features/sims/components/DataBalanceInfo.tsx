/**
 * A plan's balance row: how much data is left of how much (or, for a plan not started yet, how much
 * for how long), its status stamp, and for recurring plans the high-speed line under it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { DataValue } from '@/core/values/data';
import { Stamp } from '@/ui/components/messages/MessageBoxes';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getBalanceStamp, getDataBalanceInfo, isThrottled } from '../models/subscriptionCardRules';
import type { SubscriptionModel } from '../models/SubscriptionModel';

/** A quantity as a plan is sold: the nearest unit of 1024 (never below KB), at most two decimals. */
export const dataQuantity = (d: { value: number; unit: DataValue['unit'] } | undefined) =>
  DataValue.from(d ?? { value: 0, unit: 'KB' })
    .toNearestUnit({ smallestUnit: 'KB' })
    .toString(false);

export interface DataBalanceInfoProps {
  subscription: SubscriptionModel;
  /**
   * Matters only together with error: the message is shown for an installed SIM alone.
   */
  isSimInstalled: boolean;
  /** The card's eSIM message (given for recurring plans only). */
  error?: string;
}

/**
 * Works out the texts first and draws them afterwards. The figures, the stamp and the throttling
 * come from the card rules, while this component picks the wording: a main text, an optional
 * smaller one set inside it, and the high-speed line that recurring plans alone draw.
 */
export function DataBalanceInfo({ subscription, isSimInstalled, error }: DataBalanceInfoProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const recurring = subscription.isRecurringSubscription;
  const { remainingData, totalData } = getDataBalanceInfo(subscription);
  const expired = subscription.status === 'EXPIRED';
  // A recurring plan flagged as unlimited still shows its figures, since the line under them
  // speaks of its high-speed data.
  const unlimited = subscription.isDataUnlimited && !recurring;
  // The stamp's value is also its translation key. "in-use" is drawn as a success, "expired" as an
  // error and other values as a warning; without a value there is no stamp.
  const stamp = getBalanceStamp(subscription);
  const throttled = isThrottled(subscription);
  const big = recurring ? theme.typography.headline.small : theme.typography.title.large;
  const small = recurring ? theme.typography.title.medium : theme.typography.title.small;

  let first: string;
  let second: { id: string; text: string } | undefined;
  // A plan not started yet has used nothing, so the row gives its quantity and its length in days.
  // The trailing space in the first text separates it from the second, which is nested directly
  // behind it. A missing quantity is shown as zero KB.
  if (subscription.isDormant) {
    first = `${unlimited ? t('unlimited-data') : dataQuantity(remainingData)} `;
    second = {
      id: 'validity',
      text: `${t('for')} ${t('validity-days', { count: subscription.balanceInDays })}`,
    };
  } else {
    // With 1.5 GB remaining of 3 GB, this text holds the 1.5 GB and the word for "left", and the
    // smaller one holds the 3 GB.
    first = unlimited ? t('unlimited-data') : `${dataQuantity(remainingData)} ${t('left')} `;
    // An unlimited plan has no total to compare with, and an expired one shows only what was left.
    if (!expired && !unlimited) second = { id: 'total-data', text: `${t('of')} ${dataQuantity(totalData)}` };
  }
  // The order decides: the eSIM message of an installed SIM hides the throttling warning, and the
  // neutral text remains when neither applies. A throttled plan whose SIM is not installed
  // therefore shows the exhausted text even if an error was passed.
  const highSpeed =
    isSimInstalled && error
      ? { text: error, warn: true }
      : throttled
        ? { text: t('high-speed-data-exhausted'), warn: true }
        : { text: t('high-speed-data-remaining'), warn: false };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text
          {...testInfo('data-balance')}
          style={[textStyle(big), { fontWeight: '600', color: theme.colors.onSurface900 }]}
        >
          {first}
          {second ? (
            <Text
              {...testInfo(second.id)}
              style={[textStyle(small), { fontWeight: '600', color: theme.colors.onSurface500 }]}
            >
              {second.text}
            </Text>
          ) : null}
        </Text>
        {recurring ? (
          <Animated.View entering={FadeIn}>
            <Text
              {...testInfo('throttling-warn-text')}
              style={[
                textStyle(theme.typography.body.small),
                { color: highSpeed.warn ? theme.colors.warning : theme.colors.onSurface500 },
              ]}
            >
              {highSpeed.text}
            </Text>
          </Animated.View>
        ) : null}
      </View>
      {stamp ? (
        <View {...testInfo('balance-stamp')}>
          <Stamp
            type={stamp === 'in-use' ? 'SUCCESS' : stamp === 'expired' ? 'ERROR' : 'WARN'}
            label={t(stamp)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts take the width that the stamp leaves, so a long balance wraps within its own column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  texts: { flex: 1, gap: 2 },
});
