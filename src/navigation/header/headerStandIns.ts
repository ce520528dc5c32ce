/**
 * What the header uses of features that arrive later, one entry per feature, each keeping the
 * interface its owner will give it and going when that feature lands.
 */
import type { ReactNode } from 'react';

import { logger } from '@/core/logger';
import type { RootState } from '@/core/store';

/** Replaced by the notifications feature: "messages/fetchMessagesInfo", unwrapped. */
export async function fetchMessagesInfo(): Promise<void> {
  logger.debug('Messages: the message centre is not wired yet');
}

/** Replaced by the notifications feature: its unread-count selector. */
export const selectUnreadCount = (state: RootState): number => state.messages.unreadCount.value ?? 0;

/** Replaced by the guided tour: the wrapper that registers a tour step around a view. */
export function TourItem({ children }: { name: string; title: string; text: string; order: number; overlayStyle?: unknown; children?: ReactNode }) {
  return children;
}
