/**
 * What one plan card of My Plans holds besides its drawing: the device's country (which decides
 * whether Enable is offered), the enable flow (a check for the internet and the coverage, a
 * confirmation, the switch, and a fresh load of the plans first after a switch lost to the network),
 * and the details sheet that opens again when the screen regains focus with it left open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { isInternetReachable } from '@/core/network/reachability';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getUserLocationFromAnySource } from '@/features/locations';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';

import { SUBSCRIPTION_DETAIL } from '../components/SubscriptionDetailModal';
import type { SimModel } from '../models/SimModel';
import { isNetworkInCoverage } from '../models/subscriptionCardRules';
import type { SubscriptionModel } from '../models/SubscriptionModel';
import {
  isSubscriptionEnabled,
  loadSimsAndSubscriptionsOfUser,
  switchSubscriptionOfUser,
} from '../state/simsActions';
import { selectIsSubscriptionActivating } from '../state/simsAndSubscriptionsSlice';

/**
 * A switch that ends with this errorInt may have been carried out all the same, so runSwitch loads
 * the plans before it tries again.
 */
const NO_NETWORK_ERROR = 905;

export function useSubscriptionView({
  subscription,
  sim,
  showEnableESimInstruction,
}: {
  subscription: SubscriptionModel;
  sim: SimModel;
  showEnableESimInstruction: ObservableValue<boolean>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const alert = useAlertController();
  const gpsCountry = useAppSelector((s) => getUserLocationFromAnySource(s));
  // Comes from the store by SIM id, so it also reflects a switch started elsewhere for the same
  // SIM; busy below belongs to this card alone.
  const switching = useAppSelector((s) => selectIsSubscriptionActivating(s, sim.id));
  const [busy, setBusy] = useState(false);
  // True only after a switch lost to the network, and kept until a fresh load of the plans
  // succeeds.
  const [reloadFirst, setReloadFirst] = useState(false);
  const detailsVisible = useObservableValue(false);
  const newEsimVisible = useObservableValue(false);
  // the details sheet that was open when the user left the screen opens again on return
  const detailsOpen = useRef(false);
  // Kept in a ref and handed out through a function, so the reader gets the value of the moment
  // without a redraw.
  const updatePaymentMethod = useRef(false);
  // The callback is memoized because useFocusEffect runs again whenever it is given a new
  // function, which would reopen the sheet on every draw.
  useFocusEffect(
    useCallback(() => {
      if (detailsOpen.current) writeValue(detailsVisible, true);
    }, [detailsVisible]),
  );
  const planName = subscription.planBundle.name;

  const runSwitch = async () => {
    setBusy(true);
    try {
      if (reloadFirst) {
        try {
          // The cache is bypassed because the question is whether the earlier switch took effect,
          // which an older answer could not tell.
          const { subscriptions } = await dispatch(
            loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }),
          ).unwrap();
          setReloadFirst(false);
          const again = subscriptions.find((s) => s.id === subscription.id);
          // The earlier switch did go through, so success is shown and no second switch is sent.
          // If the plan is missing or not enabled, the code goes on to the switch below.
          if (again && isSubscriptionEnabled(again)) {
            Toast.show({ type: 'success', text1: t('plan-is-enabled', { planName }) });
            return;
          }
        } catch {
          // reloadFirst stays true here, so the next attempt loads again before any switch is
          // sent.
          Toast.show({ type: 'error', text1: t('something-went-wrong') });
          return;
        }
      }
      try {
        const result = await dispatch(
          switchSubscriptionOfUser({ subscriptionId: subscription.id, simId: sim.id }),
        ).unwrap();
        setReloadFirst(false);
        if (result.didSwitchSucceed)
          Toast.show({ type: 'success', text1: t('plan-is-enabled', { planName }) });
        else Toast.show({ type: 'error', text1: t('something-went-wrong') });
      } catch (e) {
        const error = parseError(e);
        // Sets and clears in one step: 905 asks for a reload before the next try, and any other
        // error takes that request away.
        setReloadFirst(error.errorInt === NO_NETWORK_ERROR);
        // A negative errorInt shows the error's own text: -3 would use userDisplayErrorStr, while
        // 905 shows the general message with the plan's name.
        Toast.show({
          type: 'error',
          text1:
            error.errorInt < 0 ? t(error.userDisplayErrorStr) : t('unable-to-enable-plan-atm', { planName }),
        });
      }
    } finally {
      // In finally because the reload step returns early in two places, and the card must not stay
      // busy after either.
      setBusy(false);
    }
  };

  const onActivate = async () => {
    // A reachability check that itself fails counts as online, so it cannot block the switch.
    if (!(await isInternetReachable().catch(() => true))) {
      Toast.show({ type: 'error', text1: t('please-connect-to-the-internet') });
      return;
    }
    // Asked before the confirmation, so a user whose network is outside the coverage sees the
    // instruction instead of a question.
    if (!isNetworkInCoverage(subscription)) {
      writeValue(showEnableESimInstruction, true);
      return;
    }
    alert.showAlert({
      title: t('are-you-sure-you-want-to-enable-plan', { planName }),
      positiveActionLabel: t('yes'),
      negativeActionLabel: t('no'),
      // The alert closes first and the switch is not awaited; runSwitch reports its own failures
      // in toasts.
      onPositiveAction: () => {
        alert.closeAlert();
        void runSwitch();
      },
    });
  };

  const openDetails = () => {
    detailsOpen.current = true;
    writeValue(detailsVisible, true);
  };
  // Only the sheet's own dismissal clears the flags. With any other reason detailsOpen stays true,
  // and the sheet opens again on the next focus.
  const onDetailsDismiss = (reason: string) => {
    if (reason !== SUBSCRIPTION_DETAIL) return;
    detailsOpen.current = false;
    updatePaymentMethod.current = false;
  };
  const onUpdatePaymentMethod = () => {
    updatePaymentMethod.current = true;
  };
  // Undefined for a plan that is not recurring, so the receiver can tell that case from a function
  // that answers false.
  const shouldReopenPaymentMethodModal = subscription.isRecurringSubscription
    ? () => updatePaymentMethod.current
    : undefined;

  return {
    gpsCountry,
    switching,
    busy,
    onActivate,
    detailsVisible,
    newEsimVisible,
    openDetails,
    onDetailsDismiss,
    onUpdatePaymentMethod,
    shouldReopenPaymentMethodModal,
  };
}
