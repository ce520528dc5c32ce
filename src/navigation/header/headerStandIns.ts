/**
 * What the header uses of features that arrive later: the messages info load (notifications) and the
 * tour step (guided tour). Each keeps its owner's interface.
 */
import type { ReactNode } from 'react';

import { logger } from '@/core/logger';
import type { RootState } from '@/core/store';

/** "messages/fetchMessagesInfo", unwrapped. */
export async function fetchMessagesInfo(): Promise<void> {
  logger.debug('Messages: the message centre is not wired yet');
}

export const selectUnreadCount = (state: RootState): number => state.messages.unreadCount.value ?? 0;

export function TourItem({ children }: { name: string; title: string; text: string; order: number; overlayStyle?: unknown; children?: ReactNode }) {
  return children;
}
