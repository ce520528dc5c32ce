/**
 * The inbox actions over the push service's message centre. On Android a delete or mark read also
 * refreshes the inbox and reloads the store; elsewhere (the browser included) the store follows the
 * message centre's updated event.
 */
import { Platform } from 'react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { AppDispatch } from '@/core/store/store';
import { type MessageRecord, pushService } from '@/platform/push';

export interface MessagesInfo {
  unreadCount: number;
  messagesList: MessageRecord[];
}

export const fetchMessagesInfo = createAppAsyncThunk<MessagesInfo>('messages/fetchMessagesInfo', async () => {
  const unreadCount = await pushService.messageCenter.getUnreadCount();
  const messagesList = await pushService.messageCenter.getMessages();
  return { unreadCount, messagesList };
});

export const fetchUnreadCount = createAppAsyncThunk<{ unreadCount: number }>('messages/fetchUnreadCount', async () => ({
  unreadCount: await pushService.messageCenter.getUnreadCount(),
}));

async function followUpOnAndroid(dispatch: AppDispatch): Promise<void> {
  if (Platform.OS !== 'android') return;
  await pushService.messageCenter.refreshInbox();
  await dispatch(fetchMessagesInfo()).unwrap();
}

export const deleteMessage = createAppAsyncThunk<void, string>('messages/deleteMessage', async (id, { dispatch }) => {
  await pushService.messageCenter.deleteMessage(id);
  await followUpOnAndroid(dispatch);
});

export const markMessageRead = createAppAsyncThunk<void, string>('messages/markMessageRead', async (id, { dispatch }) => {
  await pushService.messageCenter.markMessageRead(id);
  await followUpOnAndroid(dispatch);
});

export const refreshMessages = createAppAsyncThunk<void>('messages/refreshMessages', async () => {
  await pushService.messageCenter.refreshInbox();
});

interface MessagesStatusSource {
  getState: () => { messages: { contentStatus: ContentStatus; error?: unknown } };
  subscribe: (listener: () => void) => () => void;
}

/**
 * The inbox as it is or as the running load leaves it: resolves once no load runs and the inbox is
 * there, rejects with the load's failure. The screen uses it when another caller (the header, the push
 * start) has already started the load, so that load's failure still reaches the screen.
 */
export function whenMessagesLoadSettles(store: MessagesStatusSource): Promise<void> {
  return new Promise((resolve, reject) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const check = () => {
      if (done) return;
      const { contentStatus, error } = store.getState().messages;
      if (contentStatus === ContentStatus.LOADING) return;
      done = true;
      unsubscribe?.();
      if (contentStatus === ContentStatus.ERROR) reject(error ?? new Error('The inbox could not be loaded'));
      else resolve();
    };
    check();
    if (!done) unsubscribe = store.subscribe(check);
  });
}
