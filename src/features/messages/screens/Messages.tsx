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
import { RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useAppSelector } from '@/core/store';
import { useListDetailBackNavigator, useListDetailSelectedItemState } from '@/navigation';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { usePaneStrategy } from '@/navigation/windowSizeClass';
import { checkMarkSvg, crossSvg } from '@/ui/components/icons';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { type SharedValueWrapper, useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { Chip } from '@/ui/primitives/Chip';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { colors } from '@/ui/theme/colorTokens';
import type { Theme } from '@/ui/theme/theme';
import type { AppRouteProp } from '@/navigation/routeParams';

import { MessageExpandedView } from '../components/MessageExpandedView';
import { MessageItem } from '../components/MessageItem';
import { listWithPencilSvg, openEnvelopeSvg, trashCanSvg } from '../components/messageIcons';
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
import { type ListState, openMessage, type SetListState, useMessageActions } from './useMessageActions';

/**
 * One style set serves every component of the screen, each taking it through `useThemedStyles`, so
 * a change here can reach the header button, the list and the edit bar alike. The `as const` marks
 * keep the literal types that the style props demand.
 */
function createMessagesStyles(theme: Theme) {
  return {
    pane: { flex: 1, backgroundColor: theme.colors.background },
    filterRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 8,
      minHeight: 52,
    },
    spacer: { flex: 1 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineLight },
    list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingTop: 48 },
    emptyText: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface700 },
    editButton: { width: 32, height: 32, alignItems: 'center' as const, justifyContent: 'center' as const },
    editIcon: { width: 32, height: 32 },
    crossIcon: { width: 20, height: 20 },
    crossRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
    crossText: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface1000 },
    editBar: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 12,
    },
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
    tick: { width: 18, height: 18 },
    selectAllText: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface1000, flex: 1 },
    circle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    deleteCircle: { backgroundColor: theme.colors.errorVariant },
    readCircle: { backgroundColor: theme.colors.infoVariant },
    circleIcon: { width: 20, height: 20 },
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF66' },
  };
}

/**
 * The list's items are the ids themselves, so the key is the item. Keeping the function outside
 * the component gives it one identity across renders.
 */
const keyOf = (id: string) => id;

/**
 * Drawn in one of two places: the filter row with two panes, the navigation header with one. The
 * caller passes the toggle, so both change the same `listState`. The label is needed because the
 * button shows only an icon.
 */
function EditButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createMessagesStyles);
  return (
    <ZTPressable
      style={styles.editButton}
      analyticsTag="toggle-edit-mode"
      aria-label={t('edit')}
      onPress={onPress}
      {...testInfo('edit-button')}
    >
      <ImageEnhanced
        source={listWithPencilSvg}
        svgProps={{ color: theme.colors.onSurface1000 }}
        style={styles.editIcon}
      />
    </ZTPressable>
  );
}

/** The row above the list: the filters, or (two panes, edit mode) the close button with the count. */
function FilterRow({
  filter,
  setFilter,
  twoPanes,
  listState,
  toggleEditMode,
}: {
  filter: MessageFilter;
  setFilter: (filter: MessageFilter) => void;
  twoPanes: boolean;
  listState: ListState;
  toggleEditMode: () => void;
}) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createMessagesStyles);
  // With two panes the close button replaces the chips during edit mode, so the filter cannot
  // change while messages are being picked. With one pane the chips stay and the header carries
  // the close icon and count instead; a filter change then prunes the selection.
  const { editMode, selection } = listState;
  return (
    <View style={styles.filterRow}>
      {twoPanes && editMode ? (
        <ZTPressable
          style={styles.crossRow}
          analyticsTag="close-edit-mode"
          onPress={toggleEditMode}
          {...testInfo('cross-button')}
        >
          <ImageEnhanced
            source={crossSvg}
            svgProps={{ color: theme.colors.onSurface1000 }}
            style={styles.crossIcon}
          />
          <Text
            style={styles.crossText}
            {...testInfo('selected-text', { accessibilityValue: { text: `Selected (${selection.size})` } })}
          >
            {t('selected-messages', { selectedMessagesCount: selection.size })}
          </Text>
        </ZTPressable>
      ) : (
        MESSAGE_FILTERS.map((tag) => (
          <Chip
            key={tag}
            tag={tag}
            activeTag={filter}
            label={t(tag.toLowerCase())}
            onPress={(next) => setFilter(next)}
          />
        ))
      )}
      <View style={styles.spacer} />
      {twoPanes && !editMode && <EditButton onPress={toggleEditMode} />}
    </View>
  );
}

/** The bar under the list in edit mode: select all, delete and mark read the selected messages. */
function EditBar({
  everything,
  onToggleAll,
  onDelete,
  onMarkRead,
}: {
  /**
   * True when all shown rows are selected; it drives both the tick and the accessibility state.
   * With nothing shown it is false, so an empty list has an unticked box.
   */
  everything: boolean;
  onToggleAll: () => void;
  onDelete: () => void;
  onMarkRead: () => void;
}) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createMessagesStyles);
  return (
    <>
      <View style={styles.line} />
      <View style={styles.editBar}>
        <ZTPressable
          style={[styles.selectAll, everything && styles.selectAllOn]}
          analyticsTag="toggle-select-all"
          aria-label={t('select-all')}
          onPress={onToggleAll}
          {...testInfo('select-all-button', { accessibilityState: { selected: everything } })}
        >
          {everything && <ImageEnhanced source={checkMarkSvg} style={styles.tick} />}
        </ZTPressable>
        <Text style={styles.selectAllText} {...testInfo('select-all-text')}>
          {t('select-all')}
        </Text>
        <ZTPressable
          style={[styles.circle, styles.deleteCircle]}
          analyticsTag="delete-selected-messages"
          aria-label={t('delete')}
          onPress={onDelete}
          {...testInfo('delete-button')}
        >
          <ImageEnhanced
            source={trashCanSvg}
            svgProps={{ color: colors.black900 }}
            style={styles.circleIcon}
          />
        </ZTPressable>
        <ZTPressable
          style={[styles.circle, styles.readCircle]}
          analyticsTag="open-selected-messages"
          aria-label={t('read')}
          onPress={onMarkRead}
          {...testInfo('open-message-button')}
        >
          <ImageEnhanced
            source={openEnvelopeSvg}
            svgProps={{ color: colors.black900 }}
            style={styles.circleIcon}
          />
        </ZTPressable>
      </View>
    </>
  );
}

/**
 * Also appears when the inbox has messages but the chosen filter matches none, because the list is
 * fed the filtered ids.
 */
function EmptyInbox() {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createMessagesStyles);
  return (
    <View style={styles.empty} role="status">
      <Text style={styles.emptyText} {...testInfo('empty-message')}>
        {t('no-messages-to-display')}
      </Text>
    </View>
  );
}

/**
 * Turns the store's messages into the rows on screen. The filter lives here, while the edit mode
 * and selection come from the parent, because the header needs them as well. Rows and the edit bar
 * change them through `setListState`, and deleting, marking read, opening and refreshing go
 * through `useMessageActions`.
 */
function MessagesList({
  activeMessageId,
  listState,
  setListState,
}: {
  activeMessageId: SharedValueWrapper<unknown>;
  listState: ListState;
  setListState: SetListState;
}) {
  const { styles, theme } = useThemedStyles(createMessagesStyles);
  const list = useAppSelector(selectMessageList);
  // The shared value is typed as unknown, so the cast only tells the compiler what to expect and
  // checks nothing at run time.
  const openId = useObservableToStateConverter(activeMessageId) as string | undefined;
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const [filter, setFilter] = useState<MessageFilter>('ALL');
  const { editMode, selection } = listState;
  // The bulk actions work on the selection passed in here, whereas the single ones used by the
  // rows take an id and do not depend on it.
  const actions = useMessageActions(activeMessageId, selection, setListState);

  // Only ids are handed to the list; the records are looked up by id when a row is drawn.
  // Filtering is repeated only when the messages or the filter change.
  const shown = useMemo(() => computeShownIds(list, filter), [list, filter]);
  const byId = useMemo(() => new Map(list.map((m) => [m.id, m])), [list]);

  // the selection keeps only what is shown
  useEffect(() => {
    // Runs after a filter change and also when a message leaves the store's list, so a bulk action
    // cannot keep an id the user no longer sees. With a and b selected and b and c shown, only b
    // remains. Pruning can only remove ids, so equal sizes mean nothing changed; returning the
    // same state object then avoids a needless render.
    setListState((s) => {
      const pruned = pruneSelection(s.selection, shown);
      return pruned.size === s.selection.size ? s : { ...s, selection: pruned };
    });
  }, [shown, setListState]);

  // Entering and leaving edit mode both start from an empty selection, so picks from an earlier
  // round never carry over. The updater form reads the latest state, which lets the callback keep
  // its identity.
  const toggleEditMode = useCallback(
    () => setListState((s) => ({ editMode: !s.editMode, selection: new Set() })),
    [setListState],
  );

  // Passed as the list's `extraData`, which is compared by identity. Without the memo, a new
  // object on each render would redraw the rows even when none of the four inputs had changed.
  // Whatever else `renderRow` comes to read from state has to be added here, or visible rows may
  // stay stale.
  const rowInputs = useMemo(
    () => ({ byId, openId, selection, editMode }),
    [byId, openId, selection, editMode],
  );
  // A row can switch edit mode on by itself through `setIsEditMode`, which keeps the current
  // selection, unlike `toggleEditMode`. All state changes use the updater form, so a row drawn
  // earlier still works on the latest selection instead of the one it was drawn with.
  const renderRow: ListRenderItem<string> = ({ item: id }) => {
    const message = byId.get(id);
    // Covers an id without a record in the map: the row is left blank instead of failing on a
    // missing message.
    if (!message) return null;
    return (
      <MessageItem
        message={message}
        isActive={openId === id}
        isSelected={selection.has(id)}
        isEditMode={editMode}
        setIsEditMode={(on) => setListState((s) => ({ ...s, editMode: on }))}
        onPress={() => actions.open(id)}
        toggleSelection={() => setListState((s) => ({ ...s, selection: toggleOne(s.selection, id) }))}
        onDelete={() => void actions.singleDelete(id)}
        onMarkAsRead={() => void actions.singleMarkRead(id)}
      />
    );
  };

  return (
    <View style={styles.pane}>
      <FilterRow
        filter={filter}
        setFilter={setFilter}
        twoPanes={twoPanes}
        listState={listState}
        toggleEditMode={toggleEditMode}
      />
      {twoPanes && <View style={styles.line} />}
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        // rows are drawn again when the edit mode, the selection, the open message or the records change
        extraData={rowInputs}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={actions.refreshing}
            onRefresh={actions.onRefresh}
            tintColor={theme.colors.primary700}
            colors={[theme.colors.primary700]}
          />
        }
        ListEmptyComponent={<EmptyInbox />}
        {...testInfoForContainer('messages-list')}
      />
      {editMode && (
        <EditBar
          everything={allSelected(selection, shown)}
          onToggleAll={() => setListState((s) => ({ ...s, selection: toggleSelectAll(s.selection, shown) }))}
          onDelete={actions.deleteSelected}
          onMarkRead={actions.markSelectedRead}
        />
      )}
      {actions.busy && (
        <View style={styles.overlay}>
          <LoadingIndicator visible />
        </View>
      )}
    </View>
  );
}

/**
 * Takes the open message from the list-detail state and not from props, since the layout receives
 * this component itself as its support pane. An empty string or a value that is not a string
 * counts as no message open.
 */
function MessageDetail() {
  const [selected] = useListDetailSelectedItemState();
  return <MessageExpandedView messageId={typeof selected === 'string' && selected ? selected : undefined} />;
}

/**
 * Owns the edit mode and selection, because two siblings need them: the list, which changes them,
 * and the navigation header, which shows the count and can end edit mode. Which message is open is
 * kept apart, in the shared value passed down from the screen.
 */
function MessagesLayout({ activeMessageId }: { activeMessageId: SharedValueWrapper<unknown> }) {
  const { t } = useTranslation();
  const list = useAppSelector(selectMessageList);
  const openId = useObservableToStateConverter(activeMessageId) as string | undefined;
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const [listState, setListStateRaw] = useState<ListState>({ editMode: false, selection: new Set() });
  // Accepts only updater functions, never a plain state, so callers always build on the latest
  // value. Its fixed identity keeps the effect and the memos that list it as a dependency from
  // running again on each render.
  const setListState = useCallback((update: (s: ListState) => ListState) => setListStateRaw(update), []);
  // Edit mode belongs to the header only with one pane; with two, the filter row shows the count
  // and close button and the header keeps its usual look.
  const headerEditMode = listState.editMode && !twoPanes;

  // Memoised so that the header is given new options only when something it shows has changed. The
  // right-hand edit button appears with one pane while neither edit mode nor a message is open;
  // with two panes it sits in the filter row.
  const headerOptions = useMemo(
    () => ({
      selectedListItem: activeMessageId,
      // An open message that is in the list gives its own title. One opened from a link before the
      // list holds it falls back to the general messages title, and `list` is a dependency so that
      // the title follows once the message arrives.
      title: () => headerTitle(openId, list, headerEditMode, listState.selection.size, t),
      icon: headerEditMode ? CloseIcon : undefined,
      // Back first ends a one-pane edit mode, clearing the selection, and reports true because the
      // press is used up. Otherwise it changes nothing and reports false.
      onBackPress: () => {
        if (!headerEditMode) return false;
        setListState(() => ({ editMode: false, selection: new Set() }));
        return true;
      },
      headerRight:
        !twoPanes && !listState.editMode && !openId
          ? () => (
              <EditButton
                onPress={() => setListState((s) => ({ editMode: !s.editMode, selection: new Set() }))}
              />
            )
          : undefined,
      disableLayoutAnimation: true,
    }),
    [
      activeMessageId,
      openId,
      list,
      headerEditMode,
      listState.selection.size,
      listState.editMode,
      twoPanes,
      t,
      setListState,
    ],
  );
  useListDetailBackNavigator(headerOptions);

  return (
    <TwoPaneListDetail
      selectedListItem={activeMessageId}
      mainPaneSize="40%"
      renderMainPane={
        <MessagesList activeMessageId={activeMessageId} listState={listState} setListState={setListState} />
      }
      renderSupportPane={MessageDetail}
      trackScreen={(selection) => ({ viewName: selection ? 'MessageContent' : 'Messages' })}
    />
  );
}

/**
 * Given to the header as a component, so the header supplies its size and colour; the edit row's
 * cross uses the same picture with its own styles.
 */
function CloseIcon({ style, iconColor }: { style: ViewStyle; iconColor: string }) {
  return <ImageEnhanced source={crossSvg} svgProps={{ color: iconColor }} style={style} />;
}

/**
 * Creates the shared value that says which message is open and passes it down, so the list, the
 * detail pane and the header follow one source. `ErrorView` wraps the whole layout.
 */
export default function Messages() {
  const route = useRoute<AppRouteProp<'Messages'>>();
  const activeMessageId = useSharedValueWrapper<unknown>(undefined);
  const messageId = route.params?.messageId;

  // a link's message opens at once; it is neither marked read nor needs to be listed yet
  useEffect(() => {
    // A missing or empty id leaves the inbox with nothing opened. The effect depends on the id, so
    // ordinary renders do not reopen a message the user has closed.
    if (typeof messageId === 'string' && messageId !== '') openMessage(activeMessageId, messageId);
  }, [messageId, activeMessageId]);

  return (
    <ErrorView>
      <MessagesLayout activeMessageId={activeMessageId} />
    </ErrorView>
  );
}
