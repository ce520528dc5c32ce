/*
 * Checks the composition root from the outside: after the feature table is registered once, the
 * slots and services that the shell reads must answer from the features' own state and code. Some
 * tests inspect the table itself for route ownership and lazily loaded screens, others build a
 * store and read through the session, config, header, shortcut and link services. The last ones go
 * down to the platform layer, with local or mocked implementations that record what they are sent.
 * Registration is shared by the whole file, so tests that change module state put it back
 * themselves.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { getConfigServices } from '@/config/configServices';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { session } from '@/core/store/sessionNeeds';
import { Currency } from '@/core/values/money';
import { headerSlot } from '@/navigation/header/headerServices';
import { getUtmParams } from '@/navigation/links/attribution';
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import { shortcutsSlot } from '@/navigation/shortcuts';
import { ProfileIcon } from '@/navigation/header/ProfileIcon';
import { Routes } from '@/navigation/routes';
import { createLocalNavigationBar, navigationBarControl } from '@/platform/navigationBar';
import { localAttribution } from '@/platform/attribution';
import { permissionsKit } from '@/platform/permissions';
import { createPhoneShare } from '@/platform/share/phone';
import { TestProviders } from '@/testing';
import { makeTestStore } from '@/testing/store';
import { initializeSingular } from '@/telemetry/startup';
import { setNavBarColor } from '@/ui/theme/ThemeUtils';

import { featureTable, registerFeatures } from './features';

// One registration serves all the tests, since the slots it fills live in the module registry they
// share. The one test that needs an unregistered state loads its own copies of the modules.
beforeAll(() => registerFeatures());

describe('the composition root', () => {
  it('gives each route to one feature of the table, so a later entry never silently replaces a screen', () => {
    // Maps a route name to the features that list it, across all three ways of declaring a screen.
    // A feature that lists the same route twice is entered twice, so that also counts as a clash.
    const owners = new Map<string, string[]>();
    for (const { name, routes = [], screens = {}, screenComponents = {} } of featureTable())
      for (const route of [
        ...routes.map((r) => r.name),
        ...Object.keys(screens),
        ...Object.keys(screenComponents),
      ])
        owners.set(route, [...(owners.get(route) ?? []), name]);
    // Comparing the filtered entries with an empty list, rather than a count with zero, makes a
    // failure name the route and its features.
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
    expect(owners.get('Explore')).toEqual(['home']);
    // Feature names must be unique too, or two entries with one name could not be told apart in
    // the map above.
    expect(new Set(featureTable().map((f) => f.name)).size).toBe(featureTable().length);
  });

  it('gives the header the account details load: an icon without details loads them, once', async () => {
    const getAccountDetails = jest.fn(async () => ({ customerId: 'c1' }));
    // Basic info starts as not available, which is the condition for the icon to ask for it. The
    // API is replaced by the mock, so its call count is the number of loads.
    const store = makeTestStore({
      preloadedState: {
        account: {
          basicInfo: { info: undefined, contentStatus: ContentStatus.NOT_AVAILABLE, error: undefined },
        },
        messages: { contentStatus: ContentStatus.AVAILABLE },
      },
      api: { accounts: { getAccountDetails } } as never,
    });
    const view = render(
      <TestProviders store={store}>
        <ProfileIcon />
      </TestProviders>,
    );
    // Lets the load started by the first render settle before the icon is rendered again.
    await act(async () => {});
    // The same store is passed again, so the second render sees the result of the first load and
    // must not start another.
    view.rerender(
      <TestProviders store={store}>
        <ProfileIcon />
      </TestProviders>,
    );
    await act(async () => {});
    expect(getAccountDetails).toHaveBeenCalledTimes(1);
  });

  it("fills the shell's reads of feature state from the owners' state", () => {
    // The statuses are spread so that neighbouring pieces of state differ where possible. For
    // example, basic info is AVAILABLE while details is ERROR, so a reader wired to the wrong one
    // of the two returns a visibly wrong value.
    const { LOADING, AVAILABLE, ERROR } = ContentStatus;
    const store = makeTestStore({
      preloadedState: {
        account: {
          authStatus: AuthStatus.AUTHENTICATED,
          basicInfo: {
            info: { firstName: 'Ada', customerId: 'c-7' } as never,
            contentStatus: AVAILABLE,
            error: undefined,
          },
          details: { info: { country: 'FR' }, contentStatus: ERROR, error: undefined } as never,
          isAccountConfirmed: true,
          isAccountConfirmationSkipped: true,
          supportedCurrencies: { list: [{ code: 'EUR' }, { code: 'JPY' }], contentStatus: LOADING } as never,
          referralSchemes: { contentStatus: LOADING } as never,
        },
        messages: {
          contentStatus: ERROR,
          unreadCount: { value: 3, contentStatus: AVAILABLE, error: undefined },
        },
        order: { ongoingTransaction: { internalSessionId: 's-9' } as never },
        product: {
          serviceRegionCategories: { contentStatus: AVAILABLE } as never,
          popularDestinations: { contentStatus: LOADING } as never,
        },
        simsAndSubscriptions: { subscriptions: { contentStatus: ERROR } as never },
        locations: {
          locations: { values: { FR: { code: 'FR', name: 'France' } }, contentStatus: LOADING } as never,
        },
        visa: { visaEligibilityResult: { cardNumber: '4111 ** 1111', info: {} } as never },
      },
    });
    const state: RootState = store.getState();
    const loads = getConfigServices().loads;
    // Each row holds a label, the value read through a service and the value expected from the
    // preloaded state. The last two reads take no state argument, so they also depend on the
    // service finding this store by itself.
    const reads: [string, unknown, unknown][] = [
      ['login state', session().authStatus(state), AuthStatus.AUTHENTICATED],
      ['profile', session().basicInfo(state).info?.customerId, 'c-7'],
      ['details status', session().detailsStatus(state), ERROR],
      ['country', session().country(state), 'FR'],
      ['confirmed', session().isAccountConfirmed(state), true],
      ['confirmation skipped', session().isConfirmationSkipped(state), true],
      ['currencies', Currency.getAllSupportedCurrencies(state), ['EUR', 'JPY']],
      ['currencies status', loads.supportedCurrencies?.(state), LOADING],
      ['referral schemes status', loads.referralSchemes?.(state), LOADING],
      ['countries status', loads.countries?.(state), LOADING],
      ['popular destinations status', loads.popularDestinations?.(state), LOADING],
      ['countries', getConfigServices().countries?.(state).FR?.name, 'France'],
      ['catalogue status', shortcutsSlot.get().catalogueStatus(state), AVAILABLE],
      ['subscriptions status', shortcutsSlot.get().subscriptionsStatus(state), ERROR],
      ['inbox status', headerSlot.get().inboxStatus?.(state), ERROR],
      ['unread count', headerSlot.get().unreadCount?.(state), 3],
      ['payment page session', linkIntentSlot.get().paymentPageSessionId(), 's-9'],
      ['card check', linkIntentSlot.get().getVisaEligibilityResult()?.cardNumber, '4111 ** 1111'],
    ];
    // Values are compared as JSON so that the currency lists match by content. An optional reader
    // that was not installed yields undefined, which differs from each expected value, so its row
    // stays in the list and shows its label.
    expect(reads.filter(([, got, want]) => JSON.stringify(got) !== JSON.stringify(want))).toEqual([]);
  });

  it("hands the attribution start-up the app's link handling: a campaign link's values become the analytics defaults", async () => {
    const restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage' });
    try {
      // Has to finish before the link is opened, as the start-up is what connects the link
      // handling to the local attribution.
      await initializeSingular();
      localAttribution.openLink({
        deeplink: 'zemtraapp://my-plans',
        urlParameters: { utm_source: 'spring-mail', utm_campaign: 'esim' },
      });
      // Only the URL parameters become defaults; the deeplink address itself is not among them.
      expect(getUtmParams()).toEqual({ utm_source: 'spring-mail', utm_campaign: 'esim' });
    } finally {
      // Both the build environment and the local attribution are module state, so they are put
      // back even when the expectation fails.
      restore();
      localAttribution.reset();
    }
  });

  it('installs nothing when a module is merely imported: the attribution handler waits for the table', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry, without the composition root */
    let isolated!: {
      startup: typeof import('@/telemetry/startup');
      attribution: typeof import('@/navigation/links/attribution');
      sdk: typeof import('@/platform/attribution');
    };
    // The callback is synchronous, so the modules are handed out through the outer variable for
    // the awaited steps that follow. They share one fresh registry in which registerFeatures has
    // not run.
    jest.isolateModules(() => {
      isolated = {
        startup: require('@/telemetry/startup'),
        attribution: require('@/navigation/links/attribution'),
        sdk: require('@/platform/attribution'),
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage' });
    try {
      await isolated.startup.initializeSingular();
      isolated.sdk.localAttribution.openLink({
        deeplink: 'zemtraapp://my-plans',
        urlParameters: { utm_source: 'spring-mail' },
      });
      // The same kind of link filled the defaults in the previous test. Here it leaves them empty,
      // because importing the modules alone must not install the handler.
      expect(isolated.attribution.getUtmParams()).toEqual({});
    } finally {
      restore();
      // This is a different object from the localAttribution imported at the top, so the reset has
      // to go to the isolated copy.
      isolated.sdk.localAttribution.reset();
    }
  });

  it("the sign-in page's code, loaded through its table entry, signs in with the account's own services", async () => {
    const account = featureTable().find((f) => f.name === 'account');
    // The route carries a loader instead of the component, so calling it imports the page module
    // just as navigation would through the table. Optional chaining turns a missing feature, route
    // or loader into undefined, which the next expectation catches.
    const page = (await account?.routes?.find((route) => route.name === Routes.Login)?.screen?.()) as
      { default?: unknown } | undefined;
    expect(page?.default).toBeDefined();
    // Imported only after the page has been loaded, so the services seen here are the ones in
    // place once its code has run.
    const { signInServices } = await import('@/features/account/screens/signInServices');
    const { MockAuthProvider } = await import('@/features/account/sso/providers');
    expect(signInServices().mockProvider('token', 'GOOGLE')).toBeInstanceOf(MockAuthProvider);
  });

  describe('the system navigation-bar colour', () => {
    // The original values are kept because each case overwrites them on the shared Platform
    // object.
    const os = Platform.OS;
    const version = Platform.Version;
    afterEach(() => {
      // Runs after each case, so a simulated platform or API level does not leak into the tests
      // that follow.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      navigationBarControl.reset();
    });

    // API level 29 is the last one at which the colour is sent, and 30 the first at which it is
    // not. On the web nothing is sent either, whatever the level.
    it.each([
      ['android', 29, [{ color: '#102030', buttonStyle: 'dark' }]],
      ['android', 30, []],
      ['web', 0, []],
    ])('on %s at API level %p the platform layer is sent %j', (platform, apiLevel, calls) => {
      // The local bar keeps a history of the calls it receives, so an empty list proves that the
      // platform layer was not reached.
      const bar = createLocalNavigationBar();
      navigationBarControl.use(bar);
      // The property stays configurable, as otherwise neither the next case nor the clean-up could
      // define it again.
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
      setNavBarColor('#102030', null, 'dark');
      expect(bar.history).toEqual(calls);
    });
  });

  it('a picture saved on an older Android phone asks the permission queue for the storage first', async () => {
    // A denied check is what makes the save go on to request the permission; the request is then
    // answered as granted so that the save can complete.
    const check = jest.spyOn(permissionsKit, 'check').mockResolvedValue('denied');
    const request = jest.spyOn(permissionsKit, 'request').mockResolvedValue('granted');
    const publicFiles = {
      copyToDownloads: jest.fn(),
      copyToLegacyDownloads: jest.fn(async () => '/storage/emulated/0/Download/q.png'),
      viewPath: jest.fn(async () => undefined),
    };
    const files = {
      write: jest.fn(() => ({ uri: 'file:///cache/q.png', contentUri: '' })),
      download: jest.fn(),
      remove: jest.fn(),
    };
    // With API level 28 the file goes through copyToLegacyDownloads, and the path that returns is
    // the one handed to viewPath below.
    const outcome = await createPhoneShare({ files, publicFiles, os: 'android', apiLevel: 28 }).saveFile({
      fileName: 'q.png',
      bytes: new Uint8Array([1]),
      mimeType: 'image/png',
    });
    expect(outcome).toBe('viewed');
    // The expected permission follows the platform the kit reports in this test run, which is
    // separate from the "android" passed to createPhoneShare.
    expect(request).toHaveBeenCalledWith(
      permissionsKit.platform === 'ios'
        ? 'ios.permission.PHOTO_LIBRARY_ADD_ONLY'
        : 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(publicFiles.viewPath).toHaveBeenCalledWith('/storage/emulated/0/Download/q.png', 'image/png');
    // The spies sit on the shared kit object, so its real methods are put back.
    check.mockRestore();
    request.mockRestore();
  });
});
