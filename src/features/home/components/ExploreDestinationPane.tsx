/**
 * Explore's destination pane: the search field, the all-destinations banner, the cruise and ferry
 * step hint, the search's loading dots and the sliding pages of the destination list.
 */
import { Suspense, lazy } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { ContentStatus } from '@/core/store/ContentStatus';
import {
  CountryListShimmerView,
  ExploreUtils,
  loadCatalogViews,
  loadCompletionHint,
} from '@/features/catalog';
import { useAppNavigation } from '@/navigation/routeParams';
import { SlidingView } from '@/navigation/sliding/SlidingPages';
import { KeyboardListGroup } from '@/ui/components/lists/KeyboardListGroup';
import LoadingDotsAnimation from '@/ui/primitives/indicators/LoadingDotsAnimation';
import { testInfo } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { EXPLORE_PANE_TOP } from '../models/homeLayout';
import { type ContentProps, useExploreContent } from '../hooks/useExploreContent';
import { getZemtraOneBanner, ZemtraOneBannerSlot } from '../slots';
import { ExploreDestinationList } from './ExploreDestinationList';
import { ExploreSearchField } from './ExploreSearchField';

/**
 * Loaded on first use, which happens only for cruise and ferry categories. It has its own Suspense
 * with an empty fallback below, so fetching it does not blank the rest of the pane.
 */
const StepHint = lazy(loadCompletionHint);
// the catalogue's placeholder, fetched with the screen's other catalogue views
const CatalogueShimmer = lazy(() => loadCatalogViews().then((m) => ({ default: m.ExploreShimmer })));

/** The all-destinations banner, above the lists of countries, regions and the world. */
function ZemtraOneRow({ category }: { category: string | undefined }) {
  // The hooks run before the early return because their order has to be the same on each render.
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Without a registered banner nothing is drawn. With one, a missing category passes the test, as
  // on the full list, and a given category must be one of the three named: 'World' shows the
  // banner, a ferry category hides it.
  if (!getZemtraOneBanner() || (category && !['Countries', 'Regional', 'World'].includes(category)))
    return null;
  // The layout transition moves the banner smoothly when a sibling above it, such as the search
  // field, appears or goes.
  return (
    <Animated.View layout={LinearTransition}>
      <ZemtraOneBannerSlot
        style={styles.zemtraOne}
        title={t('zemtra-one-banner-title')}
        description={t('zemtra-one-banner-tagline')}
        onBannerPress={() => navigation.navigate('ZemtraOnePlans')}
      />
    </Animated.View>
  );
}

/** The pane's widest: a third of a wide window, the page between its margins on a medium one. */
function paneMaxWidth(window: ReturnType<typeof useWindowSizeClass>): number | undefined {
  // A window 1200 wide gives a pane of at most 420.
  if (window.widthSizeClass === WindowWidthSizeClass.EXPANDED) return window.width * 0.35;
  // A window 700 wide with margins of 20 gives 700 - 2 * 20 = 660.
  if (window.widthSizeClass === WindowWidthSizeClass.MEDIUM)
    return window.width - 2 * pageMarginHorizontal(window);
  // With no maximum the pane keeps the full width from its style.
  return undefined;
}

/**
 * Calls useExploreContent once and hands the same view to the search field and the list. Both then
 * work on one search state; a second call of the hook in a child would not be tied to this one.
 */
export function ExploreContent(props: ContentProps) {
  const { params, pages, category } = props;
  const window = useWindowSizeClass();
  const view = useExploreContent(props);
  const { status, page, searchMode, searching } = view;
  // Any status but AVAILABLE, a failed load included, ends here with the placeholder. The check
  // stands after the hooks so that their order does not depend on the status.
  if (status !== ContentStatus.AVAILABLE) {
    return (
      <View style={styles.pane}>
        <Suspense fallback={null}>
          <CatalogueShimmer />
        </Suspense>
      </View>
    );
  }
  // The order of the children is the order on screen. The regions page has no search field. A page
  // without a type counts as 'default', the only case in which the step hint starts expanded. The
  // loading dots take room only during a search, and the pages below glide down and back through
  // their layout transition. The list's Suspense lies inside the sliding page, so a suspended row
  // replaces only the list with the shimmer while the search field stays mounted and keeps its
  // focus.
  return (
    <View style={[styles.pane, { maxWidth: paneMaxWidth(window) }]}>
      {page?.type !== 'regions' ? (
        <ExploreSearchField view={view} params={params} category={category} />
      ) : null}
      <ZemtraOneRow category={category} />
      {ExploreUtils.isCruiseOrFerryCategory(category) ? (
        <Suspense fallback={null}>
          <StepHint
            categoryCode={category}
            pageType={page?.type ?? 'default'}
            startExpanded={(page?.type ?? 'default') === 'default'}
            style={styles.hint}
          />
        </Suspense>
      ) : null}
      {searchMode && searching ? (
        <Animated.View layout={LinearTransition} style={styles.dots} {...testInfo('search-loading')}>
          <LoadingDotsAnimation numberOfSteps={4} stepStyle={styles.dot} />
        </Animated.View>
      ) : null}
      <Animated.View layout={LinearTransition} style={styles.pages}>
        <SlidingView
          id={pages.id}
          enteringAnimation={pages.enteringAnimation}
          exitingAnimation={pages.exitingAnimation}
          {...testInfo(`explore-page-${page.type}`, { accessible: false })}
        >
          <Suspense fallback={<CountryListShimmerView />}>
            <KeyboardListGroup style={styles.fill}>
              <ExploreDestinationList view={view} category={category} />
            </KeyboardListGroup>
          </Suspense>
        </SlidingView>
      </Animated.View>
    </View>
  );
}

/**
 * The pane asks for the full width and centres itself, so a maxWidth leaves equal space on both
 * sides. The pages hide their overflow to keep a sliding page from being drawn outside the pane.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { flex: 1, width: '100%', alignSelf: 'center', paddingTop: EXPLORE_PANE_TOP },
  zemtraOne: { marginHorizontal: 20, marginVertical: 12 },
  hint: { marginHorizontal: 20, marginTop: 12 },
  dots: { height: 8, marginTop: 6, alignItems: 'center' },
  dot: { width: 8, height: 8 },
  pages: { flex: 1, overflow: 'hidden' },
});
