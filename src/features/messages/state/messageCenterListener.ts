/** At most one listener of the message centre's updated event: each update reloads the inbox into the store. */
import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';
import { type PushSubscription, pushService } from '@/platform/push';

import { fetchMessagesInfo } from './messagesActions';

let listening = false;

export function addMessageCenterUpdatesListener(dispatch: AppDispatch): PushSubscription | undefined {
  if (listening) return undefined;
  const subscription = pushService.addListener('messageCenterUpdated', () => {
    logger.debug('Inbox message updated...');
    dispatch(fetchMessagesInfo())
      .unwrap()
      .catch((e: unknown) => logger.error('Error fetching airship messages', parseError(e)));
  });
  listening = true;
  return {
    remove: () => {
      subscription.remove();
      listening = false;
    },
  };
}

/** Forgets that a listener is registered (tests); the listener itself stays. */
export function __resetAirshipListenerFlag(): void {
  listening = false;
}
