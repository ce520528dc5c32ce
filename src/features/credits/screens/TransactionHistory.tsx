/**
 * The paged transaction history under three filters, with the details of one transaction beside the
 * list on wide windows and in a bottom sheet otherwise. Records and paging state live in the payment
 * slice; the screen keeps only the selection and the list's own state.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { scriptSideValue, SharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/rootReducer';
import {
  getTransactionsListInfo,
  loadTransactions,
  selectTransaction,
  selectTransactionFilterStatus,
  selectTransactionLoadedAtLeastOnceStatus,
  selectTransactions,
  selectTransactionsStatus,
} from '@/features/payment';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { setSelection, useListDetailSelectedItemState } from '@/navigation/listDetail/listDetailContext';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { BottomSheetModal } from '@/ui/components/bottomSheet/BottomSheetModal';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ModalHeader } from '@/ui/components/modals/ModalHeader';
import { Stamp } from '@/ui/components/messages/MessageBoxes';
import { Chip } from '@/ui/primitives/Chip';
import { DetailsSection } from '@/ui/primitives/DetailsSection';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import type { AppRouteProp } from '@/navigation/routeParams';

import { DetailsFooter } from '../components/DetailsFooter';
import { DETAIL_ICONS } from '../components/detailIcons';
import { TRANSACTIONS_ILLUSTRATION } from '../components/illustrations';
import { DownloadInvoiceButton } from '../components/DownloadInvoiceButton';
import { StatusIcon } from '../components/StatusIcon';
import {
  canShowInvoiceDownload,
  detailsSnapPoint,
  getStampInfo,
  getTransactionRowContent,
  getTranslationKey,
  toTransactionFilter,
  TRANSACTION_FILTERS,
  type TransactionFilter,
} from '../models/historyRules';
import {
  type DetailsSectionData,
  getTransactionDetailsAsSectionData,
  transactionDay,
} from '../models/transactionDetails';
import { getTxnId, type TransactionRecord } from '@/features/payment';
import { takeHistoryRead } from '../state/historyOpening';

/**
 * A plain signature for the translator, shared with the model helpers; the components cast the
 * hook's more strictly typed function to it.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * Takes an unknown key because the selection shared between the panes isn't typed as a string.
 * Anything else gives undefined, so callers handle "nothing selected" and "no such record" in the
 * same way.
 */
function useRecord(key: unknown): TransactionRecord | undefined {
  return useAppSelector((s) => (typeof key === 'string' ? selectTransaction(s, key) : undefined));
}

/**
 * Takes no filter: the status is that of the slice's loading as a whole. The list's footer wheel
 * depends on it, and the handlers below test the same status before they ask for more. Selecting a
 * boolean means a redraw only when it flips.
 */
function useLoading(): boolean {
  return useAppSelector((s) => selectTransactionsStatus(s) === ContentStatus.LOADING);
}

/** A row's texts, made once per record and language rather than at every drawing of the row. */
function useRowTexts(transaction: TransactionRecord, t: Translate) {
  // Works by identity: the texts are made again when the store holds a new object for the record
  // or when the translator changes. A record altered in place would keep its old texts.
  return useMemo(
    () => ({
      stamp: getStampInfo(transaction, t),
      content: getTransactionRowContent(transaction, t),
      date: transactionDay(transaction.date),
    }),
    [transaction, t],
  );
}

/**
 * One row, drawn again only when its record or its selection changes: the list draws its rows again
 * whenever it is drawn (a page coming in, the loading footer, a selection elsewhere).
 */
const TransactionItem = memo(function TransactionItem({
  transaction,
  selected,
  onSelect,
}: {
  transaction: TransactionRecord;
  selected: boolean;
  /**
   * Must keep its identity between drawings. An inline function here would defeat memo and redraw
   * every row each time.
   */
  onSelect(key: string): void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The same key serves the selection, the list's keyExtractor and the test ids, whereas the
  // header shows the record's id.
  const key = getTxnId(transaction);
  const { stamp, content, date } = useRowTexts(transaction, t as Translate);
  // Warning is the fallback: a stamp type other than SUCCESS or ERROR gets that colour, for the
  // label and the glyph alike.
  const colour =
    stamp.type === 'SUCCESS'
      ? theme.colors.success
      : stamp.type === 'ERROR'
        ? theme.colors.error
        : theme.colors.warning;
  // An unselected row has a transparent border of the same width, so choosing it changes colours
  // without shifting its content. The amount is left out only when undefined, the subtitle also
  // when empty, and a missing title becomes an empty text that still holds the amount to the
  // right.
  return (
    <ZTPressable
      {...testInfo(`txn-${key}`)}
      analyticsTag="transaction-item"
      onPress={() => onSelect(key)}
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: 'transparent' },
        selected && { borderColor: theme.colors.primary200, backgroundColor: theme.colors.infoSurface },
      ]}
    >
      <View style={styles.rowHeader}>
        <Text
          {...testInfo('txn-header-text')}
          style={[
            getSelectedDeviceLanguage() === 'pt-BR'
              ? theme.typography.label.small
              : theme.typography.title.extraSmall,
            { color: theme.colors.onSurface500, flex: 1 },
          ]}
        >
          {`# ${transaction.id} | ${date}`}
        </Text>
        <View style={styles.rowStamp}>
          <Text {...testInfo(`status-text-${key}`)} style={[theme.typography.label.small, { color: colour }]}>
            {stamp.label}
          </Text>
          <StatusIcon kind={stamp.type} color={colour} />
        </View>
      </View>
      <View style={styles.rowTitle}>
        <Text
          {...testInfo('txn-title')}
          numberOfLines={2}
          style={[theme.typography.title.small, { color: theme.colors.onSurface1000, flex: 1 }]}
        >
          {content.title ?? ''}
        </Text>
        {content.amount !== undefined ? (
          <Text
            {...testInfo('txn-amount')}
            style={[theme.typography.title.small, { color: theme.colors.onSurface1000 }]}
          >
            {content.amount}
          </Text>
        ) : null}
      </View>
      {content.subtitle ? (
        <Text
          {...testInfo('txn-subtitle')}
          style={[theme.typography.body.small, { color: theme.colors.onSurface500 }]}
        >
          {content.subtitle}
        </Text>
      ) : null}
    </ZTPressable>
  );
});

/**
 * Kept at module level so that its identity is stable; a component made inside the list would be
 * mounted anew at each drawing. FlatList places it between rows, not before the first or after the
 * last.
 */
function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Twenty bars of 76 with gaps of 8 come to 20 × 76 + 19 × 8 = 1672 points, enough to run past the
 * bottom of a phone's window.
 */
function TransactionListShimmerView() {
  const { theme } = useTheme();
  return (
    <View {...testInfoForContainer('shimmer-view')} style={{ gap: 8 }}>
      {Array.from({ length: 20 }, (_, i) => (
        <ShimmerPlaceholder key={i} width="100%" height={76} style={theme.shapes.medium} />
      ))}
    </View>
  );
}

/**
 * The main pane. The chosen chip decides which records are read from the store and which are
 * loaded; loading writes to the store, and the selectors bring the result back here. Only the chip
 * and the pull-to-refresh wheel are local state, while the selection is shared with the details
 * pane.
 */
function TransactionsList({
  filter,
  displayFilter,
  isTwoPaneDisplayed,
}: {
  filter?: TransactionFilter;
  displayFilter?: boolean;
  isTwoPaneDisplayed?: boolean;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  // The filter passed in is only the starting value. A later change of that prop doesn't move the
  // chips; only a press, or mounting the list again, does.
  const [current, setCurrent] = useState<TransactionFilter>(() => filter ?? 'PLAN_PURCHASE');
  // Kept apart from the general loading state, so the pull-to-refresh wheel shows for a pull and
  // not for a first load or a further page.
  const [refreshing, setRefreshing] = useState(false);
  const [selected, select] = useListDetailSelectedItemState();
  const records = useAppSelector((s) => selectTransactions(s, current));
  // Kept per filter, and missing counts as not loaded. A filter seen before therefore shows its
  // stored rows at once while its first page is loaded again; a new one starts with the
  // placeholders.
  const loadedOnce = useAppSelector((s) => selectTransactionLoadedAtLeastOnceStatus(s)[current] === true);
  const loading = useLoading();
  // Used for reading state at the moment a handler runs. Values captured at drawing time could be
  // stale there, and subscribing to them would redraw the list and remake the handlers.
  const store = useStore<RootState>();
  // Gets a new identity when the selection changes, and that is what makes FlatList draw its rows
  // again. The memoised row then limits the work: moving from one row to another redraws those two
  // and leaves the others alone.
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => (
      <TransactionItem transaction={item} selected={selected === getTxnId(item)} onSelect={select} />
    ),
    [selected, select],
  );

  // Runs on mounting and again at each change of chip, always for the first page of the current
  // filter.
  useEffect(() => {
    // the read started as the history opened, when there is one; else this filter's first page now
    let opening = takeHistoryRead(current);
    // A load already running for this filter isn't doubled. An opening read is checked first,
    // because its own request may be the reason for the LOADING status, and it still has to be
    // handed to the error tracker.
    const status = selectTransactionFilterStatus(store.getState(), current);
    if (!opening && status === ContentStatus.LOADING) return;
    // unwrap() turns a failed thunk into a rejected promise; without it the dispatch would resolve
    // even on failure and the tracker would have nothing to show. The tracker gets a function and
    // not a promise, so the load can be started again.
    void runWithErrorTracker(
      () => {
        // The opening read is good for one use. It is cleared once taken, so if the tracker runs
        // this function again, a fresh load is dispatched and the old, settled promise isn't
        // returned a second time.
        const read = opening ?? dispatch(loadTransactions({ txnType: current })).unwrap();
        opening = undefined;
        return read;
      },
      { tag: 'transactions' },
    );
  }, [current, dispatch, runWithErrorTracker, store]);

  // FlatList may report the end several times for one scroll, so the handler has to be harmless
  // when repeated. Both guards read the store directly and see a load started a moment before.
  const onEndReached = useCallback(() => {
    const state = store.getState();
    if (!state || selectTransactionsStatus(state) === ContentStatus.LOADING) return;
    const shown = selectTransactions(state, current).length;
    // With 15 rows out of 40 the next page is asked for; with 40 out of 40 nothing happens. An
    // empty history stops here too, since 0 >= 0.
    if (shown >= getTransactionsListInfo(state, current).totalCount) return;
    void runWithErrorTracker(() =>
      dispatch(loadTransactions({ txnType: current, loadNextPage: true })).unwrap(),
    );
  }, [current, dispatch, runWithErrorTracker, store]);

  // A pull during another load is ignored before the wheel is switched on. Otherwise the cache is
  // bypassed, since a pull asks for current data.
  const onRefresh = useCallback(async () => {
    if (selectTransactionsStatus(store.getState()) === ContentStatus.LOADING) return;
    setRefreshing(true);
    await runWithErrorTracker(() =>
      dispatch(loadTransactions({ txnType: current, options: { disableCache: true } })).unwrap(),
    );
    // Comes after the awaited load, so the wheel covers the whole reload.
    setRefreshing(false);
  }, [current, dispatch, runWithErrorTracker, store]);

  // Chips are hidden only by an explicit false; leaving displayFilter out shows them. The
  // threshold of 0.5 reports the end when half a list's height is left below. The footer is 32
  // high with or without its wheel, so the content doesn't jump as a page starts or finishes
  // loading.
  return (
    <View style={styles.listPane}>
      {isTwoPaneDisplayed ? (
        <Text style={[theme.typography.title.large, { color: theme.colors.onSurface1000 }]}>
          {t('transactions')}
        </Text>
      ) : null}
      {displayFilter !== false ? (
        // a horizontal row keeps its chips' height: a scroll view may shrink in a column, and the
        // long list below would squeeze it under the hint
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, flexShrink: 0 }}>
          {TRANSACTION_FILTERS.map((f) => (
            <Chip
              key={f}
              tag={f}
              activeTag={current}
              label={t(getTranslationKey(f))}
              analyticsTag={`${f}-filter`}
              onPress={() => setCurrent(f)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={[theme.typography.body.small, { color: theme.colors.onSurface500, marginVertical: 6 }]}>
        {t('tap-txn-for-details')}
      </Text>
      {!loadedOnce ? (
        <TransactionListShimmerView />
      ) : (
        <FlatList
          {...testInfo('transactions-list')}
          data={records}
          keyExtractor={getTxnId}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          ListEmptyComponent={<ListEmptyComponent message={t('no-transactions-found')} />}
          ListFooterComponent={
            <View style={{ height: 32, alignItems: 'center' }}>
              {loading ? (
                <LoadingIndicator visible wheelSize={32} wheelColor={theme.colors.onSurface400} />
              ) : null}
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Builds the image props for a detail row. The extra keys are spread in only for the icons that
 * need them: a receipt is held to 14 × 14, and the others carry no style key at all.
 */
function sectionIcon(row: NonNullable<DetailsSectionData['details']>[number], theme: Theme) {
  if (!row.icon) return undefined;
  return {
    source: DETAIL_ICONS[row.icon],
    ...(row.icon === 'receipt' ? { style: { width: 14, height: 14 } } : {}),
    // the billing cycle's arrows alone take a theme colour
    ...(row.icon === 'cycle' ? { svgProps: { color: theme.colors.onSurface600 } } : {}),
  };
}

/**
 * The part shared by the bottom sheet and the details pane; each puts its own title above it. The
 * stamp row sits outside the scroll view and stays in place while the sections move.
 */
function TransactionDetails({ record }: { record: TransactionRecord }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const stamp = getStampInfo(record, t as Translate);
  // Only the sections are used here. The height estimate that comes with them is read by the
  // bottom sheet.
  const { details } = getTransactionDetailsAsSectionData(record, t as Translate);
  // A section's description may be a plain string or an object, of which only the text is passed
  // on. A missing footer stays undefined, so the section isn't given an empty footer element.
  // Index keys suffice because the sections are built from the record in a fixed order and hold no
  // state here.
  return (
    <View style={{ flex: 1, gap: 12 }}>
      <View style={styles.detailsTop}>
        <Stamp type={stamp.type} label={stamp.label} />
        {canShowInvoiceDownload(record) ? <DownloadInvoiceButton transactionId={record.id} /> : null}
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: 12, paddingBottom: 160 }}
      >
        {details.map((section, i) => (
          <DetailsSection
            key={i}
            title={section.title}
            subtitle={section.subtitle}
            description={
              typeof section.description === 'object' ? section.description.text : section.description
            }
            footer={section.footer === undefined ? undefined : <DetailsFooter footer={section.footer} />}
            details={(section.details ?? []).map((row) => ({
              label: row.label,
              description: row.description,
              icon: sectionIcon(row, theme),
              labelStyle:
                row.labelStyle === 'bold'
                  ? { fontWeight: '700' }
                  : row.labelStyle === 'note'
                    ? { fontStyle: 'italic', fontSize: 12 }
                    : undefined,
              descriptionStyle: row.descriptionStyle === 'bold' ? { fontWeight: '700' } : undefined,
            }))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes itself from the record: the estimated height of its sections and the window's safe height
 * go through detailsSnapPoint, which gives the sheet's single resting height.
 */
function TransactionDetailsBottomSheet({ selectedKey, onClose }: { selectedKey: string; onClose(): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const record = useRecord(selectedKey);
  // Never set to false here. The sheet opens by being mounted and goes away when onClose clears
  // the selection, upon which its parent renders nothing.
  const visible = useObservableValue(true);
  const { safeWindowHeight, windowSizeClass } = useWindowProperties();
  // A missing record gives no estimate, but there is no early return: the hook below must run at
  // every drawing. The sheet then stays empty until the record is there.
  const height = record
    ? getTransactionDetailsAsSectionData(record, t as Translate).heightHeuristic
    : undefined;
  const expanded = windowSizeClass.heightSizeClass === 2;
  const snapPoint = detailsSnapPoint(height, safeWindowHeight, { top: 0, bottom: 0 }, expanded);
  // Remade only when the number changes. A new array at each drawing would look like new snap
  // points to the sheet.
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  // Dynamic sizing is off, so the computed snap point decides the height and not the measured
  // content. Dragging the sheet down and pressing the header's close button both end in onClose.
  return (
    <BottomSheetModal
      visible={visible}
      onDismiss={onClose}
      bottomSheetProps={{ snapPoints, enablePanDownToClose: true, enableDynamicSizing: false }}
    >
      {record ? (
        <View style={{ flex: 1, paddingHorizontal: 16, paddingBottom: 56 }}>
          <ModalHeader
            // the number sign and the key in bold after the title
            title={[
              `${t('transaction-details')} `,
              <Text key="key" style={textStyle({ ...theme.typography.headline.medium, fontWeight: '700' })}>
                {`#${selectedKey}`}
              </Text>,
            ]}
            onDismiss={onClose}
            tag="close-modal"
          />
          <TransactionDetails record={record} />
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * The wide window's counterpart of the sheet. It remains mounted with nothing selected, and so
 * needs a resting state of its own.
 */
function TransactionDetailsExpandedView({ selectedKey }: { selectedKey: unknown }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const record = useRecord(selectedKey);
  if (record) logger.debug('Txn Selected');
  // Covers both an empty selection and a key for which the store has no record.
  if (!record) {
    return (
      <View style={[styles.pane, { justifyContent: 'space-around' }]}>
        <Text style={[theme.typography.title.large, { color: theme.colors.onSurface1000 }]}>
          {t('transaction-details')}
        </Text>
        <ImageEnhanced source={TRANSACTIONS_ILLUSTRATION} style={styles.illustration} />
        <Text
          style={[theme.typography.body.medium, { color: theme.colors.onSurface500, textAlign: 'center' }]}
        >
          {t('select-txn-to-view-details')}
        </Text>
      </View>
    );
  }
  // The number sign ends the title and the bold key follows directly, so they read as one, such as
  // "#700139". In this pane only the key is bold.
  return (
    <View style={styles.pane}>
      <Text
        {...testInfo('modal-header-title')}
        style={[theme.typography.title.large, { color: theme.colors.onSurface1000 }]}
      >
        {`${t('transaction-details')} #`}
        <Text style={{ fontWeight: '700' }}>{String(selectedKey)}</Text>
      </Text>
      <TransactionDetails record={record} />
    </View>
  );
}

/**
 * Chooses the form of the details from the layout. Both forms read the same shared selection, so a
 * transaction picked in one layout is still the chosen one if the window changes to the other.
 */
function TransactionDetail({ isTwoPaneDisplayed }: { isTwoPaneDisplayed?: boolean }) {
  const [selected, select] = useListDetailSelectedItemState();
  if (isTwoPaneDisplayed) return <TransactionDetailsExpandedView selectedKey={selected} />;
  // With a single pane nothing is drawn until a row is pressed. The check also narrows the key to
  // the string the sheet requires.
  if (typeof selected !== 'string') return null;
  // Clearing the shared selection closes the sheet and removes the row's highlight in one step.
  return <TransactionDetailsBottomSheet selectedKey={selected} onClose={() => select(undefined)} />;
}

/**
 * Joins the two panes around one selection holder. The holder is created above the error view, so
 * it isn't lost when the panes are replaced by the error screen and built again.
 */
export function TransactionHistory({
  filter,
  displayFilter,
}: {
  filter?: TransactionFilter;
  displayFilter?: boolean;
}) {
  // also drawn by the credit transactions route, whose filter comes in the props
  const route = useRoute<AppRouteProp<'TransactionHistory' | 'ZemtraCreditTransactions'>>();
  // Props win over route parameters. The parameter passes through toTransactionFilter first, while
  // a filter given as a prop is used as it is.
  const shownFilter = filter ?? toTransactionFilter(route.params?.filter);
  // Uses ?? and not ||, so an explicit false in the props still hides the chips even when the
  // route asks for them.
  const chips = displayFilter ?? route.params?.displayFilter;
  // State without a setter: the initialiser runs once, and the same holder serves until the screen
  // is unmounted. Creating it in the body would give the panes a new, empty selection at each
  // drawing.
  const [selectedItem] = useState(
    () => new SharedValueWrapper<unknown>(scriptSideValue<unknown>(undefined), undefined),
  );
  // Does nothing on mounting; only the returned cleanup acts, clearing the selection as the screen
  // goes away. The void keeps the cleanup from returning a value.
  useEffect(() => () => void setSelection(selectedItem, undefined), [selectedItem]);
  // The error view encloses both panes, so a failed load reported by the list replaces the details
  // as well. The list gets its filter and chips through mainPaneProps, whereas the selection
  // reaches both panes through the list-detail context. The tracked view name follows that
  // selection.
  return (
    <View style={{ flex: 1 }}>
      {/* the first page loads again when the network's reachability changes, from the error screen too */}
      <ErrorView
        {...testInfoForContainer('screen-TransactionHistory')}
        style={{ flex: 1 }}
        retryWhenReachable
      >
        <TwoPaneListDetail
          selectedListItem={selectedItem}
          renderMainPane={TransactionsList}
          mainPaneProps={{ filter: shownFilter, displayFilter: chips }}
          renderSupportPane={TransactionDetail}
          mainPaneSize="46%"
          disableTransitionAnimation
          trackScreen={(selection) => ({
            viewName: selection ? 'Transaction History Details' : 'Transaction History',
          })}
          style={{ flex: 1 }}
        />
      </ErrorView>
    </View>
  );
}

/**
 * Takes no props, so as a route's screen the filter and the chips come from the route's parameters
 * alone.
 */
export default function TransactionHistoryScreen() {
  return <TransactionHistory />;
}

/**
 * The stamp may take up to 45% of a row's header, and the flexible number and date text gets the
 * rest, so a long label can't push it out. The illustration's 80% leaves a fifth of the pane's
 * height for the title and the hint around it.
 */
const styles = StyleSheet.create({
  listPane: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  row: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 4 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowStamp: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '45%' },
  rowTitle: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  detailsTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pane: { flex: 1, padding: 16, gap: 12 },
  separator: { height: 8 },
  illustration: { width: '100%', height: '80%' },
});
