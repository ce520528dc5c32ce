/*
 * Runs the settings sheet, its content and the sync functions against a fake push service and a
 * stub gateway that keeps each record it is sent. Every test starts with a new fake: notifications
 * on, one centre known under two ids, and two subscribed lists. A test then alters the fake before
 * or after the first read and checks what is drawn, how often the push service was read, or what
 * reached `sent`. The stored sync flag outlives a single test, so the sync tests set or remove it
 * themselves before they call the code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { FakeNetworkInfo, NETWORK_OFFLINE, NETWORK_ONLINE, networkInfoControl } from '@/platform/network';

import { servicesClientSlot } from '@/core/store/servicesClient';
import { permissionsKit } from '@/platform/permissions';
import { FakePushService, pushServiceControl } from '@/platform/push';
import { makeTestStore, renderScreen } from '@/testing';
import { keyValueStore } from '@/storage';

import { ErrorView } from '@/core/errors/ErrorView';
import i18n from '@/i18n';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { bellSvg } from '../components/messageIcons';
import { messagesShellSlot } from '../messagesServices';
import { NotificationSettings, NotificationSettingsContent } from './NotificationSettings';
import {
  NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED,
  extractDetails,
  localisedPreferenceCenterId,
  syncUserNotificationPreferences,
} from './preferenceSync';

/**
 * The three items differ on purpose: a starred name with a description, a plain name with an empty
 * description, and one with no description at all. Their positions 0, 1 and 2 become the row tags,
 * so reordering them breaks the test ids used below.
 */
const centre = {
  id: 'zemtra_consumer',
  sections: [
    {
      items: [
        { id: 'a', subscription_id: 'list_a', display: { name: 'Account*', description: 'Security' } },
        { id: 'p', subscription_id: 'list_p', display: { name: 'Promo', description: '' } },
        { id: 'n', subscription_id: 'list_n', display: { name: 'Newsletter' } },
      ],
    },
  ],
};

describe('notification settings', () => {
  let push: FakePushService;
  let sent: unknown[];
  let failGateway: boolean;

  // the composition root runs once, before the fakes go in (it installs the app's own push client)
  beforeAll(async () => {
    makeTestStore();
    // The tests and the sync code both use this store directly, so it is initialised before the
    // first of them runs.
    await keyValueStore.initialize();
  });
  beforeEach(() => {
    push = new FakePushService();
    push.userNotifications = true;
    // The same centre answers to both ids: the first test configures the prefix "zemtra_consumer",
    // while a test without that setting can fall back to "default".
    push.centres = { zemtra_consumer: centre, default: centre };
    // Account and Newsletter start subscribed and Promo does not. Newsletter has only the "email"
    // scope, which tells "any scope counts" apart from "the app scope counts".
    push.subscriptions = { list_a: ['app'], list_n: ['email'] };
    pushServiceControl.use(push);
    sent = [];
    failGateway = false;
    jest.spyOn(permissionsKit, 'checkNotifications').mockResolvedValue('granted');
    // The permission request is answered with a refusal, which the global switch test depends on.
    messagesShellSlot.fill({ requestNotificationPermission: async () => 'denied' });
    installGateway();
  });
  // after the first render too: the composition root installs the app's own client when it first runs
  function installGateway() {
    servicesClientSlot.fill({
      client: {
        notificationGateway: {
          // The sync asks for the customer first and passes this id along with the record; the
          // stub below keeps only the record.
          getCustomerDetails: async () => ({ customerId: '100001' }),
          updateNotificationPreferences: async (record: unknown) => {
            if (failGateway) throw new Error('500');
            sent.push(record);
          },
        },
      } as never,
    });
  }
  afterEach(() => {
    // The push control is shared by the whole module, so the fake is taken out before the next
    // test puts in its own.
    pushServiceControl.reset();
    jest.restoreAllMocks();
  });

  it('shows the categories (locked mandatory one, e-mail-only subscription on) and a category change sends {enabled, categories}', async () => {
    renderScreen(<NotificationSettingsContent />, {
      preloadedState: {
        app: { appConfigs: { values: { preferenceCenterPrefix: 'zemtra_consumer' } } },
      } as never,
    });
    installGateway();
    expect(await screen.findByTestId('preference_title_0')).toHaveTextContent('Account');
    // The lock may show as the `disabled` prop or only in the accessibility state, depending on
    // the element the test id finds, so either one is accepted.
    expect(
      screen.getByTestId('preference-switch_0').props.disabled ??
        screen.getByTestId('preference-switch_0').props.accessibilityState?.disabled,
    ).toBeTruthy();
    // Newsletter is subscribed by e-mail alone and its switch is still on.
    expect(screen.getByTestId('preference-switch_2').props.value).toBe(true);
    // Promo's description is an empty string, which must give no text element rather than a blank
    // one.
    expect(screen.queryByTestId('preference_description_1')).toBeNull();
    expect(screen.queryByTestId('overlay-mask')).toBeNull();

    fireEvent(screen.getByTestId('preference-switch_1'), 'valueChange', true);
    // The edit of the subscription and the record for the gateway both follow asynchronously, so
    // each is waited for.
    await waitFor(() => expect(push.calls).toContain('editContactSubscriptions'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The record holds all the categories, not just the changed one. "Account*" arrives as
    // "Account" with mandatory true, and Promo is now enabled because its switch was turned on.
    expect(sent[0]).toEqual({
      enabled: true,
      categories: [
        { id: 'Account', enabled: true, mandatory: true },
        { id: 'Promo', enabled: true, mandatory: false },
        { id: 'Newsletter', enabled: true, mandatory: false },
      ],
    });
    // The flag becomes "false" only after the gateway has accepted the record, so this shows that
    // the whole sync went through.
    expect(keyValueStore.getItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED)).toBe('false');
  });

  it('inside its error view the sheet holds the navigation bar in the surface colour; the bell is drawn in primary700; the rows part with outlineLight darkened by 4', async () => {
    const { colors } = VELMORA_THEME;
    const { UNSAFE_getByType } = renderScreen(<NotificationSettings isVisible={new ObservableValue(true)} />);
    expect(await screen.findByTestId('preference_title_2')).toHaveTextContent('Newsletter');
    // The search starts at the error view, so a navigation bar colour placed outside it would fail
    // here.
    expect(UNSAFE_getByType(ErrorView).findByType(NavBarColor).props.backgroundColor).toBe(colors.surface);
    const bell = screen.getByTestId('bell-icon').findAll((n) => n.props.source === bellSvg);
    expect(bell[0].props).toMatchObject({
      svgProps: { color: colors.primary700 },
      style: { width: 24, height: 24 },
    });
    expect(screen.queryByText('🔔')).toBeNull();
    // #DCE3EE less 4 in each channel
    const hairlines = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        [n.props.style].flat().some((s) => s?.backgroundColor === 'rgba(216,223,234,1)'),
    );
    // One line is expected under each of the three categories, the last included. Only host
    // elements, whose type is a string, are counted; otherwise a wrapping component with the same
    // style would be counted again.
    expect(hairlines).toHaveLength(3);
  });

  it('turning the global switch on without the permission leaves it off, stores "false" and tells the gateway enabled false', async () => {
    push.userNotifications = false;
    renderScreen(<NotificationSettingsContent />);
    installGateway();
    // The mask is drawn once the settings are loaded with the global switch off, so finding it
    // means that the first read is done.
    await screen.findByTestId('overlay-mask');
    fireEvent(screen.getByTestId('preference-switch_enable_notifications'), 'valueChange', true);
    await waitFor(() => expect(sent).toHaveLength(1));
    // A refused permission still produces a record, with `enabled` false, so the gateway learns
    // the real state and not the attempted one.
    expect((sent[0] as { enabled: boolean }).enabled).toBe(false);
    expect(keyValueStore.getItem('enableNotifications')).toBe('false');
    expect(screen.getByTestId('overlay-mask')).toBeTruthy();
  });

  it('reads the settings again when the screen beneath regains focus (back from another screen)', async () => {
    const listeners: Record<string, () => void> = {};
    // A minimal navigation object: it reports itself focused and keeps one listener for each event
    // name. `addListener` stores the function and returns another that removes it, as React
    // Navigation's own does.
    const screenBeneath = {
      isFocused: () => true,
      addListener: (name: string, fn: () => void) => ((listeners[name] = fn), () => delete listeners[name]),
    };
    // `requireActual` passes by any Jest mock of the module, so the provider below uses the
    // library's own context object.
    const { NavigationContext } = jest.requireActual('@react-navigation/native');
    renderScreen(
      <NavigationContext.Provider value={screenBeneath}>
        <NotificationSettingsContent />
      </NavigationContext.Provider>,
    );
    installGateway();
    expect(await screen.findByTestId('preference_title_0')).toHaveTextContent('Account');
    // The centres are emptied after the first read, so the empty text can appear only if the
    // settings are read again.
    push.centres = {};
    // back from another screen: the screen beneath lost the focus, then gains it again
    act(() => {
      listeners.blur?.();
      listeners.focus?.();
    });
    expect(await screen.findByTestId('empty-message')).toBeTruthy();
  });

  it('reads the settings again when the app language changes while shown', async () => {
    renderScreen(<NotificationSettingsContent />);
    installGateway();
    expect(await screen.findByTestId('preference_title_0')).toHaveTextContent('Account');
    // Counts the reads of the subscriptions, which stand for reads of the settings as a whole.
    const reads = () => push.calls.filter((c) => c === 'getContactSubscriptions').length;
    // Taken after the first rows are shown, so the opening read is not mistaken for the one that
    // the language change causes.
    const before = reads();
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    try {
      await waitFor(() => expect(reads()).toBe(before + 1));
    } finally {
      // The i18n instance is shared, so English is put back even when the expectation fails; later
      // tests look for English text.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('stands in with the shimmer placeholder, one block and four rows, while the first read runs', () => {
    push.subscriptions = undefined as never;
    renderScreen(<NotificationSettingsContent />);
    const placeholder = screen.getByTestId('notification-settings-shimmer');
    const blocks = placeholder.findAll((n) => n.type === ShimmerPlaceholder);
    // The 70 high block comes first, then four rows of 72, the default number. Nothing is awaited
    // after the render, so the first read has not finished when the blocks are collected.
    expect(blocks.map((b) => b.props.height)).toEqual([70, 72, 72, 72, 72]);
  });

  it('the open sheet reads the settings again when the network comes and goes, and leaves its error screen once it is back', async () => {
    const network = new FakeNetworkInfo(NETWORK_ONLINE);
    networkInfoControl.use(network, () => false);
    try {
      renderScreen(<NotificationSettings isVisible={new ObservableValue(true)} />);
      expect(await screen.findByTestId('preference_title_2')).toHaveTextContent('Newsletter');
      const reads = () => push.calls.filter((c) => c === 'getContactSubscriptions').length;
      // The starting count: going offline must add one read and coming back one more, so the
      // checks below expect `opened + 1` and `opened + 2`.
      const opened = reads();

      // offline, the push service cannot be read: the sheet's error screen says there is no network
      push.failing.add('getContactSubscriptions');
      act(() => network.change(NETWORK_OFFLINE));
      expect(await screen.findByText('No network detected')).toBeOnTheScreen();
      expect(reads()).toBe(opened + 1);

      // back online: the content loads again by itself, with what the push service holds now
      push.failing.delete('getContactSubscriptions');
      // Promo was off at the start and is subscribed only now, so its switch being on further down
      // proves that new data was read and the old rows were not merely shown again.
      push.subscriptions = { list_p: ['app'] };
      act(() => network.change(NETWORK_ONLINE));
      expect(await screen.findByTestId('preference_title_2')).toHaveTextContent('Newsletter');
      expect(screen.queryByText('No network detected')).toBeNull();
      expect(screen.getByTestId('preference-switch_1').props.value).toBe(true);
      expect(reads()).toBe(opened + 2);
    } finally {
      // The network control is shared too and is reset even if an expectation above fails.
      networkInfoControl.reset();
    }
  });

  it('a preference centre that does not exist shows the empty text', async () => {
    push.centres = {};
    renderScreen(<NotificationSettingsContent />);
    expect(await screen.findByTestId('empty-message')).toBeTruthy();
  });

  // The columns are the case name, the stored flag, `force`, whether the subscription read fails,
  // how many records are sent, and the flag afterwards. Only "false" without force stops the sync
  // early; a missing flag counts as pending.
  it.each([
    ['"false" unforced: nothing read, nothing sent', 'false', false, false, 0, 'false'],
    ['new install: sent', null, false, false, 1, 'false'],
    ['failed read: flag true', null, false, true, 0, 'true'],
    ['forced with "false": sent', 'false', true, false, 1, 'false'],
  ])('sync: %s', async (_name, flag, force, failRead, count, after) => {
    // Null stands for a store that has no such key, as on a new install, so the key is removed
    // instead of written.
    if (flag === null) keyValueStore.removeItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED);
    else keyValueStore.setItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED, flag);
    if (failRead) push.failing.add('getContactSubscriptions');
    await syncUserNotificationPreferences(force);
    // The sync does not wait for its gateway part, so a timer turn is given to it first. Without
    // that, the cases that expect no record would pass at once, before a wrong send could show.
    await new Promise((r) => setTimeout(r, 0));
    await waitFor(() => expect(sent).toHaveLength(count));
    expect(keyValueStore.getItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED)).toBe(after);
  });

  it('a centre without sections cancels the sync and keeps the flag', async () => {
    // With no first section there is no item list, so the sync ends before a record is built and
    // writes no flag.
    push.centres = { default: { id: 'default', sections: [] } };
    keyValueStore.setItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED, 'true');
    await syncUserNotificationPreferences(true);
    // The pause leaves time for an unwanted send to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(0);
    expect(keyValueStore.getItem(NOTIFICATION_PREFERENCES_BACKEND_SYNC_REQUIRED)).toBe('true');
  });

  // The edge cases of the rule: a lone "*" gives an empty name that is still mandatory, outer
  // spaces are dropped, and "Deals**" loses just the last of its two stars.
  it.each([
    ['Promo*', 'Promo', true],
    ['*', '', true],
    ['  News  ', 'News', false],
    ['Deals**', 'Deals*', true],
  ])('name rule: %p gives %p, mandatory %p', (raw, name, mandatory) => {
    expect(extractDetails({ display: { name: raw } })).toEqual({ name, mandatory });
  });

  it('the localised id lower-cases and turns "-" into "_"', () => {
    expect(localisedPreferenceCenterId('default', 'pt-BR')).toBe('default_pt_br');
    // The base is lower-cased along with the language, so "Base" comes out as "base".
    expect(localisedPreferenceCenterId('Base', 'zh-HK')).toBe('base_zh_hk');
  });
});
