/*
 * Drives the My Plans screen through a mocked SIM request and checks it by test ID. Most tests go
 * through `show`, which seeds a signed-in store with the catalogue already available, so the list
 * appears as soon as the one mocked call resolves. They then wait for a plan card or the empty
 * state before pressing the filter pill, the picker or the back button. The last test builds its
 * own mock, because it has to hold a second load open while it looks at the overlay.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { clearRememberedPromises } from '@/core/helpers/requests';
import i18n from '@/i18n';
import de from '@/i18n/de';
import { renderScreen } from '@/testing';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import { loadSimsAndSubscriptionsOfUser } from '../state/simsActions';
import MyPlans, { MyPlansShimmerView } from './MyPlans';

/**
 * Two devices with one plan each, so a card's ID tells which device is shown: `subscription-1`
 * belongs to Phone (SIM 9), `subscription-2` to iPad (SIM 10). The tests share this object; those
 * that need another device name spread a copy instead of changing it.
 */
const answer = {
  list: [
    rawSim({ simId: '9', description: 'Phone' }, [
      rawSubscription({ subscriptionId: 1, subscriptionStatus: 'IN-USE' }),
    ]),
    rawSim({ simId: '10', description: 'iPad' }, [
      rawSubscription({
        subscriptionId: 2,
        imsiInfoList: { list: [rawProfile({ imsiStatus: 'CONFIRMED', imsi: 'i2' })] },
      }),
    ]),
  ],
};

/**
 * Renders the screen with `params` as its route parameters. The mocked call resolves to the same
 * `sims` each time, so what changes on screen during a test comes from the filters, not from new
 * data.
 */
function show(params: object, sims = answer) {
  const api = { accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => sims) } };
  return renderScreen(<MyPlans />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: {
      account: { authStatus: AuthStatus.AUTHENTICATED },
      // the catalogue is in the store already: the screen's preload asks only for the SIMs
      product: { planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
      locations: { locations: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
    },
    route: { name: 'MyPlansScreen', params },
  });
}

// Requests are remembered outside the store, so a fresh store alone would not keep one test's SIM
// list away from the next.
beforeEach(() => clearRememberedPromises());

describe('My Plans', () => {
  it('stands in for the list with two groups of a header and its cards, two cards then one', () => {
    renderScreen(<MyPlansShimmerView />);
    const sizes = (node: ReactTestInstance) =>
      within(node)
        .getAllByTestId('shimmer-placeholder')
        .map((block) => {
          // The style is flattened first because a card block combines its size with a style
          // passed in. Widths are numbers or percentages, hence `String`: 180 by 24 gives
          // `180x24`, a card `100%x180`.
          const { width, height } = StyleSheet.flatten(block.props.style) as ViewStyle;
          return `${String(width)}x${String(height)}`;
        });
    // Blocks come in tree order: two for the header, then one per card, so the groups of 2 and 1
    // cards give 4 + 3 = 7 entries.
    expect(sizes(screen.getByTestId('my-plans-shimmer'))).toEqual([
      ...['180x24', '38x24', '100%x180', '100%x180'],
      ...['180x24', '38x24', '100%x180'],
    ]);
    expect(screen.getAllByTestId('my-plans-header-shimmer').map(sizes)).toEqual([
      ['180x24', '38x24'],
      ['180x24', '38x24'],
    ]);
  });

  it('filters by the route device, and "All Devices" shows every device even then', async () => {
    show({
      deviceFilter: { name: 'iPad', simId: '10', simType: 'REDO_GSMA_ESIM_V2' },
      subscriptionFilter: 'all',
    });
    // Waiting for the iPad's plan comes first: the absence check below would also pass while the
    // placeholder is still showing.
    await screen.findByTestId('subscription-2');
    expect(screen.queryByTestId('subscription-1')).toBeNull();
    fireEvent.press(screen.getByTestId('device-filter-button'));
    fireEvent.press(screen.getByTestId('device-default'));
    await screen.findByTestId('subscription-1');
    expect(screen.getByTestId('subscription-2')).toBeOnTheScreen();
  });

  it('heads a device nobody has named yet with the language’s word for it, not the stored placeholder', async () => {
    const [phone, tablet] = answer.list;
    // The two flags merge deeply and overwrite existing keys, so the German texts are in place
    // before the language switches.
    i18n.addResourceBundle('de', 'translation', de, true, true);
    await i18n.changeLanguage('de');
    try {
      show({ subscriptionFilter: 'all' }, { list: [phone, { ...tablet, description: 'Unassigned' }] });
      await screen.findByTestId('subscription-2');
      // each section is headed by the list header: the device, then its plan count
      const headers = screen
        .getAllByTestId('list-header-container')
        .map((header) => [
          within(header).getByTestId('list-header-title').props.children as string,
          within(header).getByTestId('list-header-count').props.children as string,
        ]);
      expect(headers).toEqual([
        ['Phone', '(1)'],
        [de['unassigned-device'], '(1)'],
      ]);
    } finally {
      // The language belongs to the shared i18n instance, so it is set back even when an
      // expectation fails; otherwise the later tests, which look for English texts, would run in
      // German.
      await i18n.changeLanguage('en');
    }
  });

  it('keeps a device the user named "All Devices" that device when picked', async () => {
    const [phone, tablet] = answer.list;
    // The iPad now bears the same name as the picker's default entry. Only the SIM ID tells them
    // apart, so picking `device-10` must still hide the Phone's plan.
    show({ subscriptionFilter: 'all' }, { list: [phone, { ...tablet, description: 'All Devices' }] });
    await screen.findByTestId('subscription-1');
    fireEvent.press(screen.getByTestId('device-filter-button'));
    fireEvent.press(screen.getByTestId('device-10'));
    await waitFor(() => expect(screen.queryByTestId('subscription-1')).toBeNull());
    expect(screen.getByTestId('subscription-2')).toBeOnTheScreen();
  });

  it('carries the device pill in its header, whose back leaves the active plans of all devices behind', async () => {
    // Neither plan is expired, so the empty state is the sign that the load has ended. After back,
    // `subscription-1` can show only if both the status filter and the iPad filter are gone.
    show({ subscriptionFilter: 'expired' });
    expect(await screen.findByTestId('no-plans-found')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button-text')).toHaveTextContent('My Plans');
    fireEvent.press(screen.getByTestId('device-filter-button'));
    fireEvent.press(screen.getByTestId('device-10'));
    await waitFor(() => expect(screen.getByTestId('device-name')).toHaveTextContent('iPad'));
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('subscription-1');
    expect(screen.getByTestId('device-name')).toHaveTextContent('All Devices');
  });

  it.each([
    ['a device filter that is not a record: no filter', { deviceFilter: 'not json' }, 'subscription-1'],
    [
      'a device filter naming no device: the empty state',
      { deviceFilter: { name: 'Toaster' } },
      'no-plans-found',
    ],
  ])('copes with %s', async (_name, params, shown) => {
    // The status filter is opened to `all` so that it cannot be the cause of an empty list; the
    // device filter alone decides the outcome.
    show({ ...params, subscriptionFilter: 'all' });
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  // The route gives the ID as the text `'2'` while the fixture holds the number 2, so the prompt
  // appears only if the two are matched across types. The 60 s limit of the test lies above the 40
  // s wait inside it, so a sheet that stays open fails at that wait.
  it('offers the install prompt once for a new plan id given as link text', async () => {
    show({ subscriptionId: '2' });
    await screen.findByTestId('install-now-description');
    fireEvent.press(screen.getByTestId('cancel_button'));
    // the sheet slides away before it leaves, frame by frame in real time here (8 to 13 s on a busy
    // machine, more on a loaded one)
    await waitFor(() => expect(screen.queryByTestId('install-now-description')).toBeNull(), {
      timeout: 40000,
    });
  }, 60000);
});

describe('My Plans while a later load runs', () => {
  it('covers the list with the full-size loading indicator, which takes every touch, until the load ends', async () => {
    // Starts as a no-op and is replaced when the second request is made, because a promise runs
    // its executor at once. The first request resolves immediately; the second stays pending until
    // `release` is called.
    let release: (value: typeof answer) => void = () => undefined;
    const load = jest
      .fn()
      .mockResolvedValueOnce(answer)
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { store } = renderScreen(<MyPlans />, {
      api: {
        accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: load },
      } as unknown as Partial<ServicesClient>,
      preloadedState: {
        account: { authStatus: AuthStatus.AUTHENTICATED },
        product: { planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
        locations: { locations: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
      },
      route: { name: 'MyPlansScreen', params: {} },
    });
    await screen.findByTestId('subscription-1');
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    // Not awaited here: the load cannot end before `release` runs further down, so awaiting it now
    // would hang the test. `disableCache` asks for a new request, which is what uses the second
    // mock.
    const reload = store.dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }));
    const wheel = await screen.findByTestId('loading_indicator');
    // Climbs from the wheel to the nearest ancestor that answers touch requests. That layer, not
    // the wheel, has to span the whole area, and its handler returning true is what claims a
    // touch.
    let layer = wheel.parent;
    while (layer && !layer.props.onStartShouldSetResponder) layer = layer.parent;
    expect(StyleSheet.flatten(layer!.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      position: 'absolute',
    });
    expect(layer!.props.onStartShouldSetResponder()).toBe(true);
    release(answer);
    await reload;
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull());
  });
});
