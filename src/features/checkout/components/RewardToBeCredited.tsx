/**
 * The credit this purchase will earn, worked out from the cart total and this platform's reward
 * percentage. Each mount loads the credit configuration once (unless a load is running), holding the
 * cart item "rewardCredit" while it runs; the note renders at once from what the store holds.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import {
  loadZemtraCreditConfig,
  selectRewardCreditForPlatform,
  selectZemtraCreditConfigStatus,
} from '@/features/account';

import { rewardToBeCredited } from '../models/paymentDefaults';
import { OrderSummaryUtils, selectCartItem, selectTotalAmount } from '../state/orderSelectors';
import { RewardCredit } from './RewardCredit';

export function RewardToBeCredited({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const eligible = useAppSelector(
    (s) => selectCartItem(s).planBundle?.isEligibleForZemtraCreditReward === true,
  );
  const percentage = useAppSelector(selectRewardCreditForPlatform);
  const total = useAppSelector(selectTotalAmount);
  const reward = useMemo(
    () => rewardToBeCredited(total, eligible, percentage),
    [total, eligible, percentage],
  );

  useLoadOnMount(() => {
    if (selectZemtraCreditConfigStatus(store.getState()) === ContentStatus.LOADING) return;
    void OrderSummaryUtils.loadCartItem(dispatch, 'rewardCredit', () =>
      runWithErrorTracker(() => dispatch(loadZemtraCreditConfig()).unwrap(), { tag: 'creditConfig' }),
    );
  });

  if (!(reward.value > 0)) return null;
  return <RewardCredit credit={reward} isCredited={false} style={style} />;
}
