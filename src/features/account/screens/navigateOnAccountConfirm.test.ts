/*
 * Follows `navigateOnAccountConfirm` through its link branch with a plan purchase as the stored
 * task. The link must go to `openAppLink` rather than to the navigation object, and afterwards the
 * task is cleared and the loading flag lowered.
 */
import { ObservableValue } from '@/core/observable/ObservableValue';
import { NavigationIntents, openAppLink } from '@/navigation/links';

import { navigateOnAccountConfirm } from './navigateOnAccountConfirm';

// Only `openAppLink` is replaced; the real `NavigationIntents` stays, so the test can spy on its
// `evaluateLink`.
jest.mock('@/navigation/links', () => ({
  ...jest.requireActual('@/navigation/links'),
  openAppLink: jest.fn(async () => undefined),
}));
// Must return a promise, because the code under test calls `.catch` on the result without awaiting
// it.
jest.mock('@/telemetry/AnalyticsManager', () => ({
  ...jest.requireActual('@/telemetry/AnalyticsManager'),
  handleAddToCartAnalyticEvent: jest.fn(async () => undefined),
}));

describe('leaving the confirmation screen with a plan chosen before signing up', () => {
  it("opens the task's link the app's own way (in the browser too), clears the task and leaves the loading flag off", async () => {
    const link = 'zemtraapp://cart?planBundleId=101&planId=10103';
    jest.spyOn(NavigationIntents, 'evaluateLink').mockResolvedValue(link);
    const navigation = { reset: jest.fn(), replace: jest.fn() };
    const dispatch = jest.fn();
    const loading = new ObservableValue(false);
    await navigateOnAccountConfirm(navigation, dispatch, loading, {
      targetStateOrURL: link,
      isAuthRequired: true,
      context: { type: 'PlanPurchase', isFreePlan: false },
    } as never);
    expect(openAppLink).toHaveBeenCalledWith(link);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Other actions are dispatched as well, so this looks for one whose payload has an undefined
    // target.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ targetStateOrURL: undefined }) }),
    );
    expect(loading.getSafeValue()).toBe(false);
  });
});
