/**
 * What the inbox does to its messages: the first load, opening, deleting and marking read one message
 * or the selected ones, and the pull to refresh. A count of the changes in flight drives the overlay.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus, getStore, useAppDispatch } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import type { SharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';

import {
  deleteMessage,
  fetchMessagesInfo,
  markMessageRead,
  refreshMessages,
  whenMessagesLoadSettles,
} from '../state/messagesActions';

export interface ListState {
  editMode: boolean;
  selection: Set<string>;
}

export type SetListState = (update: (s: ListState) => ListState) => void;

/** Opens a message: the one selection that the layout, the header and the list share. */
export function openMessage(selection: SharedValueWrapper<unknown>, id: string): void {
  selection.value = id;
}

/**
 * First display: load unless the inbox is there; a load another caller started is followed, so its
 * failure shows here with Retry as well.
 */
function useInboxFirstLoad(): void {
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  useLoadOnMount(() => {
    const status = getStore().getState().messages.contentStatus;
    if (status === ContentStatus.LOADING) {
      void runWithErrorTracker(() => whenMessagesLoadSettles(getStore()), { tag: 'loadMessages' });
    } else if (status !== ContentStatus.AVAILABLE) {
      void runWithErrorTracker(() => dispatch(fetchMessagesInfo()).unwrap(), { tag: 'loadMessages' });
    }
  });
}

export function useMessageActions(
  activeMessageId: SharedValueWrapper<unknown>,
  selection: Set<string>,
  setListState: SetListState,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const [refreshing, setRefreshing] = useState(false);
  const [overlay, setOverlay] = useState(0);
  useInboxFirstLoad();

  const singleDelete = useCallback(
    async (id: string) => {
      setOverlay((n) => n + 1);
      try {
        await dispatch(deleteMessage(id)).unwrap();
      } catch (e) {
        logger.error('Error deleting messages:', parseError(e));
        Toast.show({ type: 'error', text2: t('unknown-error-occurred') });
      } finally {
        setOverlay((n) => n - 1);
      }
    },
    [dispatch, t],
  );

  const singleMarkRead = useCallback(
    async (id: string) => {
      setOverlay((n) => n + 1);
      try {
        await dispatch(markMessageRead(id)).unwrap();
      } catch (e) {
        logger.error('Failed to mark message as read', parseError(e));
      } finally {
        setOverlay((n) => n - 1);
      }
    },
    [dispatch],
  );

  const open = (id: string) => {
    openMessage(activeMessageId, id);
    dispatch(markMessageRead(id))
      .unwrap()
      .catch((e: unknown) => logger.error('Failed to mark message as read', parseError(e)));
  };

  const bulk = (action: (id: string) => Promise<void>) => {
    if (selection.size === 0) return;
    for (const id of selection) void runWithErrorTracker(() => action(id), { tag: 'bulkMessages' });
    setListState(() => ({ editMode: false, selection: new Set() }));
  };

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(refreshMessages())
      .unwrap()
      .catch((e: unknown) => logger.error('Failed to refresh messages', parseError(e)))
      .finally(() => setRefreshing(false));
  };

  return {
    busy: overlay > 0,
    refreshing,
    onRefresh,
    open,
    singleDelete,
    singleMarkRead,
    deleteSelected: () => bulk(singleDelete),
    markSelectedRead: () => bulk(singleMarkRead),
  };
}
