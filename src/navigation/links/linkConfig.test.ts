/*
 * Runs the link table in both directions. Each row's link is parsed into a navigation state, the
 * focused route is picked out of it, and its name and params are compared with the row. Rows with
 * params, except the fixed-URL ones, then go from state back to a link and through the parser
 * again, which checks parse and stringify rules as pairs. Another test compares the rows with the
 * configured paths, so a path added without a row fails. The remaining tests build their own state
 * or link for readable amounts, back stacks and the second scheme.
 */
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import { amountData } from '@/core/values/money';

import { DeepLinkUtils, type NavRoute, type NavState } from './DeepLinkUtils';
import { listConfiguredPaths } from './linkConfig';

/**
 * Takes a full link with its scheme and may give undefined, which focused() accepts; the
 * conversion tests assert with "!" that a state came back.
 */
const stateOf = (link: string) => DeepLinkUtils.getStateFromPathWithBackStack(link);

/** The route the state focuses, at any depth. */
function focused(state: NavState | undefined): NavRoute | undefined {
  if (!state) return undefined;
  const routes = state.routes as NavRoute[];
  // A state built from a link may carry no index; the last route then counts as the focused one,
  // as the top of a stack. With no routes at all the lookup gives undefined and so does the
  // function.
  const route = routes[state.index ?? routes.length - 1];
  return route?.state ? focused(route.state) : route;
}

// Some rows carry malformed values on purpose, to fix what the rules make of them: "12|" keeps
// plan 12 and sets subscriptionId to -1, while "x|3" gives no currentSubscription at all. Likewise
// platform "iPad" is recognised and "ipad" is not.
describe('link table', () => {
  // one row per configured path: a link, the focused route and its typed parameters
  const rows: [string, string, Record<string, unknown> | undefined][] = [
    ['home', 'Home', undefined],
    [
      'myplans?subscriptionFilter=expired&reloadSubscriptions=true&deviceFilter=%5B1%2C2%5D',
      'MyPlans',
      { subscriptionFilter: 'expired', reloadSubscriptions: true, deviceFilter: [1, 2] },
    ],
    ['visabenefits?checkEligibilityOnEntry=true', 'VisaBenefits', { checkEligibilityOnEntry: true }],
    ['refer', 'ReferFriend', undefined],
    ['help', 'Help', undefined],
    ['hub', 'HomePreLogin', undefined],
    ['homescreen', 'HomeStackScreen', undefined],
    [
      'myplansscreen?deviceFilter=%7B%22a%22%3A1%7D&subscriptionFilter=all',
      'MyPlansStackScreen',
      { deviceFilter: { a: 1 }, subscriptionFilter: 'all' },
    ],
    ['referscreen', 'ReferFriendStackScreen', undefined],
    ['helpscreen', 'HelpStackScreen', undefined],
    [
      'visabenefitsintro?checkEligibilityOnEntry=false',
      'VisaBenefitsScreen',
      { checkEligibilityOnEntry: false },
    ],
    [
      'visabenefitsscreen?checkEligibilityOnEntry=true',
      'VisaBenefitsStackScreen',
      { checkEligibilityOnEntry: true },
    ],
    ['needhelp', 'HelpPreLogin', undefined],
    ['account?notificationsPreferenceCenter=promo', 'Account', { notificationsPreferenceCenter: 'promo' }],
    ['termsofservice?url=https%3A%2F%2Fevil.example', 'TermsOfService', { url: TERMS_OF_SERVICE_URL }],
    ['privacypolicy?url=https%3A%2F%2Fevil.example', 'PrivacyPolicy', { url: PRIVACY_POLICY_URL }],
    [
      'topup?planBundleId=12&category=Regions&targetDeviceId=d1',
      'TopUp',
      { planBundleId: 12, category: 'Regions', targetDeviceId: 'd1' },
    ],
    // a gift code in a link is dropped: it never reaches navigation state or the address
    ['zemtracredit?redeemGiftCode=ABCD', 'ZemtraCredit', undefined],
    ['zemtracredittransactions', 'ZemtraCreditTransactions', undefined],
    ['messages?messageId=m-9', 'Messages', { messageId: 'm-9' }],
    ['savedcards', 'SavedCards', undefined],
    // a hostile link cannot fill the card number: the parameter is not read
    [
      'addcard?billingId=b1&vcesCardNumber=4111111111111111&shouldSetSelectedBillingForPlanPurchase=true',
      'AddCreditCard',
      { billingId: 'b1', shouldSetSelectedBillingForPlanPurchase: true },
    ],
    [
      'transactions?transactionId=&filter=xyz',
      'TransactionHistory',
      { transactionId: undefined, filter: 'PLAN_PURCHASE' },
    ],
    [
      'transactions?transactionId=44&filter=CREDIT',
      'TransactionHistory',
      { transactionId: 44, filter: 'CREDIT' },
    ],
    ['devices', 'Devices', undefined],
    ['editprofile', 'EditProfile', undefined],
    [
      'explore?category=Countries&serviceRegionName=United%20States&planBundleId=7&isTopUpFlow=TRUE&paymentMethodId=b-1',
      'Explore',
      {
        category: { code: 'Countries', name: 'Countries' },
        serviceRegionName: 'United States',
        planBundleId: 7,
        isTopUpFlow: true,
        paymentMethodId: { type: 'billingId', value: 'b-1' },
      },
    ],
    ['login', 'Login', undefined],
    ['signup?referralCode=FRIEND', 'SignUp', { referralCode: 'FRIEND' }],
    [
      'installesim?platform=iPad&subscriptionId=7',
      'InstallESim',
      { platform: { title: 'iPadOS', type: 'iPad' }, subscriptionId: 7 },
    ],
    ['installesim?platform=ipad&subscriptionId=7', 'InstallESim', { platform: undefined, subscriptionId: 7 }],
    [
      'cart?planBundleId=3&planId=&viewOnEntry=planDetails&checkForCoverageChange=true',
      'OrderSummary',
      { planBundleId: 3, planId: undefined, viewOnEntry: 'planDetails', checkForCoverageChange: true },
    ],
    ['payments?_intSessionId=s1', 'PaymentPage', { _intSessionId: 's1' }],
    [
      'purchase?transactionId=710001&planBundleId=101&planId=10103&isTopUpOrBuyAgainFlow=true',
      'TransactionProcessing',
      { transactionId: 710001, planBundleId: 101, planId: 10103, isTopUpOrBuyAgainFlow: true },
    ],
    [
      // the order's offer and reward as a reader writes them, enough to draw the success screen again
      'purchase?transactionId=710002&offerDetails=SPRING10%202.5%20EUR&rewardCredit=0.75%20EUR',
      'TransactionProcessing',
      {
        transactionId: 710002,
        offerDetails: { offerCode: 'SPRING10', amount: amountData(2.5, 'EUR') },
        rewardCredit: amountData(0.75, 'EUR'),
      },
    ],
    [
      'purchase?transactionId=710002&offerDetails=%5Bobject%20Object%5D&rewardCredit=x',
      'TransactionProcessing',
      { transactionId: 710002, offerDetails: undefined, rewardCredit: undefined },
    ],
    [
      'planActivation?planDuration=30&planSize=1048576&variantId=2',
      'PlanActivation',
      { planDuration: { value: 30, unit: 'days' }, planSize: { value: 1048576, unit: 'KB' }, variantId: 2 },
    ],
    ['planActivation?planDuration=x', 'PlanActivation', { planDuration: { value: 0, unit: 'days' } }],
    [
      'zemtraOnePlans?currentSubscription=12%7C34',
      'ZemtraOnePlans',
      { currentSubscription: { planId: 12, subscriptionId: 34 } },
    ],
    [
      'zemtraOnePlans?currentSubscription=12%7C',
      'ZemtraOnePlans',
      { currentSubscription: { planId: 12, subscriptionId: -1 } },
    ],
    ['zemtraOnePlans?currentSubscription=x%7C3', 'ZemtraOnePlans', { currentSubscription: undefined }],
  ];

  // Checks one direction only: a configured path must have a row. A row whose path is not
  // configured passes here and has to fail in the test of its own link.
  it('covers every configured path', () => {
    // Only the part before "?" counts, so "topup?planBundleId=12" stands for "topup", and several
    // rows for one path, such as the "transactions" ones, merge into one entry.
    const tested = new Set(rows.map(([link]) => link.split('?')[0]));
    // Comparing the list of untested paths with an empty one makes a failure print the paths that
    // lack a row.
    expect(
      listConfiguredPaths()
        .map((p) => p.path)
        .filter((p) => !tested.has(p)),
    ).toEqual([]);
  });

  it.each(rows)('%s opens %s with its typed parameters', (link, route, params) => {
    const target = focused(stateOf(`zemtraapp://${link}`));
    expect(target?.name).toBe(route);
    // toEqual treats a key set to undefined like a missing key, so { platform: undefined,
    // subscriptionId: 7 } also matches { subscriptionId: 7 }. A row that expects undefined is
    // stricter: there even an empty params object fails.
    expect(target?.params).toEqual(params);
  });

  // Rows without params have nothing to convert, and the two rows with a url param are left out as
  // well. The "!" is needed because the narrowing by the first test does not reach into the second
  // for the type checker.
  it.each(rows.filter(([, , params]) => params !== undefined && !('url' in params!)))(
    '%s converts back to a link that opens the same route and parameters',
    (link, route, params) => {
      const back = DeepLinkUtils.getPathFromStateWithBackStack(stateOf(`zemtraapp://${link}`)!);
      const again = focused(stateOf(back));
      // The JSON round trip drops keys that are undefined, and a missing params object becomes {}.
      // A row such as { currentSubscription: undefined } therefore matches a reopened route that
      // has no params at all.
      const defined = (o: unknown) => JSON.parse(JSON.stringify(o ?? {}));
      expect(again?.name).toBe(route);
      expect(defined(again?.params)).toEqual(defined(params));
    },
  );

  // JPY has no minor unit, so 1664 has to appear as a whole number, and the zero reward checks
  // that an amount of 0 is still written, not taken for a missing one.
  it('a purchase being followed is written with its offer and reward readable', () => {
    const path = DeepLinkUtils.getPathFromStateWithBackStack({
      routes: [
        {
          name: 'TransactionProcessing',
          params: {
            transactionId: 7,
            offerDetails: { offerCode: 'WELCOME', amount: { value: 1664, currency: 'JPY', symbol: '¥' } },
            rewardCredit: { value: 0, currency: 'JPY', symbol: '¥' },
          },
        },
      ],
    } as NavState);
    // An object turned into text without a rule reads "[object Object]"; the word "object"
    // survives percent-encoding, so the raw path can be searched.
    expect(path).not.toContain('object');
    // decodeURIComponent turns %20 into a space but leaves "+" alone, so this also requires the
    // spaces in the value to be written as %20.
    expect(decodeURIComponent(path)).toContain('offerDetails=WELCOME 1664 JPY');
    expect(decodeURIComponent(path)).toContain('rewardCredit=0 JPY');
  });

  // The promo code decodes to "A&B". If it were written back without encoding, the link would
  // split there into promoCode=A and a stray parameter B.
  it('a back stack converts back with all its pieces and parameters', () => {
    const link = 'zemtraapp://home/explore/cart?planBundleId=3&planId=5&promoCode=A%26B';
    const back = DeepLinkUtils.getPathFromStateWithBackStack(stateOf(link)!);
    expect(back.split('?')[0]).toBe('zemtraapp://home/explore/cart');
    // Compares states, not link texts, so the order of the query parameters in the rebuilt link
    // does not matter.
    expect(stateOf(back)).toEqual(stateOf(link));
  });

  // The whole states are compared, so the scheme may leave no trace in routes or params.
  it('the other scheme opens the same screens', () => {
    expect(stateOf('zemtra://home/explore')).toEqual(stateOf('zemtraapp://home/explore'));
  });
});
