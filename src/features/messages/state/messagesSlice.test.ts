/*
 * Runs the messages slice, its thunks and the updated-event listener against a real test store,
 * with a fake push service in place of the app's client. Each test sets the fake's messages or
 * names a call that must fail, dispatches a thunk and reads the outcome back from the store. The
 * fake is renewed before every test and the listener flag, which lives in its module, is cleared
 * with it.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { FakePushService, pushServiceControl } from '@/platform/push';
import { makeTestStore } from '@/testing';

import { __resetAirshipListenerFlag, addMessageCenterUpdatesListener } from './messageCenterListener';
import { deleteMessage, fetchMessagesInfo, fetchUnreadCount, markMessageRead, whenMessagesLoadSettles } from './messagesActions';
import { selectMessageList, selectUnreadCount } from './messagesSlice';

/**
 * Leaves the isRead key out altogether when no value is given, so a message without the flag can
 * be told from one marked false.
 */
const msg = (id: string, isRead?: boolean) => ({ id, title: id, sentDate: '2026-12-20T09:30:00.000Z', ...(isRead === undefined ? {} : { isRead }) });

describe('the messages slice', () => {
  let push: FakePushService;
  // the composition root runs once, before the fakes go in (it installs the app's own push client)
  beforeAll(() => void makeTestStore());
  beforeEach(() => {
    push = new FakePushService();
    pushServiceControl.use(push);
    // The flag outlives a test's store and fake. Were it still set, the next
    // addMessageCenterUpdatesListener would return undefined without registering on the new fake.
    __resetAirshipListenerFlag();
  });
  afterEach(() => pushServiceControl.reset());

  it('an empty inbox makes both statuses AVAILABLE; a failed reload keeps list and count with ERROR', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchMessagesInfo());
    expect(store.getState().messages).toMatchObject({ contentStatus: ContentStatus.AVAILABLE, messagesList: [], unreadCount: { value: 0, contentStatus: ContentStatus.AVAILABLE } });
    // 'a' has no flag, 'b' is read and 'c' is unread, so two of the three count as unread.
    push.messages = [msg('a'), msg('b', true), msg('c', false)];
    await store.dispatch(fetchMessagesInfo());
    // a missing isRead counts as unread
    expect(selectUnreadCount(store.getState())).toBe(2);
    // The thunk asks for the count first and the list second. Failing the second call shows that a
    // half-done load writes neither value.
    push.failing.add('getMessages');
    await store.dispatch(fetchMessagesInfo());
    expect(store.getState().messages.contentStatus).toBe(ContentStatus.ERROR);
    expect(store.getState().messages.error).toBeDefined();
    expect(selectMessageList(store.getState())).toHaveLength(3);
  });

  it('a rejected unread count leaves the list status alone', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchMessagesInfo());
    push.failing.add('getUnreadCount');
    // Without unwrap() the dispatch resolves even when the thunk is rejected, so the test can go
    // on to inspect the state.
    await store.dispatch(fetchUnreadCount());
    expect(store.getState().messages.unreadCount.contentStatus).toBe(ContentStatus.ERROR);
    expect(store.getState().messages.contentStatus).toBe(ContentStatus.AVAILABLE);
  });

  it('delete and mark read outside Android change the slice only through the updated event', async () => {
    const store = makeTestStore();
    push.messages = [msg('a'), msg('b')];
    await store.dispatch(fetchMessagesInfo());
    await store.dispatch(markMessageRead('a')).unwrap();
    await store.dispatch(deleteMessage('b')).unwrap();
    // The Android follow-up did not run, and no listener is registered yet, so the store still
    // holds both messages although the service has changed.
    expect(push.calls).not.toContain('refreshInbox');
    expect(selectMessageList(store.getState())).toHaveLength(2);
    const sub = addMessageCenterUpdatesListener(store.dispatch);
    // Raised by hand; the listener ignores the payload and fetches the inbox again.
    push.emit('messageCenterUpdated', { messageUnreadCount: 0, messageCount: 1 });
    // The listener doesn't hand back its fetch, so there is no promise to await. A zero timer lets
    // the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(selectMessageList(store.getState())).toEqual([{ ...msg('a'), isRead: true }]);
    sub?.remove();
  });

  it('keeps one listener: a second call gives nothing until the first is removed', () => {
    const store = makeTestStore();
    const first = addMessageCenterUpdatesListener(store.dispatch);
    expect(first).toBeDefined();
    expect(addMessageCenterUpdatesListener(store.dispatch)).toBeUndefined();
    // Counts on the fake's side too, proving that the refused call registered nothing.
    expect(push.hub.count('messageCenterUpdated')).toBe(1);
    first?.remove();
    const again = addMessageCenterUpdatesListener(store.dispatch);
    expect(again).toBeDefined();
    again?.remove();
  });

  it.each([
    ['fails', true],
    ['succeeds', false],
  ])('a screen following a load another caller started learns when it %s', async (_case, failing) => {
    const store = makeTestStore();
    if (failing) push.failing.add('getMessages');
    // Not awaited, so the status is still LOADING when whenMessagesLoadSettles looks at the store
    // and it has to subscribe instead of settling at once.
    const running = store.dispatch(fetchMessagesInfo());
    expect(store.getState().messages.contentStatus).toBe(ContentStatus.LOADING);
    const followed = whenMessagesLoadSettles(store);
    await running;
    if (failing) await expect(followed).rejects.toBeTruthy();
    else await expect(followed).resolves.toBeUndefined();
  });
});
