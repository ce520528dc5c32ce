/**
 * The home strip of popular destinations: loads them when the screen gains focus and they are neither
 * loaded nor loading, shows placeholders until the first success, and opens Explore on a country's
 * plans on a tap. A failed load replaces only this section with its error card.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import {
  getCategoryIcon,
  getCountryFlag,
  loadPopularDestinations,
  LocationIcon,
  type PopularDestinationModel,
  selectPopularDestinations,
} from '@/features/catalog';
import { BasicCountryModel } from '@/features/locations';
import { TourItem } from '@/navigation/tourComponents';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { FitText } from '@/ui/primitives/FitText';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';
import { textStyle } from '@/ui/theme/fonts';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import {
  HomeUtils,
  mergePadding,
  type Padding,
  POPULAR_DESTINATIONS_HORIZONTAL_GAP,
  popularColumns,
  popularItemWidthFor,
  popularRowCount,
} from '../models/homeLayout';
import { ErrorViewSection } from './ErrorViewSection';
import { ScrollIndicator } from './ScrollIndicator';
import { useSectionTitleStyle } from './sectionStyles';

/** Fixed once, from the window width at start. */

/** A tile's height, as its placeholder draws it. */
const TILE_HEIGHT = 45;
/**
 * Both heights are used by the tile and by its placeholder, so the strip does not jump when the
 * loaded tiles replace the shimmer. Change them for both together.
 */
const TILE_HEIGHT_EXPANDED = 52;
/**
 * Tiles, placeholders and the row count all use this one width. A tile drawn at another width
 * would no longer match the number of rows worked out from it.
 */
export const POPULAR_DESTINATION_LIST_ITEM_WIDTH = popularItemWidthFor(Dimensions.get('window').width);

/**
 * Owns the loading and passes the result to a render function, so that the drawing code needs to
 * know neither the thunk nor the store. The function gets the list, whether a load has ever
 * succeeded, and the last error.
 */
export function PopularDestinationsData({
  children,
}: {
  children: (
    list: PopularDestinationModel[],
    isLoadedAtleastOnce: boolean,
    error: unknown,
  ) => React.ReactNode;
}) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector, because the focus callback has to see the
  // status at the moment it runs and not the one of the render that created it.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const entry = useAppSelector(selectPopularDestinations);
  // Runs on focus rather than on mount, so coming back to the screen after a failed load tries
  // again. unwrap turns a rejected thunk into a rejected promise; without it dispatch would
  // resolve even on failure and the error tracker would notice nothing.
  useRunOnFocus(() => {
    const status = selectPopularDestinations(store.getState()).contentStatus;
    // A load under way is not doubled and loaded data is not fetched again. Every other status, a
    // failure among them, goes on to load.
    if (status === ContentStatus.LOADING || status === ContentStatus.AVAILABLE) return;
    // the debounce drops a second load close behind the first, a Retry within 500 ms of the failed
    // load included: the section then keeps its error space until the screen gains focus again
    void runWithErrorTracker(() => dispatch(loadPopularDestinations()).unwrap(), {
      tag: 'popularDestinations',
      debouncePeriod: 500,
    });
  });
  // The values come from the subscribed entry, so the children are drawn again as the load moves
  // on.
  return <>{children(entry.list, entry.isLoadedAtleastOnce, entry.error)}</>;
}

/**
 * One tile: a flag or category icon with a name of at most two lines. The fixed width and height
 * keep the tiles aligned in their columns whatever the length of the name, and the caller's style
 * may override both.
 */
export function PopularDestinationListItem({
  title,
  code,
  categoryCode = 'Countries',
  onPress,
  style,
}: {
  title: string;
  code: string;
  /** A destination of another category (a region, the world) shows its category's icon, never a flag. */
  categoryCode?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const face = expanded ? theme.typography.headline.small : theme.typography.label.medium;
  // Decides everything that sets a flag apart from an icon: the source, the location code, the
  // shadow, and whether the picture is cropped to fill or fitted whole.
  const country = categoryCode === 'Countries';
  // A country uses getCountryFlag's picture if there is one and its logo address otherwise.
  // Another category falls back to the World icon, whose presence the assertion takes for granted:
  // that entry has to stay in the catalogue's icons.
  const source = country
    ? (getCountryFlag(code) ?? {
        uri: BasicCountryModel.getLogoUrl(code, 'small'),
        priority: 'high' as const,
      })
    : (getCategoryIcon(categoryCode) ?? getCategoryIcon('World')!);
  return (
    <ZTPressable
      onPress={onPress}
      analyticsTag={`${title}-popular-destination`}
      style={[
        styles.tile,
        theme.shapes.medium,
        {
          width: POPULAR_DESTINATION_LIST_ITEM_WIDTH,
          height: expanded ? TILE_HEIGHT_EXPANDED : TILE_HEIGHT,
          backgroundColor: theme.colors.surfaceContainerExtraLight,
        },
        style,
      ]}
      {...testInfo(`${title}-popular-destination-button`)}
    >
      <LocationIcon
        source={source}
        locationCode={country ? code : undefined}
        width={30}
        resizeMode={country ? 'cover' : 'contain'}
        showShadow={country}
        style={styles.flag}
      />
      <FitText
        ellipsizeMode="tail"
        // a long name takes a second line, smaller where two lines of the face do not fit the tile
        numberOfLines={2}
        minimumFontScale={0.6}
        maxFontSizeMultiplier={0.9 * MAX_FONT_SCALE}
        style={[
          styles.tileTitle,
          textStyle(face),
          { color: theme.colors.onSurface1000, maxHeight: expanded ? TILE_HEIGHT_EXPANDED : TILE_HEIGHT },
        ]}
      >
        {title}
      </FitText>
    </ZTPressable>
  );
}

/**
 * Lays the destinations out in columns inside one horizontal scroller and mirrors its position in
 * an indicator. It only reports taps; the caller decides where they lead.
 */
export function PopularDestinations({
  destinations,
  style,
  scrollIndicatorStyle,
  showScrollIndicator = true,
  onItemPress,
}: {
  destinations: PopularDestinationModel[];
  style?: StyleProp<ViewStyle>;
  scrollIndicatorStyle?: StyleProp<ViewStyle>;
  showScrollIndicator?: boolean;
  onItemPress: (destination: PopularDestinationModel) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  // The row count depends on the number of destinations, the window, its page margin and the tile
  // width. It is worked out on each render, so a resized window can change the number of rows.
  const rows = popularRowCount(
    destinations.length,
    window,
    pageMarginHorizontal(window),
    POPULAR_DESTINATION_LIST_ITEM_WIDTH,
  );
  // Each inner array is one vertical column, drawn top to bottom, and the columns follow each
  // other along the scroll direction.
  const columns = popularColumns(destinations, rows);
  const scroller = useRef<ScrollView>(null);
  // Offset, content width and visible width, all in layout units. They start at 0 and are filled
  // in by the three handlers below, so the indicator stays away until both widths have been
  // measured.
  const [scroll, setScroll] = useState({ x: 0, content: 0, frame: 0 });
  // The extra 1 absorbs fractions from layout rounding: content of 400.5 in a frame of 400 does
  // not count as scrollable, content of 402 does.
  const canScroll = scroll.content > scroll.frame + 1;
  // The tour step is active only when there are destinations to point at, and the indicator needs
  // content wider than the frame. The indicator moves the scroller through the ref without
  // animation, so that the strip follows a dragged thumb at once. A column's key joins the ids of
  // its destinations, so regrouping them into other rows gives new columns rather than reusing the
  // old ones.
  return (
    <TourItem
      name="Popular Destinations"
      order={3}
      title={t('popular-destinations')}
      text={t('tooltip-popular-destinations-text')}
      active={destinations.length > 0}
    >
      <View style={style}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(e) => {
            const frame = e.nativeEvent.layout.width;
            // The updater form merges into the latest state. Layout, content size and scroll
            // events can fall into one batch, and spreading a captured state would let one handler
            // undo another's value.
            setScroll((s) => ({ ...s, frame }));
          }}
          onContentSizeChange={(content) => setScroll((s) => ({ ...s, content }))}
          onScroll={(e) => {
            // The offset is read from the event first, as the updater may run after the handler
            // has returned. The throttle of 16 ms limits this to about once per frame.
            const x = e.nativeEvent.contentOffset.x;
            setScroll((s) => ({ ...s, x }));
          }}
          contentContainerStyle={[styles.strip, { paddingHorizontal: 24 }]}
        >
          {columns.map((column) => (
            <View key={column.map((d) => d.id).join('_')} style={styles.column}>
              {column.map((destination) => (
                <PopularDestinationListItem
                  key={destination.id}
                  title={destination.name}
                  code={destination.code ?? String(destination.id)}
                  categoryCode={destination.categoryCode}
                  onPress={() => onItemPress(destination)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        {showScrollIndicator && destinations.length > 0 && canScroll ? (
          <ScrollIndicator
            scroll={scroll}
            scrollTo={(x) => scroller.current?.scrollTo({ x, animated: false })}
            trackColor={theme.colors.onSurface300}
            thumbColor={theme.colors.primary500}
            style={[styles.indicator, scrollIndicatorStyle]}
            testID="popular-destinations-scroll-indicator"
          />
        ) : null}
      </View>
    </TourItem>
  );
}

/**
 * The placeholder of the strip, built from the same tile width and heights so that the real tiles
 * appear about where the grey ones were.
 */
export function PopularDestinationsShimmer({
  contentPadding,
  style,
}: {
  contentPadding?: Padding;
  style?: StyleProp<ViewStyle>;
}) {
  const { widthSizeClass } = useWindowSizeClass();
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  // The 10 at top and bottom equals the strip's own vertical padding, which keeps the section's
  // height steady when the data arrives.
  const padding = mergePadding(contentPadding, { right: 12, top: 10, bottom: 10 });
  // Expanded windows get one row of 11 tiles, others two rows, 22 in all. The count does not
  // follow the window's width: tiles that do not fit are cut off by the hidden overflow.
  return (
    <View
      style={[
        styles.shimmer,
        {
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          marginBottom: expanded ? 10 : 0,
        },
        style,
      ]}
      {...testInfo('popular-destinations-shimmer')}
    >
      {Array.from({ length: expanded ? 1 : 2 }, (_, r) => (
        <View key={r} style={styles.shimmerRow}>
          {Array.from({ length: 11 }, (_, i) => (
            <ShimmerPlaceholder
              key={i}
              width={POPULAR_DESTINATION_LIST_ITEM_WIDTH}
              height={expanded ? TILE_HEIGHT_EXPANDED : TILE_HEIGHT}
              style={{ borderRadius: 12 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface PopularDestinationsSectionProps {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the placeholder; the loaded strip sets its own horizontal padding of 24.
   */
  contentPadding?: Padding;
  width?: number;
  scrollButtonsStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept apart from the section so that it renders inside the ErrorView: the error context read
 * further down by PopularDestinationsData is then looked up below that boundary and not beside it.
 */
function PopularDestinationsContent({
  titleStyle,
  contentStyle,
  contentPadding,
}: PopularDestinationsSectionProps) {
  const { t } = useTranslation();
  const window = useWindowSizeClass();
  const navigation = useAppNavigation();
  const defaultTitle = useSectionTitleStyle();
  const onPress = (destination: PopularDestinationModel) => {
    logger.debug('PopularDestination pressed', destination.id);
    // Explore opens with the destination's category and id. The first plan bundle is added only if
    // there is one; for an empty list the key is left out altogether, which the search field's
    // focus rule treats as no bundle chosen.
    navigation.navigate('Explore', {
      category: { code: destination.categoryCode, name: destination.category },
      serviceRegionId: destination.id,
      ...(destination.planBundles.length > 0 ? { planBundleId: destination.planBundles[0]!.id } : {}),
    });
    // Reports the non-localized name, so the same destination counts as one item whatever the
    // language of the app.
    AnalyticsManager.logSelectContent({
      content_type: 'PopularDestinations',
      item_id: destination.nonLocalized.name ?? '',
    });
  };
  return (
    <PopularDestinationsData>
      {(list, loadedOnce, error) => {
        // The error is tested first and hides a list loaded earlier as well. Only a gap of 8 is
        // left here.
        if (error) return <View style={styles.errorSpace} />;
        // Before the first success the title stands above the shimmer. After it the title stays
        // only if there are destinations, so an empty answer leaves no heading over nothing. The
        // choice rests on loadedOnce and not on the current status, so a later load does not bring
        // the shimmer back over tiles already shown. The title's own margins come last and win
        // over titleStyle.
        return (
          <>
            {loadedOnce && list.length === 0 ? null : (
              <Text
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[
                  defaultTitle,
                  titleStyle,
                  styles.title,
                  { marginTop: HomeUtils.verticalPadding(14, window) },
                ]}
                {...testInfo('popular-destinations-title')}
                role="heading"
                aria-level={2}
              >
                {t('popular-destinations')}
              </Text>
            )}
            {loadedOnce ? (
              <PopularDestinations
                destinations={list}
                style={contentStyle}
                onItemPress={onPress}
                scrollIndicatorStyle={{ bottom: HomeUtils.verticalPadding(8, window) }}
              />
            ) : (
              <PopularDestinationsShimmer contentPadding={contentPadding} style={contentStyle} />
            )}
          </>
        );
      }}
    </PopularDestinationsData>
  );
}

/**
 * The error boundary encloses this one section, so a failure here leaves the rest of the home
 * screen in place. The header gives the error card the same title as the strip, and the section's
 * style goes to the boundary.
 */
export function PopularDestinationsSection(props: PopularDestinationsSectionProps) {
  const { t } = useTranslation();
  return (
    <ErrorView
      errorView={ErrorViewSection}
      errorViewProps={{ header: t('popular-destinations') }}
      style={props.style}
    >
      <PopularDestinationsContent {...props} />
    </ErrorView>
  );
}

/**
 * The indicator's top margin comes to -2, which pulls it slightly into the strip's bottom padding
 * of 10. The tile title's flex lets the name take the width the flag leaves and wrap there instead
 * of widening the tile.
 */
const styles = StyleSheet.create({
  errorSpace: { height: 8 },
  title: { marginHorizontal: 24 },
  strip: { gap: POPULAR_DESTINATIONS_HORIZONTAL_GAP, paddingVertical: 10 },
  column: { gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  flag: { marginVertical: 12 },
  tileTitle: { flex: 1 },
  indicator: { alignSelf: 'center', width: '70%', marginTop: 6 - 8 },
  shimmer: { overflow: 'hidden', alignItems: 'center', gap: 12 },
  shimmerRow: { flexDirection: 'row', gap: 12 },
});
