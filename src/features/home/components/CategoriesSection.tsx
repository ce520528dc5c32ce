/**
 * The home row of catalogue categories: loads the catalogue when the screen gains focus and nothing
 * is loaded or loading, orders the categories for the layout, shows a grid (COMPACT and MEDIUM) or a
 * wrapping row of tiles (EXPANDED), placeholders during the first load, and opens Explore on a tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { MAX_FONT_SCALE } from '@/config/constants';
import type { AppError } from '@/core/errors/AppError';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import {
  Categories,
  getCategoryIcon,
  loadAllRegionsAndPlanBundles,
  selectServiceRegionCategories,
  selectServiceRegionCategoriesError,
  selectServiceRegionCategoriesStatus,
  type ServiceRegionCategoryModel,
} from '@/features/catalog';
import { TourItem } from '@/navigation/tourComponents';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { getCategoryTileLayout, getSortedCategories, HomeUtils } from '../models/homeLayout';
import { ErrorViewSection } from './ErrorViewSection';


/**
 * Connects the store to whatever draws the categories: it selects list, status and error, starts
 * the load on focus, and hands the results to a render function. It draws nothing itself.
 */
export function CategoriesData({
  children,
}: {
  children: (
    categories: ServiceRegionCategoryModel[],
    isLoading: boolean,
    error: AppError | undefined,
  ) => ReactNode;
}) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that the focus callback can read the status of that moment, not
  // the one captured by the last render.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const categories = useAppSelector(selectServiceRegionCategories);
  const status = useAppSelector(selectServiceRegionCategoriesStatus);
  const error = useAppSelector(selectServiceRegionCategoriesError);
  const loadedOnce = useContentLoadedAtleastOnce(status);
  useRunOnFocus(() => {
    const now = selectServiceRegionCategoriesStatus(store.getState());
    // LOADING returns to avoid a second request beside the running one, and AVAILABLE because the
    // data is already there. Every other status, a failed load included, starts a new load.
    if (now === ContentStatus.LOADING || now === ContentStatus.AVAILABLE) return;
    // unwrap turns a rejected thunk into a rejected promise; without it the dispatch would resolve
    // even on failure and the error tracker would have nothing to catch. The tag names this piece
    // of work to the tracker.
    void runWithErrorTracker(() => dispatch(loadAllRegionsAndPlanBundles()).unwrap(), {
      tag: 'regionsAndPlanBundlesForCategories',
    });
  });
  // Loading is reported only until content has been there once, so a later reload keeps the tiles
  // on screen instead of swapping them for placeholders.
  return <>{children(categories, status === ContentStatus.LOADING && !loadedOnce, error)}</>;
}

/** A category's icon: its built-in one, else its remote logo, else an empty box of the same size. */
function CategoryIcon({
  id,
  logoUrl,
  style,
}: {
  id: string;
  logoUrl?: string;
  style: StyleProp<ImageStyle>;
}) {
  const { theme } = useTheme();
  // The lookup by id comes first, so a category with a built-in icon ignores its logoUrl.
  const builtIn = getCategoryIcon(id);
  if (builtIn)
    return <ImageEnhanced source={svgWithMonoColor(builtIn, theme.colors.primary300)} style={style} />;
  // The tint paints the logo's opaque pixels in one theme colour, to match the recoloured built-in
  // icons.
  if (logoUrl) return <Image source={{ uri: logoUrl }} style={style} tintColor={theme.colors.primary300} />;
  // The empty view takes the same width and height, so the label sits at the same height as in the
  // neighbouring tiles. The cast is needed because the style is typed for images.
  return <View style={style as StyleProp<ViewStyle>} />;
}

/**
 * One tile: a gradient fills the rounded box behind a pressable that holds icon and label. The
 * gradient is rendered first so that it lies underneath.
 */
export function CategoryTile({
  tag,
  text,
  image,
  style,
  contentStyle,
  onPress,
}: {
  /**
   * Used as the icon lookup id, the analytics tag and part of the test ids, so it has to be the
   * category's id and not a display name.
   */
  tag: string;
  /**
   * Shown as it is; the caller translates it beforehand.
   */
  text: string;
  image?: string;
  /**
   * Applied to the outer box, so it sets the tile's size and margins, whereas contentStyle reaches
   * only the pressable inside.
   */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={[theme.shapes.medium, theme.shadows.large, styles.tile, style]}>
      <LinearGradient
        colors={[theme.colors.surfaceContainerExtraLight, theme.colors.infoSurface]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, theme.shapes.medium]}
      />
      <ZTPressable
        onPress={onPress}
        analyticsTag={tag}
        style={[styles.tilePress, contentStyle]}
        {...testInfo(`category_${tag}_button`)}
      >
        <CategoryIcon id={tag} logoUrl={image} style={styles.tileImage} />
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            textStyle(theme.typography.label.large),
            {
              fontSize: theme.typography.label.large.fontSize * 1.1,
              color: theme.colors.primary700,
              textAlign: 'center',
            },
          ]}
          {...testInfo(`category_${tag}_title`)}
        >
          {text}
        </Text>
      </ZTPressable>
    </View>
  );
}

/**
 * The wrapping row for wide windows. The tile size comes from the window width and the number of
 * categories, so it is worked out again when either changes.
 */
export function CategoriesExpanded({
  categories,
  onCategoryPress,
  style,
}: {
  /**
   * Drawn in the order given; CategoriesUi does the sorting.
   */
  categories: ServiceRegionCategoryModel[];
  onCategoryPress: (category: ServiceRegionCategoryModel) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const window = useWindowSizeClass();
  // The usable width is the window less both page margins and a further 52: with a margin of 24, a
  // window of 1200 leaves 1200 − 48 − 52 = 1100. CategoriesExpandedShimmer repeats this sum, so
  // change both together or the placeholders will differ in size from the tiles.
  const layout = getCategoryTileLayout(
    window.width - 2 * pageMarginHorizontal(window) - 52,
    categories.length,
    24,
  );
  // Fewer than six tiles are centred, since spreading them out would leave wide gaps. A tile may
  // grow from layout.height up to layout.width, which makes it square at most. The scale applies
  // to the tile's content and leaves the box alone. A name without a translation is shown as it
  // stands.
  return (
    <TourItem name="Categories" order={2} title={t('categories')} text={t('tooltip-categories-text')}>
      <View
        style={[
          styles.wrap,
          { gap: layout.gap, justifyContent: categories.length < 6 ? 'center' : 'space-around' },
          style,
        ]}
      >
        {categories.map((category) => (
          <CategoryTile
            key={category.id}
            tag={category.id}
            text={t(category.name, { defaultValue: category.name })}
            image={category.logoUrl || undefined}
            onPress={() => onCategoryPress(category)}
            style={{
              width: layout.width,
              minHeight: layout.height,
              maxHeight: layout.width,
              marginVertical: 8,
            }}
            contentStyle={{ paddingVertical: 12, transform: [{ scale: layout.scale }] }}
          />
        ))}
      </View>
    </TourItem>
  );
}

/**
 * Placeholders for the grid, laid out in rows by hand so that they fall where the grid's cells
 * will appear.
 */
export function CategoriesShimmer({
  numberOfItems = 6,
  style,
}: {
  numberOfItems?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { widthSizeClass } = useWindowSizeClass();
  // The same choice of 3 or 2 columns as in CategoriesUi; if they differ, the layout jumps when
  // the data arrives.
  const columns = widthSizeClass === WindowWidthSizeClass.MEDIUM ? 3 : 2;
  // With its margins a compact placeholder takes 39 + 2 × 2 = 43 in height, and the others 49 + 2
  // × 6 = 61.
  const compact = widthSizeClass === WindowWidthSizeClass.COMPACT;
  // Rounding up leaves room for a part-filled last row: 7 items in 3 columns make 3 rows, and the
  // last holds min(3, 7 − 6) = 1.
  const rows = Math.ceil(numberOfItems / columns);
  return (
    <View style={[styles.shimmer, style]} {...testInfo('categories-shimmer')}>
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} style={styles.shimmerRow}>
          {Array.from({ length: Math.min(columns, numberOfItems - r * columns) }, (_, c) => (
            <ShimmerPlaceholder
              key={c}
              testID="category-shimmer-item"
              width="100%"
              height={compact ? 39 : 49}
              style={{ flex: 1, maxWidth: 220, borderRadius: 1000, marginVertical: compact ? 2 : 6 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Placeholders for the wrapping row. They carry the same test id as the grid's placeholders, so a
 * test finds either layout by one name.
 */
export function CategoriesExpandedShimmer({
  numberOfItems = 6,
  style,
}: {
  numberOfItems?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const window = useWindowSizeClass();
  // The real number of categories is not known during the first load, so the size is worked out
  // for 6 tiles.
  const layout = getCategoryTileLayout(window.width - 2 * pageMarginHorizontal(window) - 52, 6, 24);
  return (
    <View
      style={[styles.wrap, { justifyContent: 'space-around', gap: layout.gap }, style]}
      {...testInfo('categories-shimmer')}
    >
      {Array.from({ length: numberOfItems }, (_, i) => (
        <ShimmerPlaceholder
          key={i}
          width={layout.width}
          height={layout.height}
          style={{ borderRadius: 10, marginVertical: 8 }}
        />
      ))}
    </View>
  );
}

/**
 * Chooses between grid and row, and between content and placeholders, and owns what happens on a
 * tap. Both layouts receive the same sorted list and the same handler.
 */
export function CategoriesUi({
  style,
  categories,
  isLoading,
}: {
  style?: StyleProp<ViewStyle>;
  categories: ServiceRegionCategoryModel[];
  isLoading: boolean;
}) {
  const navigation = useAppNavigation();
  const window = useWindowSizeClass();
  const expanded = window.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  // Undefined means there is no fixed column count, as in the wrapping row; the sort receives it
  // too and can order for the layout.
  const columns = expanded ? undefined : window.widthSizeClass === WindowWidthSizeClass.MEDIUM ? 3 : 2;
  // Columns is a dependency because a rotation or resize can change the layout while the
  // categories stay the same.
  const sorted = useMemo(() => getSortedCategories(categories, columns), [categories, columns]);
  const onPress = (category: ServiceRegionCategoryModel) => {
    // The route gets the id as its code plus the display name, while the analytics event uses the
    // nonLocalized name for both of its fields.
    navigation.navigate('Explore', { category: { code: category.id, name: category.name } });
    AnalyticsManager.logSelectContent({
      content_type: `Category-${category.nonLocalized.name}`,
      item_id: category.nonLocalized.name,
    });
    logger.debug(`Category ${category.name} pressed`);
  };
  const margins = expanded
    ? { marginHorizontal: 12, marginTop: 16, marginBottom: 10 }
    : { marginTop: 8, marginBottom: HomeUtils.verticalPadding(10, window) };
  // Loading is checked before the layout's content, so an empty list that is not loading goes to
  // the real row or grid and shows no placeholders. The fallback of 2 columns only satisfies the
  // type, since columns is set whenever the window is not EXPANDED.
  return (
    <View style={[margins, style]}>
      <View style={expanded ? { marginHorizontal: 12, marginTop: 16, marginBottom: 10 } : undefined}>
        {isLoading ? (
          expanded ? (
            <CategoriesExpandedShimmer />
          ) : (
            <CategoriesShimmer />
          )
        ) : expanded ? (
          <CategoriesExpanded categories={sorted} onCategoryPress={onPress} />
        ) : (
          <Categories
            categories={sorted}
            numberOfColumns={columns ?? 2}
            onCategoryPress={onPress}
            style={styles.grid}
          />
        )}
      </View>
    </View>
  );
}

/**
 * CategoriesData sits below ErrorView because it takes its error tracker from useErrorContext.
 * ErrorView is given the card to show and the section's title for it, so the render function here
 * can leave out the error argument.
 */
export function CategoriesSection({ style }: { style?: StyleProp<ViewStyle>; extraPageMargin?: number }) {
  const { t } = useTranslation();
  return (
    <ErrorView errorView={ErrorViewSection} errorViewProps={{ header: t('categories') }}>
      <CategoriesData>
        {(categories, isLoading) => (
          <CategoriesUi style={style} categories={categories} isLoading={isLoading} />
        )}
      </CategoriesData>
    </ErrorView>
  );
}

/**
 * Hidden overflow clips the tile's content to its rounded shape. The grid and its placeholders
 * share a horizontal padding of 24 so that their edges line up.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  tilePress: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileImage: { width: 52, height: 52 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grid: { paddingHorizontal: 24 },
  shimmer: { gap: 10, paddingHorizontal: 24 },
  shimmerRow: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
});
