/**
 * The Logs tab: the captured list drawn from its end and following new lines while the reader is at
 * the end, a toolbar (top, end, selection, clear, copy), a filter by text or "/expression/", and
 * collapsible groups. Colours are adapted to a dark theme.
 */
import type { FlashListRef } from '@shopify/flash-list';
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableState } from '@/core/observable/hooks';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import type { Theme } from '@/ui/theme/theme';

import { type LogEntry, type LogStyle, capturedLogs, startDebugLogger } from '../capture/logCapture';
import { ICONS } from '../icons';
import {
  GROUP_BODY_HEIGHT,
  VIRTUAL_GROUP_ENTRIES,
  filterLogs,
  getFullLogMessage,
  needVirtualList,
  processLogStyle,
} from './logViewerRules';
import { ScrollBar, useScrollBarController } from './ScrollBar';

/** A group body's scroll bar: as thick as its square knob, hidden this long after scrolling stops. */
const GROUP_BAR_THICKNESS = 6;
const GROUP_BAR_HIDE_DELAY_MS = 1600;

/**
 * Puts one message per entry on the clipboard, in list order and separated by line breaks. The
 * toast waits for the write, so a write that fails rejects to the caller and reports no success.
 */
export async function copyLogsToClipboard(entries: LogEntry[], text2 = 'Copied to clipboard'): Promise<void> {
  await Clipboard.setStringAsync(entries.map((e) => getFullLogMessage(e.content)).join('\n'));
  Toast.show({ type: 'success', text2 });
}

/**
 * The "as const" marks keep the layout words as literal types; widened to plain strings they would
 * no longer fit the style types.
 */
const createStyles = (theme: Theme) => ({
  container: { flex: 1, backgroundColor: theme.colors.surface },
  toolbarRow: { flexGrow: 0 },
  toolbar: { flexGrow: 1, justifyContent: 'flex-end' as const, gap: 6, paddingVertical: 4 },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.surfaceContainer,
  },
  filterRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, paddingBottom: 4 },
  list: { flex: 1, flexDirection: 'row' as const, ...theme.shapes.large, overflow: 'hidden' as const },
  group: { borderWidth: 1.5, minHeight: 4, marginVertical: 1 },
  groupBody: { marginHorizontal: 2, flexDirection: 'row' as const },
  groupHeader: { backgroundColor: theme.colors.infoSurface },
  footer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    backgroundColor: theme.colors.infoSurface,
  },
});

/**
 * Draws one text entry. The entry's own style comes last in the array, so it wins over the
 * typography and the margin. A message that starts with "[" or "▼" is split into a bold head and a
 * plain rest.
 */
export function LogLineView({
  message,
  style,
  selectionEnabled,
}: {
  message: string;
  style?: LogStyle;
  selectionEnabled: boolean;
}) {
  const { theme } = useThemedStyles(createStyles);
  // A message of 50 characters still gets the large type, one of 51 the medium.
  const type = message.length > 50 ? theme.typography.body.medium : theme.typography.body.large;
  const base = [
    textStyle(type),
    { marginVertical: 2 },
    processLogStyle(style, theme) as TextStyle | undefined,
  ];
  if (message.startsWith('[') || message.startsWith('▼')) {
    // Only the first ": " splits the message: "[net] GET: a: b" has the head "[net] GET" and the
    // rest "a: b". The slice skips the two separator characters, and the text below puts them back
    // between the parts.
    const at = message.indexOf(': ');
    const head = at < 0 ? message : message.slice(0, at);
    const rest = at < 0 ? '' : message.slice(at + 2);
    return (
      <Text selectable={selectionEnabled} accessible={false} style={base}>
        <Text style={{ fontWeight: '600' }}>{head}</Text>
        {`: ${rest}`}
      </Text>
    );
  }
  return (
    <Text selectable={selectionEnabled} accessible={false} style={base}>
      {message}
    </Text>
  );
}

/**
 * What an entry hands down to the entries nested in it. The style is a fallback for lines without
 * one of their own, a missing width makes groups virtualise their body, and scrollToItem is absent
 * where there is no row to bring into view.
 */
interface EntryProps {
  log: LogEntry;
  style?: LogStyle;
  width?: number;
  selectionEnabled: boolean;
  scrollToItem?: () => void;
}

/**
 * Chooses by content: a string is drawn as a line, a list as a group. The group draws its rows
 * through this component again, which is how groups nest. A line's own style takes precedence over
 * the inherited one.
 */
export const LogEntryView = memo(function LogEntryView({
  log,
  style,
  width,
  selectionEnabled,
  scrollToItem,
}: EntryProps) {
  if (typeof log.content === 'string') {
    return (
      <LogLineView message={log.content} style={log.style ?? style} selectionEnabled={selectionEnabled} />
    );
  }
  return (
    <LogGroupView
      logs={log.content}
      style={style}
      width={width}
      selectionEnabled={selectionEnabled}
      scrollToItem={scrollToItem}
    />
  );
});

/**
 * Treats the first entry as the header and the rest as the body, which stays closed until the
 * header is pressed. Each group holds its own expanded state, so opening one leaves its neighbours
 * as they are.
 */
export function LogGroupView({
  logs,
  style,
  width,
  selectionEnabled,
  scrollToItem,
}: Omit<EntryProps, 'log'> & { logs: LogEntry[] }) {
  const { styles, theme } = useThemedStyles(createStyles);
  const [expanded, setExpanded] = useState(false);
  // Has to stay below the hooks: they must run in the same order on each render, even if the list
  // is empty in one and filled in the next.
  if (logs.length === 0) return null;
  const [header, ...body] = logs;
  // The header can itself be a group, in which case it is drawn as a nested entry with its own
  // toggle. It gets no scrollToItem, so opening it does not move the outer list.
  const headerView =
    typeof header.content === 'string' ? (
      <LogLineView message={header.content} style={header.style} selectionEnabled={selectionEnabled} />
    ) : (
      <LogEntryView
        log={header}
        style={style}
        width={width ? width - 2 : undefined}
        selectionEnabled={selectionEnabled}
      />
    );
  // With nothing to open, a lone header is drawn without the frame, the toggle or the footer.
  if (body.length === 0) return headerView;
  const headerStyle = processLogStyle(header.style, theme);
  // The frame takes the header's background colour where it has one, so header and border read as
  // one block.
  const borderColor = (headerStyle?.backgroundColor as string | undefined) ?? theme.colors.infoSurface;
  // One of three conditions is enough. Their order matters: the width is tested before
  // needVirtualList, which is therefore only asked with a width that is present and not 0.
  const virtual = body.length > VIRTUAL_GROUP_ENTRIES || !width || needVirtualList(body, width);
  // Scrolls only when opening, so that closing does not move the list. Inner groups receive the
  // same scrollToItem, so opening one of them brings the outermost row into view, not the inner
  // one.
  const toggle = () => {
    if (!expanded) scrollToItem?.();
    setExpanded((e) => !e);
  };
  // Each level narrows the width by 2: a group given 300 passes 298 to its rows, and a group among
  // those passes 296. An unknown width stays unknown all the way down.
  const row = (e: LogEntry) => (
    <LogEntryView
      key={e.id}
      log={e}
      style={style}
      width={width ? width - 2 : undefined}
      selectionEnabled={selectionEnabled}
      scrollToItem={scrollToItem}
    />
  );
  // The body is mounted only while expanded, so closing a group discards its scroll position and
  // closes the groups inside it. The footer closes the group from its lower end, and its copy
  // button takes the whole group, header included.
  return (
    <View style={[styles.group, { borderColor }, style as StyleProp<ViewStyle>]}>
      <ZTPressable accessible={false} style={styles.groupHeader} onPress={toggle}>
        {headerView}
      </ZTPressable>
      {expanded ? (
        <>
          <GroupBody virtual={virtual} body={body} row={row} />
          <ZTPressable accessible={false} style={styles.footer} onPress={() => setExpanded(false)}>
            <Text style={[textStyle(theme.typography.body.medium), headerStyle as TextStyle | undefined]}>
              {virtual ? '▲ ' : '▲ -'}
            </Text>
            <ClickableIcon
              tag="copy"
              style={[styles.icon, { opacity: 0.4 }]}
              source={svgWithMonoColor(ICONS.copy, theme.colors.onSurface800)}
              imageStyle={{ width: 16, height: 16 }}
              onPress={() => copyLogsToClipboard(logs)}
            />
          </ZTPressable>
        </>
      ) : null}
    </View>
  );
}

/** The knob of a group body's scroll bar: a narrow bar with a square on it, in primary600. */
function KnobIndicator({ length }: { length: number }) {
  const { theme } = useThemedStyles(createStyles);
  const colour = theme.colors.primary600;
  // The narrow bar is positioned absolutely and so takes no part in the layout, which leaves the
  // square alone to be centred in the given length.
  return (
    <View
      style={{ width: GROUP_BAR_THICKNESS, height: length, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colour }} />
      <View style={{ width: GROUP_BAR_THICKNESS, height: GROUP_BAR_THICKNESS, backgroundColor: colour }} />
    </View>
  );
}

/**
 * An opened group's entries: a virtualised list 400 high, or a scroll view of at most 400, scrolling
 * inside the outer list, with a scroll bar beside it that hides 1600 ms after scrolling stops.
 */
function GroupBody({
  virtual,
  body,
  row,
}: {
  virtual: boolean;
  body: LogEntry[];
  row: (e: LogEntry) => ReactElement;
}) {
  const { styles } = useThemedStyles(createStyles);
  const bar = useScrollBarController();
  const list = useRef<FlashListRef<LogEntry>>(null);
  const scroller = useRef<ScrollView>(null);
  // Only one of the two scrollers is mounted, so the other ref is null and "virtual" has to pick
  // the right one. The jump is not animated, so the body goes to the requested offset at once.
  const scrollTo = useCallback(
    (y: number) =>
      virtual
        ? list.current?.scrollToOffset({ offset: y, animated: false })
        : scroller.current?.scrollTo({ y, animated: false }),
    [virtual],
  );
  // A virtualised list needs a bounded frame to work out which rows to draw, hence the fixed
  // height; the scroll view may be shorter than its limit when there are few rows. Both spread the
  // same listProps, so the bar works alike for either. Nested scrolling is enabled because Android
  // would otherwise leave the gesture to the outer list.
  return (
    <View style={[styles.groupBody, virtual ? { height: GROUP_BODY_HEIGHT } : null]}>
      <View style={{ flex: 1 }} onLayout={bar.onFrameLayout}>
        {virtual ? (
          <FlashList
            ref={list}
            data={body}
            nestedScrollEnabled
            bounces={false}
            keyExtractor={(e) => e.id}
            renderItem={({ item }) => row(item)}
            {...bar.listProps}
          />
        ) : (
          <ScrollView
            ref={scroller}
            nestedScrollEnabled
            bounces={false}
            style={{ maxHeight: GROUP_BODY_HEIGHT }}
            {...bar.listProps}
          >
            {body.map(row)}
          </ScrollView>
        )}
      </View>
      <ScrollBar
        controller={bar}
        scrollTo={scrollTo}
        thickness={GROUP_BAR_THICKNESS}
        autoHideDelay={GROUP_BAR_HIDE_DELAY_MS}
        renderIndicator={(length) => <KnobIndicator length={length} />}
        testID="log-group-scroll-bar"
      />
    </View>
  );
}

/**
 * The form holds the text being typed, while filterText is the filter in force, so the list is
 * filtered again on submit and not on each key. The clear button depends on the applied filter: it
 * is missing while a first text is merely typed.
 */
export function FilterView({
  filterText,
  setFilterText,
}: {
  filterText: string;
  setFilterText: (text: string) => void;
}) {
  const { styles, theme } = useThemedStyles(createStyles);
  return (
    <Form<{ filter: string }>
      initialValues={{ filter: filterText }}
      onSubmit={(values, helpers) => {
        setFilterText(values.filter ?? '');
        // Applying the filter is synchronous, so the submission is marked as finished straight
        // away.
        helpers.setSubmitting(false);
      }}
    >
      {(bag) => (
        <View style={styles.filterRow}>
          <FormTextInput
            tag="filter"
            placeholder="Filter"
            autoCapitalize="none"
            ignoreBottomSheetMode
            style={{ flex: 1, minWidth: 0 }}
            inputStyle={{ minWidth: 0, width: 0 }}
            renderInputRight={() =>
              filterText ? (
                <ClickableIcon
                  tag="clear"
                  source={svgWithMonoColor(ICONS.cross, theme.colors.onSurface800)}
                  imageStyle={{ width: 16, height: 16 }}
                  onPress={() => {
                    // The applied filter and the typed text are separate states, so both are
                    // emptied; resetting just the first would show the full list beside a field
                    // that still holds the old text.
                    setFilterText('');
                    void bag.setFieldValue('filter', '');
                  }}
                />
              ) : null
            }
          />
          <ClickableIcon
            tag="submit"
            style={styles.icon}
            source={svgWithMonoColor(ICONS.search, theme.colors.onSurface800)}
            imageStyle={{ width: 20, height: 20 }}
            onPress={() => bag.handleSubmit()}
          />
        </View>
      )}
    </Form>
  );
}

function ToolbarIcon({ tag, source, onPress }: { tag: string; source: string; onPress: () => void }) {
  const { styles, theme } = useThemedStyles(createStyles);
  return (
    <ClickableIcon
      tag={tag}
      style={styles.icon}
      source={svgWithMonoColor(source, theme.colors.onSurface800)}
      imageStyle={{ width: 18, height: 18 }}
      onPress={onPress}
    />
  );
}

/** Follows the end while the reader is there; scrolling away stops it, coming back resumes it. */
function useAutoScrollOnContentChange(scrollTo: (edge: 'top' | 'bottom') => void) {
  // Starts true so that the first content is followed to its end. A ref serves here because
  // scrolling must not cause a render, and both handlers need the latest value.
  const atEnd = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the pending second scroll on unmount, so it does not fire for a list that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // One point of tolerance absorbs fractional offsets: a frame of 500 at 1499.5 in content of
    // 2000 reaches 1999.5 and counts as the end, while one at 1400 does not. A negative offset,
    // from a bounce past the top, leaves the flag as it was.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) atEnd.current = true;
    else if (contentOffset.y >= 0) atEnd.current = false;
  }, []);
  // Scrolls at once and again 200 ms later, for rows whose height settles after the first scroll.
  // Each change replaces the timer, so a burst of new lines ends in a single late scroll.
  const onContentSizeChange = useCallback(() => {
    if (!atEnd.current) return;
    scrollTo('bottom');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollTo('bottom'), 200);
  }, [scrollTo]);
  return { onScroll, onContentSizeChange };
}

/**
 * Entries run from the observable through the filter into the list. Scroll events go the other
 * way, through the bar's controller to the code that follows the end. The copy button takes the
 * observable's whole list, whatever the filter shows.
 */
export function LoggerView({
  logsObservable,
  style,
  contentStyle,
  toolbarStyle,
}: {
  logsObservable: ObservableValue<LogEntry[]>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  toolbarStyle?: StyleProp<ViewStyle>;
}) {
  const { styles } = useThemedStyles(createStyles);
  const [entries, setEntries] = useObservableState(logsObservable);
  const [selectionEnabled, setSelectionEnabled] = useState(Platform.OS === 'ios');
  const [filterText, setFilterText] = useState('');
  const list = useRef<FlashListRef<LogEntry>>(null);
  // Recomputed only when the array or the text changes by identity, so new entries have to arrive
  // as a new array; a push into the old one would go unnoticed here.
  const shown = useMemo(() => filterLogs(entries, filterText), [entries, filterText]);
  // Reads nothing but the ref, so the empty dependency list is right, and the stable function
  // keeps the content-size handler built on it stable too.
  const scrollTo = useCallback((edge: 'top' | 'bottom') => {
    if (edge === 'top') list.current?.scrollToOffset({ offset: 0, animated: true });
    // The end of the scroller itself: the list kit's own scrollToEnd walks to the last row's layout in
    // timed steps and throws from one of them when the rows have not been laid out yet (right after the
    // data changes). Where the end moves once they are, the content-size change scrolls again.
    else list.current?.getNativeScrollRef()?.scrollToEnd({ animated: false });
  }, []);
  const follow = useAutoScrollOnContentChange(scrollTo);
  // the bar beside the list follows its scrolling; the list's own handlers keep following the end
  const bar = useScrollBarController(follow);
  // The index counts within the filtered rows that the list is given, not within all entries.
  const scrollToIndex = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, animated: true, viewOffset: 0 }),
    [],
  );

  // The frame is measured on the wrapper round the list, so the bar's own width is left out. The
  // list gets selectionEnabled as extraData because its rows would not be drawn again for a change
  // outside the data. Rendering starts from the bottom, so the newest entries are the first to
  // appear.
  return (
    <View style={[styles.container, style]} {...testInfoForContainer('debug-logger-view')}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.toolbarRow}
        contentContainerStyle={[styles.toolbar, toolbarStyle]}
      >
        <ToolbarIcon tag="scrollToTop" source={ICONS.triangle} onPress={() => scrollTo('top')} />
        <ToolbarIcon tag="scrollToBottom" source={ICONS.triangleDown} onPress={() => scrollTo('bottom')} />
        <ToolbarIcon
          tag="selection"
          source={ICONS.lines}
          onPress={() => {
            // Worked out once, so that the state and the toast's wording agree; the state variable
            // keeps its old value until the next render.
            const next = !selectionEnabled;
            setSelectionEnabled(next);
            Toast.show({ type: 'success', text2: next ? 'Selection enabled' : 'Selection disabled' });
          }}
        />
        <ToolbarIcon tag="delete" source={ICONS.bin} onPress={() => setEntries([])} />
        <ToolbarIcon
          tag="copy"
          source={ICONS.copy}
          onPress={() => void copyLogsToClipboard(logsObservable.value)}
        />
      </ScrollView>
      <FilterView filterText={filterText} setFilterText={setFilterText} />
      <View style={[styles.list, contentStyle]}>
        <View style={{ flex: 1 }} onLayout={bar.onFrameLayout}>
          <FlashList
            ref={list}
            data={shown}
            keyExtractor={(e) => e.id}
            extraData={selectionEnabled}
            maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
            {...bar.listProps}
            renderItem={({ item, index }) => (
              <LogEntryView
                log={item}
                style={item.style}
                selectionEnabled={selectionEnabled}
                scrollToItem={() => scrollToIndex(index)}
              />
            )}
          />
        </View>
        <ScrollBar
          controller={bar}
          scrollTo={(y) => list.current?.scrollToOffset({ offset: y, animated: false })}
          thickness={6}
          minIndicatorLength={20}
          testID="log-scroll-bar"
        />
      </View>
    </View>
  );
}

/** The Logs tab over the captured list; starts the capture when nothing has been captured yet. */
export function DebugLoggerView(props: { style?: StyleProp<ViewStyle> }) {
  // Runs once per mount and reads the list without subscribing, so clearing the log while the tab
  // is open does not start the capture again. Mounting the tab anew over an empty list does call
  // it.
  useEffect(() => {
    if (capturedLogs.value.length === 0) startDebugLogger();
  }, []);
  return <LoggerView logsObservable={capturedLogs} {...props} />;
}
