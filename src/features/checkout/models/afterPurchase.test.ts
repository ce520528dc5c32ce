import { homeAfterPurchase, myPlansAfterPurchase } from './afterPurchase';

type ResetPayload = {
  routes: { name: string; state: { index?: number; routes: { name: string; params?: unknown }[] } }[];
};
const tabsOf = (action: { payload?: unknown }) => (action.payload as ResetPayload).routes[0].state;

describe('where the purchase result leads', () => {
  it('Get Started opens My Plans over Home with the new plan, loading the plans anew', () => {
    const tabs = tabsOf(myPlansAfterPurchase(7001, true));
    expect(tabs.index).toBe(1);
    expect(tabs.routes.map((r) => r.name)).toEqual(['Home', 'MyPlans']);
    // the plans in the store were read before the purchase: without the reload the new one is missing
    expect(tabs.routes[1].params).toEqual({
      subscriptionId: 7001,
      reloadSubscriptions: true,
      isTopUpOrBuyAgainFlow: true,
    });
  });

  it('any other end goes back to Home', () => {
    expect(tabsOf(homeAfterPurchase()).routes.map((r) => r.name)).toEqual(['Home']);
  });
});
