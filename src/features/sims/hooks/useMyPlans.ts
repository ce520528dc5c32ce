/*
 * Gathers the state and the actions of the plan list into the one object its screen draws from.
 * The route's values, once cleaned, feed the filters, the prompts and the reload flag of the
 * coverage checker. The checker's preload starts the subscriptions load, while this hook reads the
 * same resource and reloads it on a pull. The checker is also handed to Buy Again, and its isBusy
 * is written from both sides: here for reloads, there for the coverage check.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useResource } from '@/core/store/resource';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/core/logger';
import type { AppRouteProp } from '@/navigation/routeParams';
import { writeValue } from '@/ui/components/writeValue';
import { useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';

import { loadAvailablePaymentMethods, selectPaymentMethodsStatus } from '@/features/payment';

import { useCoverageMigrationChecker } from './useCoverageMigrationChecker';
import { accountSubscriptions } from '../state/simsResources';
import { selectAllDevices, selectSubscriptionsOfUserAsSectionList } from '../state/simsAndSubscriptionsSlice';
import { hasWorkingPlanIn, myPlansParamsOf } from './myPlansRules';
import { useMyPlansFilters } from './useMyPlansFilters';
import { useMyPlansBuyAgain } from './useMyPlansBuyAgain';
import { useMyPlansPrompts } from './useMyPlansPrompts';
import { usePullToRefresh } from './usePullToRefresh';

export { FILTERS } from './myPlansRules';

/**
 * What My Plans runs: the route's filters, the list's loads and refresh, the saved cards for the
 * recurring plans' texts, the install prompt, the review request and permission reminder once each
 * (useMyPlansPrompts), and Buy Again through the coverage check to the order summary
 * (useMyPlansBuyAgain).
 */
export function useMyPlans() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useRoute<AppRouteProp<'MyPlans' | 'MyPlansScreen' | 'MyPlansStackScreen'>>();
  const params = myPlansParamsOf(route.params);
  const filters = useMyPlansFilters(params.subscriptionFilter, params.deviceFilter);
  const { filter, deviceName } = filters;
  const pickerOpen = useObservableValue(false);
  const showInstruction = useObservableValue(false);
  const [instructionVisible] = useObservableState(showInstruction);
  const showPrompt = useObservableValue(false);
  // Only a real true forces the reload; a missing value or the text "true" does not.
  const checker = useCoverageMigrationChecker(params.reloadSubscriptions === true);
  const buyAgain = useMyPlansBuyAgain(checker);

  // The sections follow the filters, so hasWorkingPlan, worked out from them below, speaks of the
  // plans shown and not of all the user has.
  const sections = useAppSelector((s) => selectSubscriptionsOfUserAsSectionList(s, filter, deviceName));
  // loaded by the coverage check's preload (with the route's reload flag); read and reloaded here
  const subscriptions = useResource(accountSubscriptions, undefined, { enabled: false });
  // A resource without a status yet is treated as not available, which keeps the prompts and the
  // busy flag off.
  const status = subscriptions.status ?? ContentStatus.NOT_AVAILABLE;
  const reloadSubscriptions = subscriptions.reload;
  const paymentStatus = useAppSelector(selectPaymentMethodsStatus);
  const hasRecurringSim = useAppSelector((s) => s.simsAndSubscriptions.sims.recurringSimIds.length > 0);
  const devices = useAppSelector((s) => selectAllDevices(s, true));
  const hasDeviceNames = useAppSelector((s) => s.simsAndSubscriptions.devices.names.length > 0);
  // Either load counts, and usePullToRefresh ignores a pull while this is true.
  const loading = status === ContentStatus.LOADING || paymentStatus === ContentStatus.LOADING;
  const loadedOnce = useContentLoadedAtleastOnce(status);
  // The spinner stays until both loads are done, and a failure of either rejects to
  // usePullToRefresh, which shows the toast. The cards are fetched again only when some SIM is
  // recurring.
  const reload = useCallback(
    () =>
      Promise.all([
        reloadSubscriptions(),
        hasRecurringSim
          ? dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap()
          : Promise.resolve(),
      ]),
    [dispatch, hasRecurringSim, reloadSubscriptions],
  );
  const { refreshing, onRefresh } = usePullToRefresh(reload, loading);

  useEffect(() => {
    // Marks a reload behind a list that has already been shown. With LOADING and loadedOnce true
    // it is true, but a pull (refreshing true) turns it false because the pull has its own
    // spinner.
    writeValue(checker.isBusy, status === ContentStatus.LOADING && loadedOnce && !refreshing);
  }, [status, loadedOnce, refreshing, checker.isBusy]);

  // the saved cards, for the expired-card text of recurring plans
  useEffect(() => {
    // Read from the store and not from paymentStatus, so the effect does not depend on the payment
    // status. A load that fails is therefore not repeated at once, but only when the plans' status
    // or the refresh changes.
    const payment = selectPaymentMethodsStatus(store.getState());
    if (payment === ContentStatus.AVAILABLE || payment === ContentStatus.LOADING) return;
    dispatch(loadAvailablePaymentMethods()).catch((e: unknown) =>
      logger.debug('My Plans: saved cards not loaded', e),
    );
  }, [status, refreshing, dispatch, store]);

  useMyPlansPrompts({
    status,
    refreshing,
    subscriptionId: params.subscriptionId,
    isTopUpOrBuyAgainFlow: params.isTopUpOrBuyAgainFlow,
    hasWorkingPlan: hasWorkingPlanIn(sections),
    showPrompt,
  });

  // The spreads share one level with the other keys, and a later key replaces an earlier one, so
  // new names in Buy Again or the filters must not clash.
  return {
    checker,
    devices,
    hasDeviceNames,
    instructionVisible,
    loadedOnce,
    loading,
    ...buyAgain,
    ...filters,
    onRefresh,
    params,
    pickerOpen,
    refreshing,
    sections,
    showInstruction,
    showPrompt,
  };
}
