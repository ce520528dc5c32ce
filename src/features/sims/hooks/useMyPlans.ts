import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { remindPermission } from '@/app/permissions';
import { AppConfig } from '@/config/AppConfig';
import { requestAppReview } from '@/config/configActions';
import { EnvironmentVariableKeys } from '@/config/constants';
import { logger } from '@/core/logger';
import { environmentVariables } from '@/platform/environmentVariables';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';
import { NOTIFICATION_PERMISSION, PERMISSIONS } from '@/platform/permissions/types';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';
import { useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';

import { loadAvailablePaymentMethods, selectPaymentMethodsStatus } from '@/features/payment';

import { orderSummaryTarget } from '../models/orderSummaryTarget';
import type { MyPlansParams } from '../routes';
import { ALL_DEVICES_SIM_ID } from '../components/DeviceFilter';
import { useCoverageMigrationChecker } from './useCoverageMigrationChecker';
import type { SubscriptionModel } from '../models/SubscriptionModel';
import { doesUserRequireESimDownload, loadSimsAndSubscriptionsOfUser } from '../state/simsActions';
import {
  type DeviceEntry,
  selectAllDevices,
  selectSubscriptionsOfUserAsSectionList,
  type SubscriptionFilter,
} from '../state/simsAndSubscriptionsSlice';

export const FILTERS: SubscriptionFilter[] = ['all', 'active', 'expired'];

const isFilter = (v: unknown): v is SubscriptionFilter => FILTERS.includes(v as SubscriptionFilter);

/** A plan id from the route: a number, or the digits an app link carries as text; nothing else. */
function planIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A device filter from the route: a record with a text name, else none (a link value that is not JSON). */
function deviceFilterOf(value: unknown): DeviceEntry | undefined {
  if (!value || typeof value !== 'object' || typeof (value as DeviceEntry).name !== 'string')
    return undefined;
  const { name, simId, simType } = value as DeviceEntry;
  return {
    name,
    simId: typeof simId === 'string' ? simId : '',
    simType: typeof simType === 'string' ? simType : '',
  };
}

/**
 * What My Plans runs: the route's filters, the list's loads and refresh, the saved cards for the
 * recurring plans' texts, the install prompt, the review request and permission reminder once each,
 * and Buy Again through the coverage check to the order summary.
 */
export function useMyPlans() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useRoute<AppRouteProp<'MyPlans' | 'MyPlansScreen' | 'MyPlansStackScreen'>>();
  const raw: MyPlansParams = route.params ?? {};
  const params = {
    ...raw,
    subscriptionId: planIdOf(raw.subscriptionId),
    deviceFilter: deviceFilterOf(raw.deviceFilter),
  };
  const [filter, setFilter] = useState<SubscriptionFilter>(() =>
    isFilter(params.subscriptionFilter) ? params.subscriptionFilter : 'active',
  );
  const [chosen, setChosen] = useState<DeviceEntry | undefined>(() => params.deviceFilter);
  // "All Devices" is a choice of its own: it shows every device, whatever filter the route brought
  const [allChosen, setAllChosen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pickerOpen = useObservableValue(false);
  const showInstruction = useObservableValue(false);
  const [instructionVisible] = useObservableState(showInstruction);
  const showPrompt = useObservableValue(false);
  const prompted = useRef<number[]>([]);
  const reviewRequested = useRef(false);
  const reminderShown = useRef(false);
  const alert = useAlertController();
  const subscriptionCount = useAppSelector((s) => s.simsAndSubscriptions.subscriptions.ids.length);
  const pendingContinuation = useRef<
    { subscription: SubscriptionModel; matchedPlan: { id: number } } | undefined
  >(undefined);
  const checker = useCoverageMigrationChecker(params.reloadSubscriptions === true);
  const [busyFlag] = useObservableState(checker.isBusy);

  const routeDeviceName = params.deviceFilter?.name;
  const deviceName = allChosen ? undefined : (chosen?.name ?? routeDeviceName);
  const sections = useAppSelector((s) => selectSubscriptionsOfUserAsSectionList(s, filter, deviceName));
  const status = useAppSelector((s) => s.simsAndSubscriptions.subscriptions.contentStatus);
  const paymentStatus = useAppSelector(selectPaymentMethodsStatus);
  const hasRecurringSim = useAppSelector((s) => s.simsAndSubscriptions.sims.recurringSimIds.length > 0);
  const devices = useAppSelector((s) => selectAllDevices(s, true));
  const hasDeviceNames = useAppSelector((s) => s.simsAndSubscriptions.devices.names.length > 0);
  const needsDownload = useAppSelector((s) => doesUserRequireESimDownload(s, params.subscriptionId));
  const loading = status === ContentStatus.LOADING || paymentStatus === ContentStatus.LOADING;
  const loadedOnce = useContentLoadedAtleastOnce(status);

  useEffect(() => {
    writeValue(checker.isBusy, status === ContentStatus.LOADING && loadedOnce && !refreshing);
  }, [status, loadedOnce, refreshing, checker.isBusy]);

  // the saved cards, for the expired-card text of recurring plans
  useEffect(() => {
    const payment = selectPaymentMethodsStatus(store.getState());
    if (payment === ContentStatus.AVAILABLE || payment === ContentStatus.LOADING) return;
    dispatch(loadAvailablePaymentMethods()).catch((e: unknown) =>
      logger.debug('My Plans: saved cards not loaded', e),
    );
  }, [status, refreshing, dispatch, store]);

  // the install prompt, at most once per plan while the screen stays mounted
  useEffect(() => {
    const id = params.subscriptionId;
    if (status !== ContentStatus.AVAILABLE || id === undefined || !needsDownload) return;
    if (prompted.current.includes(id)) return;
    prompted.current.push(id);
    writeValue(showPrompt, true);
  }, [status, params.subscriptionId, needsDownload, refreshing, showPrompt]);

  const hasWorkingPlan = sections.some((section) =>
    section.data.some((s) => s.status === 'ACTIVE' || s.status === 'IN-USE'),
  );
  // the review request and then the permission reminder, each at most once while mounted
  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE) return;
    void (async () => {
      if (
        !reviewRequested.current &&
        subscriptionCount > 1 &&
        (params.isTopUpOrBuyAgainFlow || hasWorkingPlan)
      ) {
        const disabled =
          AppConfig.isLocalEnvironment() &&
          (await environmentVariables
            .getValue(EnvironmentVariableKeys.disableReview)
            .catch(() => undefined)) === '1';
        if (!disabled && !reviewRequested.current) {
          reviewRequested.current = true;
          void dispatch(requestAppReview());
        }
      }
      if (!reminderShown.current && hasWorkingPlan && params.subscriptionId === undefined) {
        reminderShown.current = true;
        const explain = (message: string) => ({
          showPreRationaleMessageConfig: { message },
          showPostRationaleMessageConfig: {
            message,
            platforms: ['ios', 'android'] as ('ios' | 'android')[],
            showEvenIfBlocked: true,
          },
        });
        remindPermission(
          [
            {
              permission:
                Platform.OS === 'android'
                  ? PERMISSIONS.ANDROID_FINE_LOCATION
                  : PERMISSIONS.IOS_LOCATION_WHEN_IN_USE,
              ...explain(t('allow-location-permission-description')),
            },
            {
              permission: NOTIFICATION_PERMISSION,
              ...explain(t('allow-notification-permission-description')),
            },
          ],
          alert,
        ).catch((e: unknown) => logger.debug('Permission reminder failed', e));
      }
    })();
    // the settle step reads the route and the sections as they are now
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, refreshing]);

  const onRefresh = useCallback(async () => {
    if (loading) return;
    setRefreshing(true);
    try {
      await Promise.all([
        dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap(),
        hasRecurringSim
          ? dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap()
          : Promise.resolve(),
      ]);
    } catch (e) {
      handleCommonErrors(parseError(e), dispatch);
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, hasRecurringSim, loading, t]);

  const navigateToOrderSummary = useCallback(
    (subscription: SubscriptionModel, plan?: { id: number }, skipListOnBack?: boolean) => {
      const { category, destinationCode } = orderSummaryTarget(store.getState(), subscription);
      navigation.navigate('OrderSummary', {
        planBundleId: subscription.planBundleId,
        planId: plan?.id,
        category,
        checkForCoverageChange: !plan,
        targetDeviceId: subscription.simId,
        isTopUpOrBuyAgainFlow: true,
        destinationCode,
        skipListOnBack,
      });
    },
    [navigation, store],
  );

  const onBuyAgain = useCallback(
    async (subscription: SubscriptionModel) => {
      writeValue(checker.isBusy, true);
      const bundle = subscription.planBundle;
      if (!bundle.isServiceAvailable) {
        const location =
          bundle.coverage.length === 1 && bundle.coverage[0].name
            ? bundle.coverage[0].name
            : t('country-or-region');
        Toast.show({ type: 'error', text1: t('data-plans-not-available-for-top-up', { location }) });
        writeValue(checker.isBusy, false);
        return;
      }
      const answer = await checker.checkCoverageChange(subscription.planBundleId, undefined, subscription.id);
      writeValue(checker.isBusy, false);
      if (!navigation.isFocused()) {
        writeValue(checker.showCoverageChange, false);
        return;
      }
      if (answer?.hasCoverageChanged && answer.matchedPlan) {
        // the coverage list's Continue takes it from here
        pendingContinuation.current = {
          subscription: answer.subscription ?? subscription,
          matchedPlan: answer.matchedPlan as { id: number },
        };
        return;
      }
      const matched = answer?.matchedPlan as { id: number; isFreePlan?: boolean } | undefined;
      navigateToOrderSummary(subscription, matched?.isFreePlan === false ? matched : undefined, true);
    },
    [checker, navigateToOrderSummary, navigation, t],
  );

  const onSelectDevice = (entry: DeviceEntry) => {
    // the all-devices entry is known by its id: a device may carry any name
    if (entry.simId === ALL_DEVICES_SIM_ID) {
      setChosen(undefined);
      setAllChosen(true);
    } else {
      setChosen(entry);
      setAllChosen(false);
    }
  };

  // a back that leaves the filters as they start
  const onBack = useCallback(() => {
    setFilter('active');
    setChosen(undefined);
    setAllChosen(false);
  }, []);

  // the coverage list's answer to a Buy Again whose coverage changed
  const onCoverageContinue = () => {
    writeValue(checker.showCoverageChange, false);
    const pending = pendingContinuation.current;
    pendingContinuation.current = undefined;
    if (pending) navigateToOrderSummary(pending.subscription, pending.matchedPlan);
  };
  const onCoverageCancel = () => {
    writeValue(checker.showCoverageChange, false);
    pendingContinuation.current = undefined;
    writeValue(checker.coverageChangeList, []);
  };

  return {
    allChosen,
    busyFlag,
    checker,
    chosen,
    deviceName,
    devices,
    filter,
    hasDeviceNames,
    instructionVisible,
    loadedOnce,
    loading,
    navigateToOrderSummary,
    navigation,
    onBack,
    onBuyAgain,
    onCoverageCancel,
    onCoverageContinue,
    onRefresh,
    onSelectDevice,
    params,
    pickerOpen,
    refreshing,
    sections,
    setFilter,
    showInstruction,
    showPrompt,
  };
}
