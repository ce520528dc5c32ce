/** The list pane's pure rules: filters, selection pruning, select all, and the header title. */
import type { MessageRecord } from '@/platform/push';

export type MessageFilter = 'ALL' | 'UNREAD' | 'READ';
export const MESSAGE_FILTERS: MessageFilter[] = ['ALL', 'UNREAD', 'READ'];

/** The shown ids in store order; a missing `isRead` counts as unread. */
export function shownIds(list: MessageRecord[], filter: MessageFilter): string[] {
  return list
    .filter((m) => (filter === 'ALL' ? true : filter === 'READ' ? m.isRead === true : m.isRead !== true))
    .map((m) => m.id);
}

export function pruneSelection(selection: ReadonlySet<string>, shown: string[]): Set<string> {
  const visible = new Set(shown);
  return new Set([...selection].filter((id) => visible.has(id)));
}

export const isAllSelected = (selection: ReadonlySet<string>, shown: string[]) => selection.size > 0 && selection.size === shown.length;

export function toggleSelectAll(selection: ReadonlySet<string>, shown: string[]): Set<string> {
  return isAllSelected(selection, shown) ? new Set() : new Set(shown);
}

export function toggleOne(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The header title: the open message's title (when listed), the selection count in header edit mode, else "Messages". */
export function headerTitle(
  openId: string | undefined,
  list: MessageRecord[],
  headerEditMode: boolean,
  selectionSize: number,
  t: (key: string, params?: Record<string, unknown>) => string,
): string {
  if (openId) {
    const message = list.find((m) => m.id === openId);
    return typeof message?.title === 'string' && message.title ? message.title : t('messages');
  }
  if (headerEditMode) return t('selected-messages', { selectedMessagesCount: selectionSize });
  return t('messages');
}
