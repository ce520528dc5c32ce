/**
 * Explore's destination list: section headers (the recent destinations' one with its clear button),
 * the destination rows, the empty list and, under a line's ships, where to ask for a missing ship.
 */
import { lazy, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { ExploreUtils, loadDestinationRow } from '@/features/catalog';
import { removeAllRecentLocations } from '@/features/locations';
import { ListHeader } from '@/ui/components/messages/MessageBoxes';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ExploreContentView } from '../hooks/useExploreContent';
import { exploreElementKey, type ExploreElement } from '../models/exploreSearch';
import { ExploreGlyph } from './ExploreGlyph';
import { SearchEmpty } from './ExploreSearchEmpty';
import { ShipsFooter } from './ShipsFooter';

/**
 * The row's code loads on its first render, which suspends. This component sets no Suspense of its
 * own, so it must be rendered under one; ExploreContent supplies it with the country shimmer as
 * fallback. The lazy component is made once at module level because one made during a render would
 * be a new type each time and remount the rows.
 */
const DestinationRowView = lazy(loadDestinationRow);

export function ExploreDestinationList({
  view,
  category,
}: {
  view: ExploreContentView;
  category: string | undefined;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // stickyHeaderIndices are positions in elements, so both have to come from the same view:
  // indices of another list would pin ordinary rows.
  const { page, searchMode, searching, elements, stickyHeaderIndices, onSelect } = view;

  // FlatList is a pure component and redraws its rows when renderItem changes identity. The
  // callback is therefore renewed only with the values it reads, and a new value used inside must
  // join the dependencies or rows keep the old one.
  const renderItem = useCallback(
    ({ item }: { item: ExploreElement }) => {
      // Headers and rows share one flat array and are told apart by elementType. Past this branch
      // the item is narrowed to a destination, as the row below requires.
      if (item.elementType === 'header') {
        // A title without a translation is shown as it stands, through defaultValue. The recent
        // destinations' header passes no count and draws the clear button instead.
        return (
          <ListHeader
            label={t(item.title, { defaultValue: item.title })}
            count={item.sectionType === 'RecentLocation' ? undefined : item.count}
            renderRight={
              item.sectionType === 'RecentLocation'
                ? () => (
                    <ZTPressable
                      analyticsTag="clear-recent-locations"
                      onPress={() => void dispatch(removeAllRecentLocations())}
                      {...testInfo('clear-icon')}
                    >
                      <ExploreGlyph cross color={theme.colors.onSurface800} />
                    </ZTPressable>
                  )
                : undefined
            }
          />
        );
      }
      return (
        <View style={styles.row}>
          <DestinationRowView serviceRegion={item} activePage={page} onSelect={onSelect} />
        </View>
      );
    },
    [t, theme, dispatch, onSelect, page],
  );

  // The key holds category and search mode, for example explore-list-full-true when searching
  // without a category. A change of either mounts a fresh list at its top, while further typing in
  // search mode keeps the same one. Taps are "handled" so that a row reacts to the first tap while
  // the keyboard is open. During a running search the empty slot stays blank, so the no-result
  // message does not flash before the answer.
  return (
    <FlatList
      key={`explore-list-${category ?? 'full'}-${searchMode}`}
      data={elements}
      keyExtractor={exploreElementKey}
      renderItem={renderItem}
      stickyHeaderIndices={stickyHeaderIndices}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={100}
      windowSize={10}
      removeClippedSubviews={false}
      ListEmptyComponent={searchMode && searching ? null : <SearchEmpty searchMode={searchMode} />}
      ListFooterComponent={
        page?.type === 'ships' && ExploreUtils.isCruiseOrFerryCategory(category) ? (
          <ShipsFooter cruise={ExploreUtils.isCruiseCategory(category)} />
        ) : null
      }
      {...testInfo('explore-list', { accessible: false })}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginVertical: 4 },
});
