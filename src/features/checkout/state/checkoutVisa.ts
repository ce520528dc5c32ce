/**
 * What the purchase and its monitor take from the Visa benefits, which come later in the order: the
 * Visa feature's register() installs them. Until then a sponsored purchase carries no correlation id
 * and nothing is refreshed after it.
 */
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { ContentStatus } from '@/core/store/ContentStatus';
import { logger } from '@/core/logger';
import { createSlot } from '@/core/slot';
import { loadSimsAndSubscriptionsOfUser, selectSimHoldsLivePlanOfBundle, selectSubscriptionsStatus } from '@/features/sims';


export interface CheckoutVisaServices {
  /** Loads the eligible cards when they are not there, then answers the card's Visa correlation id. */
  correlationIdFor(
    dispatch: AppDispatch,
    getState: () => RootState,
    aliasId: string | undefined,
  ): Promise<string | undefined>;
  /** After a sponsored purchase paid by a Visa card: forget its checked state and load it again. */
  refreshCardAfterPurchase(dispatch: AppDispatch, aliasId: string): void;
}

/** Filled whole by the Visa feature's table entry. */
export const checkoutVisaSlot = createSlot<{ visa: CheckoutVisaServices }>('checkout visa');

export const checkoutVisa = (): CheckoutVisaServices | undefined => checkoutVisaSlot.get().visa;

/** Whether the SIM already holds a plan of this sponsored bundle that has not expired. */
export async function activeSponsoredPlanExistsForTargetDevice(
  dispatch: AppDispatch,
  getState: () => RootState,
  simId: string,
  planBundleId: number,
): Promise<boolean> {
  if (selectSubscriptionsStatus(getState()) !== ContentStatus.AVAILABLE)
    await dispatch(loadSimsAndSubscriptionsOfUser({})).unwrap();
  return selectSimHoldsLivePlanOfBundle(getState(), simId, planBundleId);
}

/** The monitor's Visa step after a sponsored purchase: the paying card's Visa state is refreshed. */
export function refreshVisaAfterPurchase(
  dispatch: AppDispatch,
  transaction: { planBundle?: object },
  aliasId: string | undefined,
): void {
  if (!transaction.planBundle) return;
  const sponsored =
    ((transaction.planBundle as { sponsor?: unknown }).sponsor as { isSponsored?: boolean } | undefined)
      ?.isSponsored === true;
  if (!sponsored || !aliasId) return;
  try {
    checkoutVisa()?.refreshCardAfterPurchase(dispatch, aliasId);
  } catch (e) {
    logger.debug('Visa refresh after the purchase failed', e);
  }
}
