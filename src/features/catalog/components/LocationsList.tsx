/**
 * The searchable list of locations: its search field, the loading indicator, the empty-list message,
 * and the rows in a bordered card that ends below its last row when the list is short.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  ListEmptyComponent,
  DynamicHeightOverlayMask,
  SearchBar,
} from '@/ui/components/lists/ListDecorations';
import { useAdaptiveVirtualList } from '@/ui/components/lists/adaptiveLists';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';
import { foldForSearch } from '@/core/values/collation';

import { getDefaultSearchTags } from '../state/searchTags';
import { LocationItem, type LocationLike } from './LocationItem';

/** Passed instead of a list while the caller's data loads. */
export const LoadingLocations: unique symbol = Symbol('Loading locations');
export type LoadingLocationsMarker = typeof LoadingLocations;

/** Rows are estimated at this height before the card's height is known. */
export const ESTIMATED_ROW_HEIGHT = 48;
/** Inside a bottom sheet the reported content height includes the sheet's own padding. */
const SHEET_CONTENT_CORRECTION = 28;

type SearchFunction<T> = (text: string, list: T[]) => T[];

export { getDefaultSearchTags };

/**
 * Names or tags that start with the text; only when none does, names or tags that contain it. Both
 * sides are folded for search (letter case, accents, width, kana); the text is not trimmed.
 */
export function getDefaultSearchFilter<T extends LocationLike>(text: string | undefined, list: T[]): T[] {
  if (!text) return list;
  const needle = foldForSearch(text);
  const tagsOf = getDefaultSearchTags();
  const entries = list.map((location) => ({
    location,
    name: foldForSearch(location.name ?? ''),
    tags: tagsOf(location).map(foldForSearch),
  }));
  const prefix = entries.filter(
    (e) => e.name.startsWith(needle) || e.tags.some((tag) => tag.startsWith(needle)),
  );
  const found =
    prefix.length > 0
      ? prefix
      : entries.filter((e) => e.name.includes(needle) || e.tags.some((tag) => tag.includes(needle)));
  return found.map((e) => e.location);
}

interface LocationWithSubCoverage extends LocationLike {
  subCoverage?: unknown[];
}

/** A plain row on the card's background colour. */
export function DefaultLocationItem({
  item,
  parentStyle,
}: {
  item: LocationLike;
  parentStyle?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const background =
    StyleSheet.flatten(parentStyle)?.backgroundColor ?? theme.colors.surfaceContainerExtraLight;
  const sub = (item as LocationWithSubCoverage).subCoverage;
  const nameStyle: TextStyle | undefined =
    item.type === 'subCoverageItem'
      ? textStyle(theme.typography.body.medium)
      : Array.isArray(sub) && sub.length > 0
        ? { ...textStyle(theme.typography.label.large), color: theme.colors.onSurface900 }
        : undefined;
  return <LocationItem location={item} style={{ backgroundColor: background }} textStyle={nameStyle} />;
}

/** The caller's footer, drawn by the mask below a short card. */
const FooterContext = createContext<(() => ReactElement | null) | undefined>(undefined);

function FooterFromContext() {
  const render = useContext(FooterContext);
  return render ? render() : null;
}

export interface LocationsListProps<T extends LocationLike> {
  list: T[] | LoadingLocationsMarker;
  searchable?: boolean;
  searchPlaceholder?: string;
  search?: SearchFunction<T>;
  renderItem?: (info: ListRenderItemInfo<T>) => ReactElement | null;
  renderSeparator?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  showScrollIndicator?: boolean;
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The rows' height for the mask below a short card: their estimated height until the list reports
 * its own, judged against what the rows need.
 */
function useListContentHeight(rows: number, inSheet: boolean) {
  const contentHeight = useSharedValue(Math.max(ESTIMATED_ROW_HEIGHT * rows, 4));
  // another number of rows (a search, the list arriving) starts again from their estimated height,
  // until the list reports its own: a list that reports nothing keeps a height that fits its rows
  useEffect(() => {
    contentHeight.set(Math.max(ESTIMATED_ROW_HEIGHT * rows, 4));
  }, [rows, contentHeight]);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      // the sheet's padding comes off; a height well under what the rows need is a layout not done
      // yet, or a sheet that reports the rows alone (the browser's): the rows' own height then holds,
      // so that a short list is never cut to a thin bar
      if (h <= 0) return;
      const need = ESTIMATED_ROW_HEIGHT * rows;
      const measured = h - (inSheet ? SHEET_CONTENT_CORRECTION : 0);
      contentHeight.set(Math.max(measured >= 0.9 * need ? measured : Math.max(h, need), 4));
    },
    [contentHeight, inSheet, rows],
  );
  return { contentHeight, onContentSizeChange };
}

type Theme = ReturnType<typeof useTheme>['theme'];

/** The bordered card the rows lie in. */
function cardStyleOf(theme: Theme): ViewStyle {
  return {
    ...theme.shapes.medium,
    borderWidth: 1,
    borderColor: theme.colors.outlineLight,
    backgroundColor: theme.colors.surfaceContainerExtraLight,
  };
}

/** Below a short card: the mask that ends the card under its last row, with the caller's footer. */
function ShortListMask({
  contentHeight,
  rows,
  withFooter,
}: {
  contentHeight: ReturnType<typeof useListContentHeight>['contentHeight'];
  rows: number;
  withFooter: boolean;
}) {
  const { theme } = useTheme();
  const { safeWindowHeight } = useWindowInfo();
  return (
    <DynamicHeightOverlayMask
      contentHeight={contentHeight}
      minContentHeight={Math.min(0.72 * safeWindowHeight, ESTIMATED_ROW_HEIGHT * rows)}
      maskDelayInMillis={300}
      overlayStyle={{
        borderWidth: 1,
        borderColor: theme.colors.outlineLight,
        borderRadius: theme.shapes.medium.borderRadius,
      }}
      backgroundStyle={{ backgroundColor: theme.colors.background }}
      contentBackgroundColor={theme.colors.surfaceContainerExtraLight}
      FooterComponent={withFooter ? FooterFromContext : undefined}
    />
  );
}

export function LocationsList<T extends LocationLike>({
  list,
  searchable = true,
  searchPlaceholder,
  search = getDefaultSearchFilter,
  renderItem,
  renderSeparator,
  renderFooter,
  showScrollIndicator = false,
  extraData,
  style,
  contentStyle,
}: LocationsListProps<T>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { safeWindowHeight } = useWindowInfo();
  const [text, setText] = useState('');
  const result = useMemo(
    () => (list === LoadingLocations ? [] : search(text, list)),
    // the search function of the drawing in which the list or the text changed: a new function alone
    // does not search again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, text],
  );

  const { AnimatedVirtualList: VirtualList, ScrollableComponent } = useAdaptiveVirtualList((inSheet) =>
    inSheet ? 'sheet' : 'plain',
  );
  const inSheet = ScrollableComponent !== undefined;
  const rows = result.length;
  const { contentHeight, onContentSizeChange } = useListContentHeight(rows, inSheet);

  const drawItem = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? renderItem(info) : <DefaultLocationItem item={info.item} parentStyle={contentStyle} />,
    [renderItem, contentStyle],
  );

  const searchField = searchable ? (
    <SearchBar
      searchValue={text}
      placeholder={searchPlaceholder ?? t('search-country-or-location')}
      onChangeText={setText}
    />
  ) : null;

  let body: ReactElement;
  if (list === LoadingLocations) {
    body = <LoadingIndicator visible style={styles.loading} />;
  } else if (rows === 0) {
    body = <ListEmptyComponent message={t(text ? 'no-search-result' : 'no-locations-found')} />;
  } else {
    const short = ESTIMATED_ROW_HEIGHT * rows < 0.9 * safeWindowHeight;
    body = (
      <View
        {...testInfoForContainer('country-list-container')}
        style={[styles.container, { minHeight: safeWindowHeight / 2 }]}
      >
        <View {...testInfoForContainer('list-container')} style={[styles.card, cardStyleOf(theme), contentStyle]}>
          <VirtualList
            key={rows === 1 ? 'one' : 'several'}
            {...testInfoForContainer('country-list')}
            data={result}
            extraData={extraData}
            renderItem={drawItem}
            ItemSeparatorComponent={renderSeparator}
            keyExtractor={(item: T, index: number) => `${item.code}-${index}`}
            showsVerticalScrollIndicator={showScrollIndicator}
            onContentSizeChange={onContentSizeChange}
            windowSize={Platform.OS === 'android' ? 6 : undefined}
            ListFooterComponent={!short && renderFooter ? renderFooter() : null}
          />
        </View>
        {short ? (
          <ShortListMask contentHeight={contentHeight} rows={rows} withFooter={!!renderFooter} />
        ) : null}
      </View>
    );
  }

  return (
    <FooterContext.Provider value={renderFooter}>
      <View style={[styles.fill, style]}>
        {searchField}
        {body}
      </View>
    </FooterContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'relative', alignSelf: 'center', marginTop: 20 },
  container: { flex: 1, marginTop: 12 },
  card: { flex: 1, overflow: 'hidden' },
});
