/**
 * The intents of a card benefits check resumed after login: adding a card the account already
 * holds returns to the eligibility result, and redeeming a sponsored plan opens its order summary
 * with the checked card (or adding that card first).
 */
import { logger } from '@/core/logger';
import { Routes } from '@/navigation/routes';

import type { NavRoute, NavState } from './DeepLinkUtils';
import { homeState, showErrorToast } from './intentFallbacks';
import { linkIntentSlot, type PostLoginTaskContext } from './linkIntentServices';
import { PaymentMethodId } from './linkTypes';

/**
 * Index 1 selects the Visa benefits tab, so going back from the screens stacked above lands there
 * and not on Home.
 */
const visaTabState = (): NavRoute => ({
  name: Routes.BottomTabBar,
  state: { index: 1, routes: [{ name: Routes.Home }, { name: Routes.VisaBenefits }] } as NavState,
});

/**
 * Gives back the state it received when the account does not hold the checked card, so the
 * add-card screen opens as the link asked.
 */
export async function preLoginVisaAddCardIntent(state: NavState): Promise<NavState> {
  try {
    const result = linkIntentSlot.get().getVisaEligibilityResult();
    const aliasId = result?.info?.vcesValidateResponse?.aliasId;
    // If either load fails, the catch block takes over before the stored eligibility result is
    // touched.
    const [cards, subscriptions] = await Promise.all([
      linkIntentSlot.get().loadSavedCards(),
      linkIntentSlot.get().loadSubscriptions(),
    ]);
    // Without the aliasId test, a missing alias would equal that of a card that has no cardIssuer,
    // and the card would count as held.
    const aliasIdExists = !!aliasId && cards.some((c) => c.cardIssuer?.aliasId === aliasId);
    // The flag is worked out again from the account's subscriptions where the entry names a
    // bundle; a subscription with no status counts as active. Other entries keep their flag, or
    // get false.
    const evaluateResult = (result?.info?.evaluateResult ?? []).map((entry) => ({
      ...entry,
      activeSubscriptionExists: entry.planBundle
        ? subscriptions.some((s) => s.planBundleId === entry.planBundle?.id && s.status !== 'EXPIRED')
        : (entry.activeSubscriptionExists ?? false),
    }));
    // Stored before the return below, so the updated result is there whichever screen opens.
    linkIntentSlot.get().setVisaEligibilityResult({ ...(result?.info ?? {}), evaluateResult, aliasIdExists });
    if (!aliasIdExists) return state;
    logger.debug(
      'Navigating back to Visa eligibility result Screen as Card user is trying to add already exists.',
    );
    return { index: 1, routes: [visaTabState(), { name: Routes.VisaEligibilityResult }] } as NavState;
  } catch (e) {
    logger.error('NavIntent: Adding the card failed', e);
    showErrorToast();
    return homeState();
  }
}

export async function preLoginVCESRedeemPlanIntent(
  state: NavState,
  context?: PostLoginTaskContext,
): Promise<NavState> {
  void state;
  try {
    const result = linkIntentSlot.get().getVisaEligibilityResult();
    // With no planId, undefined matches an entry that has no eligiblePlan; the next check turns
    // that into the error path.
    const entry = result?.info?.evaluateResult?.find((e) => e.eligiblePlan?.id === context?.planId);
    if (!entry?.eligiblePlan || !entry.planBundle) throw new Error('No such sponsored plan');
    const aliasId = result?.info?.vcesValidateResponse?.aliasId;
    const cards = await linkIntentSlot.get().loadSavedCards();
    const card = aliasId ? cards.find((c) => c.cardIssuer?.aliasId === aliasId) : undefined;
    // BillingId is used directly, not forId, so a saved card's id is never read as one of the
    // special method names.
    const last: NavRoute = card
      ? {
          name: Routes.OrderSummary,
          params: {
            aliasId,
            planId: entry.eligiblePlan.id,
            planBundleId: entry.planBundle.id,
            paymentMethodId: PaymentMethodId.BillingId(card.id),
            allowPaymentMethodChange: false,
          },
        }
      : {
          name: Routes.AddCreditCard,
          params: {
            navigateToOrderSummaryOnAddCard: true,
            planId: entry.eligiblePlan.id,
            planBundleId: entry.planBundle.id,
            fromVisaCheck: true,
          },
        };
    // Index 2 focuses the last route; back leads to the eligibility result, then to the tabs.
    return { index: 2, routes: [visaTabState(), { name: Routes.VisaEligibilityResult }, last] } as NavState;
  } catch (e) {
    logger.error('NavIntent: Redeeming the plan failed', e);
    showErrorToast();
    return homeState();
  }
}
