/*
 * Checks how incoming links become navigation states, and how a navigation state becomes the
 * browser's page address. Most cases set login state and readiness in the store, hand a path to
 * the gate and compare the route names, the parameters or the stored post-login task. A link that
 * needs evaluation makes the gate return undefined; the test then flushes pending promises and
 * reads the resulting link from the mocked Linking.openURL. The store, the internal link registry,
 * the intent slot and that mock are shared, so they are reset before each test.
 */
import { Linking } from 'react-native';

import { getStore } from '@/core/store/store';
import { AuthStatus } from '@/core/store/authStatus';
import { setIsProcessingDeepLink, setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { resetState, setLogin, setReadyForLinks, testStore } from '@/testing/store';

import { DeepLinkUtils, type NavRoute, type NavState } from './DeepLinkUtils';
import { getStateFromPath as gate, isAuthRequired, linkGateInputOf, pageAddressOf } from './appLinkGate';
import { deepLinkConfig } from './linkConfig';
import { registerInternalLink, clearInternalLinks } from './internalLinks';
import { linkIntentSlot } from './NavigationIntents';

/**
 * Reduces a state to its route names so that whole stacks compare in one line. A route with a
 * nested state becomes an object, so the Home tab reads as { BottomTabBar: ['Home'] }, and an
 * undefined state stays undefined.
 */
const names = (state: NavState | undefined): unknown =>
  state?.routes.map((r) => {
    const route = r as NavRoute;
    return route.state ? { [route.name]: names(route.state) } : route.name;
  });

/** The gate as the navigation root hands it a link: with the store's state of this moment. */
const getStateFromPath = (path: string) => gate(path, deepLinkConfig, linkGateInputOf(getStore()));

/**
 * Functions rather than values, because the store must be read after the gate has run.
 */
const task = () => getStore().getState().app.postLoginNavigationTask;
const processing = () => getStore().getState().app.isProcessingDeepLink;

beforeEach(() => {
  testStore();
  resetState();
  clearInternalLinks();
  linkIntentSlot.reset();
  // Spying again on a method that is already mocked returns the same mock, so mockClear is needed
  // to forget earlier calls. Without it, calls[0] could be a link opened by a previous test.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

/**
 * Evaluation runs through several awaits after the gate has returned. Each zero timer lets the
 * promise callbacks queued so far finish, and five rounds leave room for follow-up work.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the gate by login state', () => {
  // Some rows pin a boundary. "homescreen" must lead to Login although it begins with the open
  // path "home". requireAuth=false does not open "myplans" to a signed-out user, while
  // requireAuth=true does close "explore". Rows that are not ready keep the link as a task, and a
  // signed-in user sees the login screen only with forceOpen.
  it.each([
    // [login state, ready, path, routes, task stored]
    ['out', true, 'home', ['HomePreLogin'], false],
    ['out', true, 'help', ['HelpPreLogin'], false],
    ['out', true, 'visabenefits', ['VisaBenefitsScreen'], false],
    ['out', true, 'home/explore', ['HomePreLogin', 'Explore'], false],
    ['out', true, 'homescreen', ['Login'], true],
    ['out', true, 'myplans?requireAuth=false', ['Login'], true],
    ['out', true, 'explore?requireAuth=true', ['Login'], true],
    ['out', true, 'explore?requireAuth=true&signUpOnAuth=true', ['SignUp'], true],
    ['in', true, 'home', [{ BottomTabBar: ['Home'] }], false],
    ['in', true, 'myplans/devices', [{ BottomTabBar: ['MyPlans'] }, 'Devices'], false],
    ['in', true, 'login', undefined, false],
    ['in', true, 'login?forceOpen=1', ['Login'], false],
    ['in', true, 'account/zemtracredit', ['Account', 'ZemtraCredit'], false],
    ['in', true, 'zemtracredittransactions', ['ZemtraCreditTransactions'], false],
    ['out', false, 'explore', undefined, true],
    ['in', false, 'devices', undefined, true],
    ['loading', false, 'myplans', ['Login'], true],
  ] as const)('%s, ready %s: %s gives %j', (login, ready, path, routes, stored) => {
    setLogin(login);
    setReadyForLinks(ready);
    const state = getStateFromPath(path);
    expect(names(state)).toEqual(routes);
    expect(!!task().targetStateOrURL).toBe(stored);
    // The flag must be down again by the time the gate returns, or a link that needed no
    // evaluation would leave the app marked as busy.
    expect(processing()).toBe(false);
  });

  it('stores the sanitised link with the default context, and applies it once ready', () => {
    setLogin('out');
    setReadyForLinks(false);
    expect(getStateFromPath('explore?search=%20japan%20')).toBeUndefined();
    // " japan " was trimmed and the default scheme added, so what is stored is the cleaned link
    // and not the raw text. toEqual treats an undefined property like a missing one, so
    // isAuthRequired may be either.
    expect(task()).toEqual({
      targetStateOrURL: 'zemtraapp://explore?search=japan',
      isAuthRequired: undefined,
      context: { type: 'unknown' },
    });
  });

  // The same login state and readiness make "explore" wait as a task in the table above, so an
  // empty task here shows that unknown paths are not kept.
  it('a link naming no configured path opens nothing and waits for nothing', () => {
    setLogin('out');
    setReadyForLinks(false);
    expect(getStateFromPath('nowhere?x=1')).toBeUndefined();
    expect(getStateFromPath('')).toBeUndefined();
    expect(task().targetStateOrURL).toBeUndefined();
  });

  it('a browser path with a leading slash is the same link', () => {
    setLogin('out');
    setReadyForLinks(true);
    // getUrlFromPath strips leading slashes from a text without a scheme, so this reads as
    // "home/explore?search=x".
    expect(names(getStateFromPath('/home/explore?search=x'))).toEqual(['HomePreLogin', 'Explore']);
  });

  // Adding the cart piece turns an open path into one that needs login, and requireAuth=true does
  // the same for "explore". With no link at all the answer is the strict one.
  it('isAuthRequired follows the paths and requireAuth', () => {
    expect(isAuthRequired('zemtraapp://home/explore/cart')).toBe(true);
    expect(isAuthRequired('zemtraapp://home/explore')).toBe(false);
    expect(isAuthRequired('zemtraapp://explore?requireAuth=true')).toBe(true);
    expect(isAuthRequired(undefined)).toBe(true);
  });
});

describe('hostile links', () => {
  beforeEach(() => {
    setLogin('in');
    setReadyForLinks(true);
  });

  // Taken at its word, processingMode=done would make shouldLinkBeEvaluated answer false and the
  // cart would open unchecked. The refusing check shows that the mode is ignored for a link the
  // app did not register.
  it('an outside link cannot skip the purchase checks with a processing mode', async () => {
    const check = jest.fn().mockResolvedValue({ isPurchaseAllowed: false, reason: 'AE_NOT_ALLOWED' });
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: check,
      loadFreePlanStatus: async () => true,
      loadPlans: async () => [],
    });
    const state = getStateFromPath('home/explore/cart?planBundleId=3&planId=5&processingMode=done');
    expect(state).toBeUndefined(); // evaluated, not applied
    await flush();
    expect(check).toHaveBeenCalled();
    const opened = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    // refuseLink drops only the cart piece here, because the link has other pieces to fall back
    // on.
    expect(opened.split('?')[0]).toBe('zemtraapp://home/explore');
    expect(DeepLinkUtils.getUrlFromPath(opened).get('purchasePlanErrorReason')).toBe('AE_NOT_ALLOWED');
  });

  it("the app's own evaluated link keeps its processing mode and is applied", () => {
    const link = 'zemtraapp://home/explore/cart?planBundleId=3&planId=5&processingMode=done';
    // Registration is the only difference from the refused link above. It is done with the scheme
    // while the gate receives the link without it, so both forms must count as the same link. Each
    // of the three pieces then becomes a route.
    registerInternalLink(link);
    expect(names(getStateFromPath(link.replace('zemtraapp://', '')))).toEqual([
      { BottomTabBar: ['Home'] },
      'Explore',
      'OrderSummary',
    ]);
  });

  // A PlanPurchase context can carry isFreePlan, which preLoginPlanPurchaseIntent believes without
  // loading the plans. A context from outside therefore must not reach the stored task.
  it('an outside context cannot declare a plan paid', () => {
    setLogin('out');
    getStateFromPath(
      'home/explore/cart?planBundleId=3&planId=5&context=%7B%22type%22%3A%22PlanPurchase%22%7D',
    );
    expect(task().context).toEqual({ type: 'unknown' });
    expect(task().targetStateOrURL).not.toContain('context');
  });

  // "[1," holds no unsafe character, so it passes sanitising and fails only when read as JSON. The
  // broken escape makes getUrlFromPath return its fallback link. In the last row the parameters
  // are well formed but do not belong to the explore route.
  it.each([
    [
      'markup in a value',
      'explore?search=%3Cscript%3E&category=Countries',
      { category: { code: 'Countries', name: 'Countries' } },
    ],
    ['quotes in a value', 'explore?search=a%22b', undefined],
    ['malformed JSON', 'myplans?deviceFilter=%5B1%2C', { deviceFilter: undefined }],
    ['a malformed escape', 'explore?serviceRegionName=%E0%A4%A', undefined],
    ['another route\u2019s parameter', 'explore?_intSessionId=x&planId=4', undefined],
  ])('%s is refused or cleaned without a crash', (_what, path, params) => {
    const state = getStateFromPath(path);
    // For a signed-in user "myplans" is a tab, so the route carrying the parameters sits one level
    // down inside the tab bar.
    const route = (state?.routes.at(-1) as NavRoute | undefined)?.state
      ? ((state!.routes.at(-1) as NavRoute).state!.routes.at(-1) as NavRoute)
      : (state?.routes.at(-1) as NavRoute | undefined);
    expect(route?.params).toEqual(params);
  });

  // The first link is refused for its total length, whereas the 5000-character value in the next
  // test is accepted and cut. The second is short but would stack 40 screens.
  it('an over-long link or one stacking too many screens opens nothing', () => {
    expect(getStateFromPath(`explore?search=${'x'.repeat(9000)}`)).toBeUndefined();
    expect(getStateFromPath(Array(40).fill('explore').join('/'))).toBeUndefined();
    expect(processing()).toBe(false);
  });

  it('an over-long value is cut to 400 characters', () => {
    const state = getStateFromPath(`explore?search=${'x'.repeat(5000)}`);
    expect(((state!.routes[0] as NavRoute).params!.search as string).length).toBe(400);
  });

  // The two extra values contain no unsafe character, so sanitising alone would keep them. They
  // have to go because the payment route does not accept those names.
  it('the payment page takes no address from a link', () => {
    const state = getStateFromPath('payments?_intSessionId=s1&url=https%3A%2F%2Fevil.example&uri=x');
    expect((state!.routes[0] as NavRoute).params).toEqual({ _intSessionId: 's1' });
  });

  // The unknown mode counts as absent, so a signed-in user gets "both". Both steps run and the
  // link is reopened as "done".
  it('an unknown processing mode is dropped and evaluation ends', async () => {
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: async () => ({ isPurchaseAllowed: true, reason: 'NONE' }),
      loadFreePlanStatus: async () => true,
      loadPlans: async () => [],
    });
    const link = 'cart?planBundleId=3&planId=5&processingMode=authDependentXYZ';
    expect(getStateFromPath(link)).toBeUndefined();
    await flush();
    const opened = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    expect(DeepLinkUtils.getUrlFromPath(opened).get('processingMode')).toBe('done');
    // the re-opened link is applied, not evaluated again
    expect(names(getStateFromPath(opened.replace('zemtraapp://', '')))).toEqual(['OrderSummary']);
  });
});

describe('the gate is handed the login state', () => {
  it('follows the state it is handed, not the store', () => {
    setLogin('out');
    setReadyForLinks(true);
    // The store says signed out while the input says signed in, so the two expectations differ
    // only if the gate uses its input.
    const input = { ...linkGateInputOf(getStore()), authStatus: AuthStatus.AUTHENTICATED };
    expect(names(gate('home', deepLinkConfig, input))).toEqual([{ BottomTabBar: ['Home'] }]);
    expect(names(gate('home', deepLinkConfig, linkGateInputOf(getStore())))).toEqual(['HomePreLogin']);
  });

  it('writes through the dispatch it is handed', () => {
    const dispatch = jest.fn();
    gate('explore', deepLinkConfig, {
      authStatus: AuthStatus.NOT_AUTHENTICATED,
      isReadyForDeepLink: false,
      dispatch,
    });
    // The order matters: the flag goes up, the link is stored, and the flag comes down last. The
    // mock forwards nothing, so any write in the real store would mean the gate had bypassed its
    // dispatch.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      setIsProcessingDeepLink(true),
      setNavigationStatePostLogin({ targetStateOrURL: 'zemtraapp://explore', context: { type: 'unknown' } }),
      setIsProcessingDeepLink(false),
    ]);
    // the running store was not written
    expect(task().targetStateOrURL).toBeUndefined();
  });
});

describe('a link is decoded exactly once', () => {
  const cart = 'home/explore/cart?planBundleId=3&planId=5&processingMode=done';
  // encodeURIComponent also escapes "/", "?", "=" and "&", so the whole link, query included,
  // arrives as one encoded path.
  const once = encodeURIComponent(cart);
  // Installs a purchase check that refuses and returns it for counting calls. Had the outside
  // "done" been honoured, the check would not run at all.
  const refusingCheck = () => {
    const check = jest.fn().mockResolvedValue({ isPurchaseAllowed: false, reason: 'AE_NOT_ALLOWED' });
    linkIntentSlot.fill({
      checkIfPlanPurchaseAllowed: check,
      loadFreePlanStatus: async () => true,
      loadPlans: async () => [],
    });
    return check;
  };

  beforeEach(() => {
    setLogin('in');
    setReadyForLinks(true);
  });

  // [form, link as it arrives, the purchase check runs (true) or nothing opens (false)]
  it.each([
    ['plain', cart, true],
    ['path encoded once', once, true],
    ['path encoded once, with the scheme', `zemtraapp://${once}`, true],
    ['whole text with its scheme encoded once', encodeURIComponent(`zemtraapp://${cart}`), true],
    ['the name of the parameter encoded', cart.replace('processingMode', 'processing%4Dode'), true],
    ['path encoded twice', encodeURIComponent(once), false],
    ['whole text encoded twice', encodeURIComponent(encodeURIComponent(`zemtraapp://${cart}`)), false],
    ['path encoded twice, with the scheme', `zemtraapp://${encodeURIComponent(once)}`, false],
  ])('%s keeps no outside processing mode', async (_form, link, checked) => {
    const check = refusingCheck();
    expect(gate(link, deepLinkConfig, linkGateInputOf(getStore()))).toBeUndefined();
    await flush();
    // Encoded twice, the path is still "home%2Fexplore..." after its one decoding. The piece
    // "home%2F" keeps an escape, isPlainPiece rejects it, and no state results.
    expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
    const opened = (Linking.openURL as jest.Mock).mock.calls.map(([l]) => l as string);
    if (checked) {
      expect(opened).toHaveLength(1);
      expect(DeepLinkUtils.getUrlFromPath(opened[0]).get('purchasePlanErrorReason')).toBe('AE_NOT_ALLOWED');
    } else {
      expect(opened).toEqual([]);
      expect(task().targetStateOrURL).toBeUndefined();
    }
    // The cart link has both ids, so it skips the product conversion and the timer there that
    // lowers the flag. It is therefore still up after an evaluation, and down when nothing opened.
    expect(processing()).toBe(checked);
  });

  // In the last form the context value still reads "%7B%22type..." after one decoding. It holds no
  // literal quote for sanitising to catch, so the parameter has to be refused by name.
  it.each([
    ['context in a plain link', 'cart?planBundleId=3&planId=5&context=%7B%22type%22%3A%22PlanPurchase%22%7D'],
    [
      'context in an encoded path',
      encodeURIComponent('cart?planBundleId=3&planId=5&context={"type":"PlanPurchase"}'),
    ],
    [
      'context encoded twice in an encoded path',
      encodeURIComponent('cart?planBundleId=3&planId=5&context=%7B%22type%22%3A%22PlanPurchase%22%7D'),
    ],
  ])('%s never reaches the post-login task', (_form, link) => {
    setLogin('out');
    setReadyForLinks(false);
    gate(link, deepLinkConfig, linkGateInputOf(getStore()));
    expect(task().context).toEqual({ type: 'unknown' });
    // String() lets toMatch run even when no target was stored.
    expect(String(task().targetStateOrURL)).not.toMatch(/context|PlanPurchase/);
  });

  // [link as it arrives, the parameters the screen receives]
  it.each([
    ['explore?search=%2561b', { search: '%61b' }],
    ['explore%3Fsearch%3D%2561b', { search: '%61b' }],
    ['explore%3Fsearch%3Da%2520b', { search: 'a%20b' }],
    ['explore?serviceRegionName=United%2520States', { serviceRegionName: 'United%20States' }],
    ['explore?serviceRegionName=United%20States', { serviceRegionName: 'United States' }],
    ['myplans?deviceFilter=%255B1%255D', { deviceFilter: undefined }],
    ['explore?search=a%26b', { search: 'a&b' }],
  ])('%s gives the screen %j: decoded once, the rest as typed', (link, params) => {
    // "explore%3Fsearch%3Da%2520b" has an escape in its path, so it is decoded once to
    // "explore?search=a%20b" and the query is then taken as typed. In the plain "a%26b" the
    // ampersand is decoded after the query is split, so it stays inside the value.
    const state = gate(link, deepLinkConfig, linkGateInputOf(getStore()));
    const last = state?.routes.at(-1) as NavRoute;
    const route = last.state ? (last.state.routes.at(-1) as NavRoute) : last;
    expect(route.params).toEqual(params);
  });
});

describe('the page address in the browser', () => {
  const route = (name: string, params?: object, state?: NavState): NavRoute =>
    ({ key: `${name}-k`, name, ...(params ? { params } : {}), ...(state ? { state } : {}) }) as NavRoute;
  // The last route is focused unless an index is given, which is how one case leaves screens above
  // the focused one.
  const stack = (routes: NavRoute[], index = routes.length - 1): NavState => ({ routes, index }) as NavState;
  // All three tabs are present in a fixed order and the index selects one, so the address must
  // come from the focused tab and not simply from the first or last.
  const tabs = (focus: string) =>
    route(
      'BottomTabBar',
      undefined,
      stack([route('Home'), route('MyPlans'), route('Help')], ['Home', 'MyPlans', 'Help'].indexOf(focus)),
    );

  // A Home at the root of the stack adds nothing to the address, while a focused tab adds its own
  // path. Screens without a path are skipped, and an address with no pieces left is "/".
  it.each<[string, NavState, string]>([
    ['the signed-out first Home', stack([route('Home')]), '/'],
    [
      'a screen above it',
      stack([route('Home'), route('Explore', { search: 'peru' })]),
      '/explore?search=peru',
    ],
    [
      'a screen without a path keeps the address below',
      stack([route('Home'), route('Login'), route('AccountConfirmation')]),
      '/login',
    ],
    [
      'the routes above the focused one are left out',
      stack([route('Home'), route('Login'), route('Explore')], 1),
      '/login',
    ],
    ['a tab and a screen above the tab bar', stack([tabs('MyPlans'), route('Account')]), '/myplans/account'],
    ['nothing with a path', stack([route('WebViewScreen')]), '/'],
    ['a tab bar that holds no screen yet', stack([route('BottomTabBar'), route('Account')]), '/account'],
    [
      "one device's plans keep their device filter and plan id",
      stack([
        tabs('Home'),
        route('MyPlansScreen', { deviceFilter: { name: 'iPad', simId: '10' }, subscriptionId: 5011 }),
      ]),
      '/home/myplansscreen?deviceFilter=%7B%22name%22%3A%22iPad%22%2C%22simId%22%3A%2210%22%7D&subscriptionId=5011',
    ],
  ])('%s', (_label, state, address) => {
    expect(pageAddressOf(state)).toBe(address);
  });

  it("the address of one device's plans opens them again with the filter and the plan id", () => {
    setLogin('in');
    setReadyForLinks(true);
    // The apostrophe is one of the characters that normally get a value dropped. It survives
    // because deviceFilter may hold a JSON record of plain values.
    const filter = { name: "Maya's iPad", simId: '10', simType: 'REDO_GSMA_ESIM_V2' };
    const address = pageAddressOf(
      stack([tabs('Home'), route('MyPlansScreen', { deviceFilter: filter, subscriptionId: 5011 })]),
    );
    const last = getStateFromPath(address)?.routes.at(-1) as NavRoute;
    expect(last.name).toBe('MyPlansStackScreen');
    // The plan id has to come back as the number 5011, not as text.
    expect(last.params).toEqual({ deviceFilter: filter, subscriptionId: 5011 });
    // markup in the record, or a value that is not a record of plain values, is still dropped
    for (const bad of ['{"name":"<b>x</b>"}', '{"name":{"deep":1}}', '"text"', '{"name":"x"']) {
      // Each bad value fails a different test in isPlainJsonRecord: an angle bracket, a nested
      // object, a bare string, and text that does not parse. subscriptionFilter is there to show
      // that only the bad parameter is lost.
      const link = `/myplansscreen?deviceFilter=${encodeURIComponent(bad)}&subscriptionFilter=all`;
      expect((getStateFromPath(link)?.routes.at(-1) as NavRoute).params).toEqual({
        subscriptionFilter: 'all',
      });
    }
  });

  it('the address opens the same stack again', () => {
    setLogin('out');
    setReadyForLinks(true);
    const address = pageAddressOf(
      stack([route('Home'), route('Login'), route('Explore', { search: 'japan' })]),
    );
    // The signed-out Home left no trace in "/login/explore?search=japan", so the stack read back
    // starts at Login.
    expect(names(getStateFromPath(address))).toEqual(['Login', 'Explore']);
  });
});
