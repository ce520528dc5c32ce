/*
 * Runs push start-up against a FakePushService: the choice of environment, the first switch-on of
 * user notifications, the events that become links, and the verdict on a link. A new fake goes in
 * before each test through pushServiceControl, and the tests read back what the code left in its
 * calls, takeOffConfig and userNotifications. The functions that would open a link are replaced by
 * mocks, so the event test can compare the exact links passed on. Links open through promises
 * after an event is emitted, so that test waits one timer turn before it looks at the mocks.
 */
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { FakePushService, pushServiceControl } from '@/platform/push';
import { keyValueStore } from '@/storage';
import { makeTestStore } from '@/testing';

import { messagesShellSlot } from '../messagesServices';
import { __resetAirshipListenerFlag } from '../state/messageCenterListener';
import { applyNotificationPermission, initializePush } from './airshipInitializer';
import { judgePushLink } from './pushLinks';
import { resolvePushEnvironment } from './pushEnvironment';

const mockOpenAppLink = jest.fn(async (_link: string) => undefined);
jest.mock('@/navigation/links', () => ({
  ...jest.requireActual('@/navigation/links'),
  // The arrow looks the mock up only when a link is opened. Jest lifts jest.mock above the
  // imports, so the factory can run before the const above has its value; passing mockOpenAppLink
  // directly would read it too early.
  openAppLink: (link: string) => mockOpenAppLink(link),
}));
const mockOutside = jest.fn(async (_link: unknown) => 'opened');
jest.mock('@/platform/webView/navigationRules', () => ({
  ...jest.requireActual('@/platform/webView/navigationRules'),
  openOutsideLink: (link: unknown) => mockOutside(link),
}));

describe('push start-up', () => {
  let push: FakePushService;
  // the composition root runs once, before the fakes go in (it installs the app's own push client)
  beforeAll(async () => {
    makeTestStore();
    await keyValueStore.initialize();
  });
  beforeEach(() => {
    push = new FakePushService();
    pushServiceControl.use(push);
    __resetAirshipListenerFlag();
    mockOpenAppLink.mockClear();
    mockOutside.mockClear();
    // Rows with null store nothing themselves, so a "false" left by an earlier row would count
    // there as the user's choice.
    keyValueStore.removeItem('enableNotifications');
  });
  afterEach(() => pushServiceControl.reset());

  // Only "auto" looks at the build environment, and there an unknown name falls to development. A
  // named mode wins over it: "development" in a production build stays development, and "none"
  // gives undefined, which skips the take-off.
  it.each([
    ['auto', 'production', 'production'],
    ['auto', 'stage', 'production'],
    ['auto', 'local', 'development'],
    ['auto', 'something', 'development'],
    ['stage', 'local', 'production'],
    ['production', 'local', 'production'],
    ['development', 'production', 'development'],
    ['none', 'production', undefined],
  ])('mode %p in %p gives %p', (mode, env, expected) => {
    expect(resolvePushEnvironment(mode, env)).toBe(expected);
  });

  it('"none" never takes off; "auto" in local takes off in development with debug logs', () => {
    const restore = overrideBuildEnvironment({ AIRSHIP_MODE: 'none', ENVIRONMENT: 'local' });
    // The second pair of brackets calls the returned cleanup at once, so no subscription of this
    // test outlives the line.
    initializePush('#123456', makeTestStore().dispatch)();
    expect(push.calls).not.toContain('takeOff');
    restore();
    const again = overrideBuildEnvironment({ AIRSHIP_MODE: 'auto', ENVIRONMENT: 'local' });
    initializePush('#123456', makeTestStore().dispatch)();
    expect(push.takeOffConfig).toMatchObject({
      inProduction: false,
      development: { logLevel: 'debug' },
      site: 'us',
      urlAllowList: ['https://*'],
      android: { notificationConfig: { icon: 'ic_notification_icon', accentColor: '#123456' } },
    });
    again();
  });

  // The columns are the stored choice, whether notifications are already on, the permission
  // answer, and whether they are on afterwards.
  it.each([
    ['nothing stored, off', null, false, 'granted', true],
    ['"false" stored', 'false', false, 'granted', false],
    ['already on', null, true, 'granted', true],
    ['refused', null, false, 'denied', false],
  ])('first enable: %s', async (_name, stored, on, status, after) => {
    if (stored !== null) keyValueStore.setItem('enableNotifications', stored);
    push.userNotifications = on;
    await applyNotificationPermission(status);
    expect(push.userNotifications).toBe(after);
    expect(push.calls.includes('options:alert,badge,sound')).toBe(status === 'granted');
    // Only the first row meets all three conditions. "Already on" ends with the same state but
    // without a call, which the final state alone would not show.
    expect(push.calls.includes('setUserNotificationsEnabled')).toBe(
      status === 'granted' && !on && stored === null,
    );
  });

  it('turns events into links and analytics; nothing reaches the app after the cleanup', async () => {
    // With "denied", applyNotificationPermission returns at its first line, so the permission path
    // adds no calls to the fake here.
    messagesShellSlot.fill({ requestNotificationPermission: async () => 'denied' });
    const cleanup = initializePush('#000000', makeTestStore().dispatch);
    expect(push.calls).toEqual(
      expect.arrayContaining([
        'autoLaunchMessageCenter:false',
        'autoLaunchPreferenceCenter:default:false',
        'enableChannelCreation',
      ]),
    );
    push.emit('deepLink', { deepLink: '' });
    push.emit('deepLink', { deepLink: 'javascript:alert(1)' });
    push.emit('deepLink', { deepLink: 'zemtraapp://home' });
    push.emit('displayMessageCenter', { messageId: 'a b/c' });
    push.emit('displayPreferenceCenter', { preferenceCenterId: 'x&y' });
    // A zero timer fires after the pending promise callbacks, so the link openings started by the
    // events above have run by then.
    await new Promise((r) => setTimeout(r, 0));
    // Five events give three links: the empty one and the javascript: one never reach openAppLink.
    // Ids are percent-encoded, so the slash in "a b/c" cannot split the path nor the ampersand in
    // "x&y" start a new parameter.
    expect(mockOpenAppLink.mock.calls.map((c) => c[0])).toEqual([
      'zemtraapp://home',
      'zemtraapp://home/account/messages?messageId=a%20b%2Fc',
      'zemtraapp://account?notificationsPreferenceCenter=x%26y',
    ]);
    cleanup();
    mockOpenAppLink.mockClear();
    push.emit('displayPreferenceCenter', { preferenceCenterId: 'default' });
    push.emit('deepLink', { deepLink: 'zemtraapp://home' });
    await new Promise((r) => setTimeout(r, 0));
    expect(mockOpenAppLink).not.toHaveBeenCalled();
  });

  // Schemes match whole and in any letter case: "ZEMTRA" passes while "zemtrax" does not, although
  // it begins with a known one. A leading space does not hide a scheme either.
  it.each([
    ['zemtraapp://account/zemtracredit', 'app'],
    ['zemtra://account/zemtracredit', 'app'],
    ['ZEMTRA://home', 'app'],
    ['zemtrax://home', 'dropped'],
    ['https://www.example.com/x', 'web'],
    [' JavaScript:alert(1)', 'dropped'],
    ['data:text/html,hi', 'dropped'],
    ['file:///etc/passwd', 'dropped'],
    ['blob:https://a/b', 'dropped'],
    ['no scheme', 'dropped'],
  ])('push link %p is %p', (link, verdict) => {
    expect(judgePushLink(link)).toBe(verdict);
  });
});
