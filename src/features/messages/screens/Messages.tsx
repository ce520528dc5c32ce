/**
 * The inbox: filters, rows with swipe actions, an edit mode with selection and bulk actions, and the
 * message's content beside the list (two panes) or over it (one pane). The rows are a recycling
 * list: only those in view (and a little beyond) are drawn, so a long inbox opens and scrolls as fast
 * as a short one.
 */
import { useRoute } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { ContentStatus, getStore, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { useListDetailBackNavigator, useListDetailSelectedItemState } from '@/navigation';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { usePaneStrategy } from '@/navigation/windowSizeClass';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { type SharedValueWrapper, useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { Chip } from '@/ui/primitives/Chip';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import type { AppRouteProp } from '@/navigation/routeParams';

import { MessageExpandedView } from '../components/MessageExpandedView';
import { MessageItem } from '../components/MessageItem';
import { deleteMessage, fetchMessagesInfo, markMessageRead, refreshMessages, whenMessagesLoadSettles } from '../state/messagesActions';
import { selectMessageList } from '../state/messagesSlice';
import {
  MESSAGE_FILTERS,
  type MessageFilter,
  headerTitle,
  isAllSelected as allSelected,
  pruneSelection,
  shownIds as computeShownIds,
  toggleOne,
  toggleSelectAll,
} from './messagesListRules';

function createMessagesStyles(theme: Theme) {
  return {
    pane: { flex: 1, backgroundColor: theme.colors.background },
    filterRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingHorizontal: 16, paddingVertical: 8, minHeight: 52 },
    spacer: { flex: 1 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineLight },
    list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingTop: 48 },
    emptyText: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface700 },
    editButton: { width: 32, height: 32, alignItems: 'center' as const, justifyContent: 'center' as const },
    editIcon: { fontSize: 20, color: theme.colors.onSurface1000 },
    crossRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
    crossText: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface1000 },
    editBar: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
    selectAll: {
      width: 30,
      height: 30,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.outlineLight,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    selectAllOn: { backgroundColor: '#1E6FEB', borderColor: '#1E6FEB' },
    tick: { color: '#FFFFFF', fontSize: 16 },
    selectAllText: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface1000, flex: 1 },
    circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center' as const, justifyContent: 'center' as const },
    deleteCircle: { backgroundColor: theme.colors.errorVariant },
    readCircle: { backgroundColor: theme.colors.infoVariant },
    circleIcon: { fontSize: 18 },
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF66' },
  };
}

const keyOf = (id: string) => id;

/** Opens a message: the one selection that the layout, the header and the list share. */
function openMessage(selection: SharedValueWrapper<unknown>, id: string): void {
  selection.value = id;
}

function EditButton({ onPress }: { onPress: () => void }) {
  const { styles } = useThemedStyles(createMessagesStyles);
  return (
    <ZTPressable style={styles.editButton} analyticsTag="toggle-edit-mode" onPress={onPress} {...testInfo('edit-button')}>
      <Text style={styles.editIcon}>✎</Text>
    </ZTPressable>
  );
}

interface ListState {
  editMode: boolean;
  selection: Set<string>;
}

function MessagesList({
  activeMessageId,
  listState,
  setListState,
}: {
  activeMessageId: SharedValueWrapper<unknown>;
  listState: ListState;
  setListState: (update: (s: ListState) => ListState) => void;
}) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createMessagesStyles);
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const list = useAppSelector(selectMessageList);
  const openId = useObservableToStateConverter(activeMessageId) as string | undefined;
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const [filter, setFilter] = useState<MessageFilter>('ALL');
  const [refreshing, setRefreshing] = useState(false);
  const [overlay, setOverlay] = useState(0);
  const { editMode, selection } = listState;

  const shown = useMemo(() => computeShownIds(list, filter), [list, filter]);
  const byId = useMemo(() => new Map(list.map((m) => [m.id, m])), [list]);

  // first display: load unless the inbox is there; a load another caller started is followed, so its
  // failure shows here with Retry as well
  useLoadOnMount(() => {
    const status = getStore().getState().messages.contentStatus;
    if (status === ContentStatus.LOADING) {
      void runWithErrorTracker(() => whenMessagesLoadSettles(getStore()), { tag: 'loadMessages' });
    } else if (status !== ContentStatus.AVAILABLE) {
      void runWithErrorTracker(() => dispatch(fetchMessagesInfo()).unwrap(), { tag: 'loadMessages' });
    }
  });

  // the selection keeps only what is shown
  useEffect(() => {
    setListState((s) => {
      const pruned = pruneSelection(s.selection, shown);
      return pruned.size === s.selection.size ? s : { ...s, selection: pruned };
    });
  }, [shown, setListState]);

  const toggleEditMode = useCallback(() => setListState((s) => ({ editMode: !s.editMode, selection: new Set() })), [setListState]);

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

  const rowInputs = useMemo(() => ({ byId, openId, selection, editMode }), [byId, openId, selection, editMode]);
  const renderRow: ListRenderItem<string> = ({ item: id }) => {
    const message = byId.get(id);
    if (!message) return null;
    return (
      <MessageItem
        message={message}
        isActive={openId === id}
        isSelected={selection.has(id)}
        isEditMode={editMode}
        setIsEditMode={(on) => setListState((s) => ({ ...s, editMode: on }))}
        onPress={() => open(id)}
        toggleSelection={() => setListState((s) => ({ ...s, selection: toggleOne(s.selection, id) }))}
        onDelete={() => void singleDelete(id)}
        onMarkAsRead={() => void singleMarkRead(id)}
      />
    );
  };

  const everything = allSelected(selection, shown);
  return (
    <View style={styles.pane}>
      <View style={styles.filterRow}>
        {twoPanes && editMode ? (
          <ZTPressable style={styles.crossRow} analyticsTag="close-edit-mode" onPress={toggleEditMode} {...testInfo('cross-button')}>
            <Text style={styles.editIcon}>✕</Text>
            <Text
              style={styles.crossText}
              {...testInfo('selected-text', { accessibilityValue: { text: `Selected (${selection.size})` } })}
            >
              {t('selected-messages', { selectedMessagesCount: selection.size })}
            </Text>
          </ZTPressable>
        ) : (
          MESSAGE_FILTERS.map((tag) => (
            <Chip key={tag} tag={tag} activeTag={filter} label={t(tag.toLowerCase())} onPress={(next) => setFilter(next)} />
          ))
        )}
        <View style={styles.spacer} />
        {twoPanes && !editMode && <EditButton onPress={toggleEditMode} />}
      </View>
      {twoPanes && <View style={styles.line} />}
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        // rows are drawn again when the edit mode, the selection, the open message or the records change
        extraData={rowInputs}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.primary700} colors={[theme.colors.primary700]} />}
        ListEmptyComponent={
          <View style={styles.empty} role="status">
            <Text style={styles.emptyText} {...testInfo('empty-message')}>
              {t('no-messages-to-display')}
            </Text>
          </View>
        }
        {...testInfoForContainer('messages-list')}
      />
      {editMode && (
        <>
          <View style={styles.line} />
          <View style={styles.editBar}>
            <ZTPressable
              style={[styles.selectAll, everything && styles.selectAllOn]}
              analyticsTag="toggle-select-all"
              onPress={() => setListState((s) => ({ ...s, selection: toggleSelectAll(s.selection, shown) }))}
              {...testInfo('select-all-button', { accessibilityState: { selected: everything } })}
            >
              {everything && <Text style={styles.tick}>✓</Text>}
            </ZTPressable>
            <Text style={styles.selectAllText} {...testInfo('select-all-text')}>
              {t('select-all')}
            </Text>
            <ZTPressable
              style={[styles.circle, styles.deleteCircle]}
              analyticsTag="delete-selected-messages"
              onPress={() => bulk(singleDelete)}
              {...testInfo('delete-button')}
            >
              <Text style={styles.circleIcon}>🗑</Text>
            </ZTPressable>
            <ZTPressable
              style={[styles.circle, styles.readCircle]}
              analyticsTag="open-selected-messages"
              onPress={() => bulk(singleMarkRead)}
              {...testInfo('open-message-button')}
            >
              <Text style={styles.circleIcon}>✉</Text>
            </ZTPressable>
          </View>
        </>
      )}
      {overlay > 0 && (
        <View style={styles.overlay}>
          <LoadingIndicator visible />
        </View>
      )}
    </View>
  );
}

function MessageDetail() {
  const [selected] = useListDetailSelectedItemState();
  return <MessageExpandedView messageId={typeof selected === 'string' && selected ? selected : undefined} />;
}

function MessagesLayout({ activeMessageId }: { activeMessageId: SharedValueWrapper<unknown> }) {
  const { t } = useTranslation();
  const list = useAppSelector(selectMessageList);
  const openId = useObservableToStateConverter(activeMessageId) as string | undefined;
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const [listState, setListStateRaw] = useState<ListState>({ editMode: false, selection: new Set() });
  const setListState = useCallback((update: (s: ListState) => ListState) => setListStateRaw(update), []);
  const headerEditMode = listState.editMode && !twoPanes;

  const headerOptions = useMemo(
    () => ({
      selectedListItem: activeMessageId,
      title: () => headerTitle(openId, list, headerEditMode, listState.selection.size, t),
      icon: headerEditMode ? CloseIcon : undefined,
      onBackPress: () => {
        if (!headerEditMode) return false;
        setListState(() => ({ editMode: false, selection: new Set() }));
        return true;
      },
      headerRight:
        !twoPanes && !listState.editMode && !openId
          ? () => <EditButton onPress={() => setListState((s) => ({ editMode: !s.editMode, selection: new Set() }))} />
          : undefined,
      disableLayoutAnimation: true,
    }),
    [activeMessageId, openId, list, headerEditMode, listState.selection.size, listState.editMode, twoPanes, t, setListState],
  );
  useListDetailBackNavigator(headerOptions);

  return (
    <TwoPaneListDetail
      selectedListItem={activeMessageId}
      mainPaneSize="40%"
      renderMainPane={<MessagesList activeMessageId={activeMessageId} listState={listState} setListState={setListState} />}
      renderSupportPane={MessageDetail}
      trackScreen={(selection) => ({ viewName: selection ? 'MessageContent' : 'Messages' })}
    />
  );
}

function CloseIcon({ iconColor }: { iconColor: string }) {
  return <Text style={{ fontSize: 20, color: iconColor }}>✕</Text>;
}

export default function Messages() {
  const route = useRoute<AppRouteProp<'Messages'>>();
  const activeMessageId = useSharedValueWrapper<unknown>(undefined);
  const messageId = route.params?.messageId;

  // a link's message opens at once; it is neither marked read nor needs to be listed yet
  useEffect(() => {
    if (typeof messageId === 'string' && messageId !== '') openMessage(activeMessageId, messageId);
  }, [messageId, activeMessageId]);

  return (
    <ErrorView>
      <MessagesLayout activeMessageId={activeMessageId} />
    </ErrorView>
  );
}
