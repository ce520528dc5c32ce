/*
 * Exercises the path of an app link from raw text to an opened or refused destination: parsing and
 * cleaning, splitting into configured pieces, the login-dependent processing mode, the purchase
 * checks, and campaign links that end in Linking.openURL. The features the links depend on are
 * replaced by functions put into linkIntentSlot, so each test decides what a check or a catalogue
 * load answers. Store, login, slot and the openURL spy are shared between tests and set back
 * before each one. Results are mostly read by parsing the returned link again.
 */
import { Linking } from 'react-native';

import { markNavigationReady } from '@/navigation/stack/navigationRef';
import { getStore } from '@/core/store/store';
import { resetState, setLogin, setReadyForLinks, testStore } from '@/testing/store';

import { AppLinkUrl } from './AppLinkUrl';
import { getStateFromPath, linkGateInputOf } from './appLinkGate';
import { getUtmParams, handleDynamicLink } from './attribution';
import { DeepLinkUtils } from './DeepLinkUtils';
import { deepLinkConfig } from './linkConfig';
import { NavigationIntents, linkIntentSlot } from './NavigationIntents';

/**
 * Parses through getUrlFromPath, so a bare path gets the app's scheme and a full link keeps its
 * own. Many later assertions lean on this helper, so a fault in that function shows up across the
 * suite.
 */
const url = (text: string) => DeepLinkUtils.getUrlFromPath(text);
const pieces = (text: string) => DeepLinkUtils.getPathSegments(url(text), deepLinkConfig);

// The slot must be emptied here, since some tests rely on no service being registered. Calling
// spyOn again returns the existing mock with its old calls, hence mockClear: later tests read
// calls by index. Tests that depend on navigation being ready set that flag themselves.
beforeEach(() => {
  testStore();
  resetState();
  linkIntentSlot.reset();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('link helpers', () => {
  // A text without a scheme gets the app's, and another scheme is kept. The escaped "%26" survives
  // because values are decoded on parsing and encoded once on output. A link encoded as a whole is
  // decoded first, and a broken percent sequence ends in the dummy link instead of an exception.
  it.each([
    ['home?x=1', 'zemtraapp://home?x=1'],
    ['zemtra://home', 'zemtra://home'],
    ['/explore?search=a%26b', 'zemtraapp://explore?search=a%26b'],
    ['zemtraapp%3A%2F%2Fhome%3Fx%3D1', 'zemtraapp://home?x=1'],
    ['home?x=%E0%A4%A', 'zemtraapp://dummy'],
  ])('getUrlFromPath(%s) is %s', (text, href) => {
    expect(url(text).href).toBe(href);
  });

  // The inputs decode to a "<" in a, a leading quote in q, the name "<n>", a padded " hi " and 500
  // letters, which are cut to 400.
  it('removeUnsecureElements drops unsafe values, keeps unsafe names, trims and cuts', () => {
    const link = DeepLinkUtils.removeUnsecureElements(
      `explore?a=%3Cb&q=%22x&%3Cn%3E=ok&s=%20hi%20&l=${'y'.repeat(500)}`,
    );
    const parsed = AppLinkUrl.parse(link);
    // Asks with has, not get, because the parameter must be gone altogether and not merely left
    // empty.
    expect(parsed.has('a')).toBe(false);
    expect(parsed.has('q')).toBe(false);
    expect(parsed.get('<n>')).toBe('ok');
    expect(parsed.get('s')).toBe('hi');
    expect(parsed.get('l')).toHaveLength(400);
  });

  // Pieces match whole segments: "homescreen" is not read as "home". An unknown segment such as
  // "xyz" is dropped, a repeated one stays twice, and the payment return path yields no pieces.
  it.each([
    ['home/explore/cart', ['home', 'explore', 'cart']],
    ['homescreen', ['homescreen']],
    ['zemtracredittransactions', ['zemtracredittransactions']],
    ['xyz/home', ['home']],
    ['home/home', ['home', 'home']],
    ['stripe-redirect-to-app', []],
  ])('the path %s splits into %j', (path, expected) => {
    expect(pieces(`zemtraapp://${path}`)).toEqual(expected);
  });

  it('without configuration there are no pieces, and an unknown path gives no state', () => {
    expect(DeepLinkUtils.getPathSegments(url('zemtraapp://home'))).toEqual([]);
    expect(DeepLinkUtils.getStateFromPathWithBackStack('zemtraapp://nowhere')).toBeUndefined();
    // A known start does not rescue an unknown end: no state is given for "home" alone.
    expect(DeepLinkUtils.getStateFromPathWithBackStack('zemtraapp://home/nowhere')).toBeUndefined();
  });

  it('removePathSegment drops the piece and keeps the query', () => {
    expect(DeepLinkUtils.removePathSegment(url('zemtraapp://home/explore/cart?planId=5'), 'cart').href).toBe(
      'zemtraapp://home/explore?planId=5',
    );
    // Removing a piece the path does not hold leaves the link as it was.
    expect(DeepLinkUtils.removePathSegment(url('zemtraapp://home/explore?planId=5'), 'cart').href).toBe(
      'zemtraapp://home/explore?planId=5',
    );
  });

  it('createDeepLinkWithParams leaves out empty values and encodes the others', () => {
    expect(
      DeepLinkUtils.createDeepLinkWithParams('zemtraapp://', 'home/explore/cart', {
        planId: 5,
        promoCode: '',
        x: undefined,
      }),
    ).toBe('zemtraapp://home/explore/cart?planId=5');
    // Left unencoded, "A&B=C" would break into promoCode "A" and a separate parameter B with value
    // "C". Reading the link back proves the round trip.
    const link = DeepLinkUtils.createDeepLinkWithParams('zemtraapp://', 'cart', {
      promoCode: 'A&B=C',
      serviceRegionName: 'Côte d’Ivoire',
    });
    expect(url(link).get('promoCode')).toBe('A&B=C');
    expect(url(link).get('serviceRegionName')).toBe('Côte d’Ivoire');
  });

  // A recognised mode in the link wins; a missing or unknown one falls back to a default chosen by
  // login state.
  it.each([
    ['in', undefined, 'authDependent-authIndependent'],
    ['none', undefined, 'authIndependent'],
    ['in', 'done', 'done'],
    ['in', 'bogus', 'authDependent-authIndependent'],
  ] as const)('the processing mode, logged %s, given %s, is %s', (login, given, mode) => {
    setLogin(login);
    expect(
      DeepLinkUtils.getDeepLinkProcessingMode(
        url(`zemtraapp://home${given ? `?processingMode=${given}` : ''}`),
      ),
    ).toBe(mode);
  });
});

describe('link intents', () => {
  // Evaluation moves a link on according to login: logged out, it is left with only its
  // login-dependent part to do; logged in, nothing remains and it is done. The explore link is
  // used because it needs no service, the slot being empty here.
  it.each([
    // [logged in, mode before, mode after]
    ['out', 'authIndependent', 'authDependent'],
    ['out', 'authDependent-authIndependent', 'authDependent'],
    ['out', 'authDependent', 'authDependent'],
    ['in', 'authDependent', 'done'],
    ['in', 'authDependent-authIndependent', 'done'],
    ['in', 'done', 'done'],
  ] as const)('logged %s: %s becomes %s', async (login, before, after) => {
    setLogin(login);
    const out = await NavigationIntents.evaluateLink(`zemtraapp://explore?processingMode=${before}`);
    expect(url(out!).get('processingMode')).toBe(after);
  });

  // The empty value must stay a text: Number('') is 0, so a plain numeric conversion would turn
  // "c=" into 0.
  it('getParams reads booleans, numbers and texts', () => {
    expect(NavigationIntents.getParams('zemtraapp://home?a=true&b=12&c=&d=x')).toEqual({
      a: true,
      b: 12,
      c: '',
      d: 'x',
    });
  });

  // Columns after the title: the purchase check's answer, whether the user may take a free plan,
  // whether plan 5 is free, then the expected path and reason. Eligibility counts only for a free
  // plan, so the third row reaches the cart although the user is ineligible. Both refusals cut the
  // cart piece and name their reason.
  it.each([
    [
      'the UAE',
      { isPurchaseAllowed: false, reason: 'AE_NOT_ALLOWED' },
      true,
      false,
      'zemtraapp://home/explore',
      'AE_NOT_ALLOWED',
    ],
    [
      'a free plan for an ineligible user',
      { isPurchaseAllowed: true, reason: 'NONE' },
      false,
      true,
      'zemtraapp://home/explore',
      'FREE_PLAN_INELIGIBLE',
    ],
    [
      'a paid plan for an ineligible user',
      { isPurchaseAllowed: true, reason: 'NONE' },
      false,
      false,
      'zemtraapp://home/explore/cart',
      null,
    ],
  ])('a cart link, %s', async (_what, check, eligible, free, path, reason) => {
    setLogin('in');
    // The plan's id has to equal the link's planId of 5, as that is how the link's plan is found
    // to be free or paid.
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: async () => check,
      loadFreePlanStatus: async () => eligible,
      loadPlans: async () => [{ id: 5, isFreePlan: free }],
    });
    const out = url(
      (await NavigationIntents.evaluateLink('zemtraapp://home/explore/cart?planBundleId=3&planId=5'))!,
    );
    expect(out.withoutQuery()).toBe(path);
    expect(out.get('purchasePlanErrorReason')).toBe(reason);
    // A refused link keeps its planId, so the explore screen still receives which plan was asked
    // for.
    expect(out.get('planId')).toBe('5');
  });

  it('a cart link whose plans cannot be loaded (a bundle the catalogue lacks) goes on to the cart as a paid plan', async () => {
    setLogin('in');
    // The user is ineligible for free plans on purpose: if a failed plan load were taken to mean a
    // free plan, the link would be refused with a reason instead of reaching the cart.
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: async () => ({ isPurchaseAllowed: true, reason: 'NONE' }),
      loadFreePlanStatus: async () => false,
      loadPlans: () => Promise.reject(new Error('not found')),
    });
    const out = url(
      (await NavigationIntents.evaluateLink('zemtraapp://home/explore/cart?planBundleId=999&planId=5'))!,
    );
    expect(out.withoutQuery()).toBe('zemtraapp://home/explore/cart');
    expect(out.get('purchasePlanErrorReason')).toBeNull();
  });

  it('a refused cart link of one piece becomes the explore link; a failing check goes home', async () => {
    setLogin('in');
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: async () => ({ isPurchaseAllowed: false, reason: 'FORBIDDEN_COUNTRY' }),
      loadFreePlanStatus: async () => true,
      loadPlans: async () => [],
    });
    // Cutting "cart" from a path of one piece would leave nothing to open, so the full explore
    // path takes its place.
    expect(
      url((await NavigationIntents.evaluateLink('zemtraapp://cart?planBundleId=3&planId=5'))!).withoutQuery(),
    ).toBe('zemtraapp://home/explore');
    // With the slot emptied no purchase check can be made, and the link goes neither to the cart
    // nor to explore.
    linkIntentSlot.reset();
    expect(
      url((await NavigationIntents.evaluateLink('zemtraapp://cart?planBundleId=3&planId=5'))!).withoutQuery(),
    ).toBe('zemtraapp://home');
  });

  it('a described product link gains the one matching plan; two matches drop the cart piece', async () => {
    // The region has two bundles, so that the same link can match one plan or two depending on
    // what loadPlans returns. The link's "countries" and "United_States" have to be matched to the
    // id "Countries" and the name "United States", while size, duration and charging type equal
    // the plan's 1048576 KB, 7 days and ONE_TIME.
    const catalogue = [
      {
        id: 'Countries',
        serviceRegionsList: [{ id: 'US', name: 'United States', planBundles: [{ id: 1 }, { id: 2 }] }],
      },
    ];
    const plan = { id: 50, chargingType: 'ONE_TIME', validityPeriodInDays: 7, dataInKB: 1048576 };
    linkIntentSlot.fill({
      loadCatalogue: async () => catalogue,
      loadPlans: async (b) => (b === 1 ? [plan] : []),
    });
    const link =
      'zemtraapp://cart?category=countries&planBundleName=United_States&planSize=1048576&planDuration=7&chargingType=ONE_TIME';
    const one = url((await NavigationIntents.handleNonStandardProductDeepLink(url(link))).href);
    expect(one.withoutQuery()).toBe('zemtraapp://cart');
    // Comparing the complete set of entries also proves that the descriptive parameters, such as
    // planSize and planDuration, were replaced by ids and not kept beside them.
    expect(Object.fromEntries(one.entries())).toEqual({
      category: 'Countries',
      planBundleId: '1',
      planId: '50',
      checkForCoverageChange: 'true',
      serviceRegionId: 'US',
    });
    // Now both bundles offer the plan, so the description is ambiguous. The cart was the only
    // piece, hence the empty path.
    linkIntentSlot.fill({ loadCatalogue: async () => catalogue, loadPlans: async () => [plan] });
    const two = await NavigationIntents.handleNonStandardProductDeepLink(url(link));
    expect(two.pathText).toBe('');
  });

  // Both links evaluate to undefined, so neither leads to a screen; only the matching session id
  // triggers the notification. The mismatch is tried first, so that the final count of one belongs
  // to the match alone.
  it('the payment return link tells the waiting purchase only for its own session', async () => {
    setLogin('in');
    const notify = jest.fn();
    // the checkout holds the waiting purchase's session (its own test reads it off the store)
    linkIntentSlot.fill({ notifyPaymentPageReturned: notify, paymentPageSessionId: () => 's-1' });
    expect(
      await NavigationIntents.evaluateLink('zemtraapp://stripe-redirect-to-app?_intSessionId=other'),
    ).toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
    expect(
      await NavigationIntents.evaluateLink('zemtraapp://stripe-redirect-to-app?_intSessionId=s-1'),
    ).toBeUndefined();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a stored purchase state refused after login loses the order summary and tells Explore why', async () => {
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: async () => ({ isPurchaseAllowed: false, reason: 'AE_NOT_ALLOWED' }),
      loadFreePlanStatus: async () => true,
    });
    const state = {
      routes: [
        { name: 'Explore', params: { planBundleId: 3 } },
        { name: 'OrderSummary', params: { planId: 5 } },
      ],
    };
    // The plan is paid and the user eligible, so the refusal can come only from the purchase
    // check. The planId of the removed OrderSummary route moves into Explore's params beside the
    // bundle id already there.
    const out = await NavigationIntents.evaluateNavigationState(state as never, {
      type: 'PlanPurchase',
      isFreePlan: false,
    });
    expect(out.routes).toEqual([
      { name: 'Explore', params: { planBundleId: 3, planId: 5, purchasePlanErrorReason: 'AE_NOT_ALLOWED' } },
    ]);
    // toBe compares identity: a state with an unknown context comes back as the same object, not
    // as a copy.
    expect(await NavigationIntents.evaluateNavigationState(state as never, { type: 'unknown' })).toBe(state);
  });
});

describe('attribution links', () => {
  it('merge their parameters, set the campaign values, and only the newest opens once navigation is ready', async () => {
    markNavigationReady(false);
    // Neither call is awaited yet, so both are pending together when navigation becomes ready;
    // awaiting the first here would stop the test from reaching that point.
    const first = handleDynamicLink({
      deeplink: 'https://go.example/home/explore?x=1',
      urlParameters: { utm_source: 'mail' },
    });
    const second = handleDynamicLink({
      deeplink: 'https://go.example/home/explore?x=2',
      urlParameters: new Map<string, unknown>([
        ['utm_source', 'mail'],
        ['empty', ''],
        ['off', false],
      ]),
      passthrough: 'not json',
    });
    markNavigationReady(true);
    await Promise.all([first, second]);
    // Of the two pending links only x=2 is opened. The web host is gone and the path sits under
    // the app's scheme, the empty and false parameters are left out, and a passthrough that is not
    // JSON is carried as a plain parameter.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'zemtraapp://home/explore?x=2&utm_source=mail&passthrough=not%20json',
    );
    expect(getUtmParams()).toEqual({ utm_source: 'mail' });
  });
});

describe('attribution links come from outside', () => {
  it('a campaign link with processingMode=done still passes the purchase check at the gate', async () => {
    setLogin('in');
    setReadyForLinks(true);
    // The check refuses, so a link that skipped it because of its "done" mode would be told apart
    // by a missing error reason.
    const check = jest.fn().mockResolvedValue({ isPurchaseAllowed: false, reason: 'AE_NOT_ALLOWED' });
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: check,
      loadFreePlanStatus: async () => true,
      loadPlans: async () => [],
    });
    markNavigationReady(true);
    await handleDynamicLink({
      deeplink: 'https://go.example/home/explore/cart?planBundleId=3&planId=5',
      passthrough: JSON.stringify({
        processingMode: 'done',
        context: { type: 'PlanPurchase', isFreePlan: false },
      }),
      urlParameters: { processingMode: 'done' },
    });
    const [campaign] = (Linking.openURL as jest.Mock).mock.calls.map(([l]) => l as string);
    // The mode is still in the opened link, so it is the gate, not the campaign handling, that has
    // to disregard it.
    expect(campaign).toContain('processingMode=done');
    // the platform hands the link back to the gate, as an outside link
    expect(
      getStateFromPath(campaign.replace('zemtraapp://', ''), deepLinkConfig, linkGateInputOf(getStore())),
    ).toBeUndefined();
    // The gate gave no state and no promise to wait for, so a few timer turns let its asynchronous
    // evaluation finish.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(check).toHaveBeenCalledTimes(1);
    // Call 0 is the campaign link itself; call 1 is the link opened after evaluation, with the
    // refusal reason added and the supplied purchase context replaced by the unknown one.
    const evaluated = (Linking.openURL as jest.Mock).mock.calls[1][0] as string;
    expect(url(evaluated).get('purchasePlanErrorReason')).toBe('AE_NOT_ALLOWED');
    expect(url(evaluated).get('context')).toBe('{"type":"unknown"}');
  });

  // In the plain address "a%2520b" loses one layer and becomes "a%20b". In the address encoded as
  // a whole, the single decoding is spent on the outer layer, so the inner "a%2520b" must come out
  // untouched.
  it.each([
    ['a plain address', 'https://go.example/home/explore?search=a%2520b', 'a%20b'],
    [
      'an address encoded as a whole',
      encodeURIComponent('https://go.example/home/explore?search=a%2520b'),
      'a%2520b',
    ],
  ])('%s is decoded once', async (_what, deeplink, search) => {
    markNavigationReady(true);
    await handleDynamicLink({ deeplink });
    const opened = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    expect(url(opened).get('search')).toBe(search);
  });
});
