/**
 * The inbox actions over the push service's message centre. On Android a delete or mark read also
 * refreshes the inbox and reloads the store; elsewhere (the browser included) the store follows the
 * message centre's updated event.
 */
import { Platform } from 'react-native';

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
