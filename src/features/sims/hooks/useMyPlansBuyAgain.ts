/*
 * Takes a subscription from the Buy Again tap to the order summary. A tap either ends in a toast,
 * navigates straight after the coverage check, or parks the matched plan in a ref until the user
 * answers the list of lost countries. Continue uses up the parked plan and Cancel drops it. The
 * checker's observables are shared: the check opens the list, and the handlers here close it.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';

import type { RootState } from '@/core/store/rootReducer';
import { useAppNavigation } from '@/navigation/routeParams';
import { writeValue } from '@/ui/components/writeValue';

import type { SubscriptionModel } from '../models/SubscriptionModel';
import { orderSummaryTarget } from '../models/orderSummaryTarget';
import { buyAgainPlanOf, unavailableLocationOf } from './myPlansRules';
import type { useCoverageMigrationChecker } from './useCoverageMigrationChecker';

type Checker = ReturnType<typeof useCoverageMigrationChecker>;

/** Buy Again: a plan no longer sold says so; else through the coverage check to the order summary. */
export function useMyPlansBuyAgain(checker: Checker) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // A ref and not state, since nothing drawn depends on it. It is filled only when the check
  // reports a change together with a matched plan.
  const pendingContinuation = useRef<
    { subscription: SubscriptionModel; matchedPlan: { id: number } } | undefined
  >(undefined);

  // Without a plan the order summary is told to check the coverage itself. For example, plan 12
  // gives planId 12 and checkForCoverageChange false, while no plan gives undefined and true.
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
        const location = unavailableLocationOf(bundle.coverage, t('country-or-region'));
        Toast.show({ type: 'error', text1: t('data-plans-not-available-for-top-up', { location }) });
        writeValue(checker.isBusy, false);
        return;
      }
      // No plan id is passed, so the check looks for the matching plan itself; the subscription's
      // id ties it to this subscription even if another one has the same bundle.
      const answer = await checker.checkCoverageChange(subscription.planBundleId, undefined, subscription.id);
      writeValue(checker.isBusy, false);
      // The user may have left during the check. Nothing is opened then, and the list the check
      // may have raised is hidden again so it does not wait on this screen.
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
      // The free-plan test is strict: a match { id: 12 } without isFreePlan is dropped like a free
      // one, and the order summary opens without a plan id.
      const matched = answer?.matchedPlan as { id: number; isFreePlan?: boolean } | undefined;
      navigateToOrderSummary(subscription, buyAgainPlanOf(matched), true);
    },
    [checker, navigateToOrderSummary, navigation, t],
  );

  // the coverage list's answer to a Buy Again whose coverage changed
  const onCoverageContinue = () => {
    writeValue(checker.showCoverageChange, false);
    const pending = pendingContinuation.current;
    // Emptied before navigating, so a second Continue finds nothing and does not open the order
    // summary twice.
    pendingContinuation.current = undefined;
    // The matched plan is passed without the paid-plan test of the direct path, and skipListOnBack
    // stays undefined.
    if (pending) navigateToOrderSummary(pending.subscription, pending.matchedPlan);
  };
  const onCoverageCancel = () => {
    writeValue(checker.showCoverageChange, false);
    pendingContinuation.current = undefined;
    // Cancel also empties the countries, which Continue leaves in place.
    writeValue(checker.coverageChangeList, []);
  };

  return { navigation, navigateToOrderSummary, onBuyAgain, onCoverageContinue, onCoverageCancel };
}
