/**
 * The header above a plan list: for whom the plans are, the bundle's name and the flag or category
 * icon; cruise and ferry destinations get "Select Your Plan" instead, after the step indicator on
 * one-pane layouts. The content slot at its bottom holds the list's chips and sticky strip.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { BasicCountryModel } from '@/features/locations';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { AppRouteProp } from '@/navigation/routeParams';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import { PLANS_FILTER_VALUES } from '../models/PlansFilter';
import {
  bundleNameLayout,
  canDisplayCountryIllustration,
  getPlanColumns,
  getPlanListHeaderInfo,
  PLAN_HEADER_IMAGE_HEIGHT,
} from '../models/planListRules';
import { ExploreUtils } from '../state/ExploreUtils';
import { LocationUtils } from '../state/LocationUtils';
import { selectCategoryForPlanBundleId } from '../state/productSelectors';
import { getCategoryIcon } from './categoryIcons';
import { CompletionHint } from './CompletionHint';
import { getCountryFlag, useFlagPicture } from './countryFlags';

/**
 * Either source may be missing: uri is a picture's address, src the category's own icon. The size
 * is given in both cases, so the image has its place before anything loads.
 */
export interface PlanBundleIcon {
  uri?: string;
  src?: string;
  size: { width: number; height: number };
}

/**
 * Only the exact category 'Countries' gets a flag address and the flat 60 by 40 shape; other
 * categories get a 60 by 60 icon. A country without a region code keeps the category icon as its
 * src, in the flag's shape.
 */
export function getPlanBundleIcon(
  regionCode: string | undefined,
  category: string | undefined,
): PlanBundleIcon {
  const src = getCategoryIcon(category);
  if (category !== 'Countries') return { src, size: { width: 60, height: 60 } };
  return {
    uri: regionCode ? BasicCountryModel.getLogoUrl(regionCode, 'medium') : undefined,
    src,
    size: { width: 60, height: 40 },
  };
}

/**
 * Chooses the picture in a fixed order: a built-in flag, then the logo's address, then the
 * category icon. Countries are drawn as a small card with a shadow, other categories as the bare
 * icon.
 */
export function PlanRegionIcon({ regionCode, category }: { regionCode?: string; category?: string }) {
  const { theme } = useTheme();
  const icon = getPlanBundleIcon(regionCode, category);
  // only a country shows a flag: a region's code may be the code of its first country
  const flag = category === 'Countries' ? getCountryFlag(regionCode) : undefined;
  // Called even when there is no flag, because hooks must run in the same order at every render;
  // the early return has to stay below it.
  const picture = useFlagPicture(flag);
  // a built-in flag still loading keeps its place, empty
  const source = flag !== undefined ? picture : icon.uri ? { uri: icon.uri } : icon.src;
  if (source === undefined && flag === undefined) return null;
  // The id is built from the lower-cased category, so 'Countries' gives 'pb-countries-icon', which
  // the tests look for.
  const ids = {
    ...testInfo(`pb-${(category ?? '').toLowerCase()}-icon`),
    accessibilityValue: { text: category ?? '' },
  };
  if (category !== 'Countries') {
    // eslint-disable-next-line no-restricted-syntax -- the icon source may be undefined, which the image's source type does not admit
    return <ImageEnhanced source={source as never} style={icon.size} {...ids} />;
  }
  const card = theme.shadows.card;
  // the flag keeps its own corners, so that the view behind it does not clip the shadow it casts
  const corners = theme.shapes.extraSmall;
  // The reduced radius must come after the card's shadow in the list, or the full one would win. A
  // card radius of 10 would become 4 here, in proportion to the small flag.
  return (
    <AnimatedShadowView
      style={[
        corners,
        card,
        { shadowRadius: card.shadowRadius * 0.4, backgroundColor: theme.colors.background },
      ]}
    >
      {/* eslint-disable-next-line no-restricted-syntax -- the icon source may be undefined, which the image's source type does not admit */}
      <ImageEnhanced source={source as never} style={[icon.size, corners]} {...ids} />
    </AnimatedShadowView>
  );
}

export interface PlanListHeaderProps {
  planBundle: PlanBundleModel;
  category?: string;
  /**
   * Used to look the region's name up when regionName is not given.
   */
  regionId?: string | number;
  regionName?: string;
  /**
   * When given, even as false, it wins over the route's params.
   */
  isTopUpFlow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A function rather than elements, so that the content can match the header's background. For
   * cruise and ferry categories it is called with an empty object, as that form has no background
   * of its own.
   */
  children?: (slot: { backgroundColor?: string }) => ReactNode;
}

/**
 * A given name wins, and an empty one counts as not given. Otherwise the region is searched in the
 * store under its category, and a category not loaded yet or an unknown id gives undefined. Ids
 * are compared strictly, so the text '5' does not find the number 5.
 */
function useRegionName(category: string | undefined, regionId: string | number | undefined, given?: string) {
  return useAppSelector((state) => {
    if (given) return given;
    // The id is tested against undefined, so that an id of 0 is still looked up.
    if (regionId === undefined || !category) return undefined;
    return state.product.serviceRegionCategories.values[category]?.serviceRegionsList.find(
      (d) => d.id === regionId,
    )?.name;
  });
}

/**
 * Settles category, region name and top-up state first, each from the props where given and
 * otherwise from the store or the route. Then it draws one of two forms: the short title for
 * cruises and ferries, or the full header with name and icon. Both end with the content slot.
 */
export function PlanListHeader({
  planBundle,
  category: givenCategory,
  regionId,
  regionName: givenName,
  isTopUpFlow,
  style,
  children,
}: PlanListHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowProperties();
  // the list is shown under Explore and TopUp, and beside the order summary, whose params alone say top-up
  const params = useRoute<AppRouteProp<'Explore' | 'TopUp' | 'OrderSummary'>>().params;
  // The three routes have different params and may have none, so the presence of the key is tested
  // before it is read.
  const routeTopUp = params && 'isTopUpOrBuyAgainFlow' in params ? params.isTopUpOrBuyAgainFlow : undefined;
  const topUp = isTopUpFlow ?? routeTopUp ?? false;
  // Skips the search in the store when the caller has named the category. Selecting the id alone
  // keeps the result a plain string or undefined, which is cheap to compare on store changes.
  const lookedUp = useAppSelector((state) =>
    givenCategory ? undefined : selectCategoryForPlanBundleId(planBundle.id, state)?.id,
  );
  const category = givenCategory ?? lookedUp;
  const regionName = useRegionName(category, regionId, givenName);
  // The rules get the country search as a function, so they need no access to the locations
  // themselves. The result tells whether the bundle is named after the region, and which region
  // code and category the icon uses.
  const info = useMemo(
    () =>
      getPlanListHeaderInfo(planBundle, category, regionName, (code) =>
        LocationUtils.searchTags(code, 'Countries'),
      ),
    [planBundle, category, regionName],
  );
  const illustration = canDisplayCountryIllustration(window);
  const nameLayout = bundleNameLayout(planBundle.name, window.windowSizeClass.widthSizeClass);
  // The fallback is also taken for a margin of 0, so the texts never touch the window's edge.
  const margin = pageMarginHorizontal(window.windowSizeClass) || 20;

  // This return stands below the last hook of the component, so a change of category does not
  // change the order of hooks. The step hint is shown only on one pane and outside a top-up,
  // starting at step 4 for a cruise and 3 for a ferry; otherwise a gap of 8 takes its place.
  if (ExploreUtils.isCruiseOrFerryCategory(category)) {
    const cruise = ExploreUtils.isCruiseCategory(category);
    return (
      <View style={[{ paddingHorizontal: margin }, style]}>
        {window.numberOfPanes === 1 && !topUp ? (
          <CompletionHint categoryCode={category} initialStep={cruise ? 4 : 3} style={styles.stepHint} />
        ) : (
          <View style={{ height: 8 }} />
        )}
        <Text
          style={[theme.typography.title.medium, styles.seaTitle, { color: theme.colors.onSurface1000 }]}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          {...testInfo('plans-list-title')}
        >
          {cruise ? t('select-your-plan-for', { name: planBundle.name }) : t('select-your-plan')}
        </Text>
        {children?.({})}
      </View>
    );
  }

  const backgroundColor = theme.colors.surfaceContainerExtraLight;
  // The sentence is translated with a null character in place of the region, then cut there, so
  // the name can have its own style while each language keeps its word order. A text "A
  // {{serviceRegion}} B" gives "A " and " B". If a translation leaves the region out, the whole
  // text lands in the first part and the second is undefined, which draws nothing.
  const [before, after] = t('service-region-is-covered-under', { serviceRegion: '\u0000' }).split('\u0000');
  // A bundle named after the region needs only the short lead, since its name follows in large
  // type; otherwise the sentence names the region, or 'this-region' while no name is known.
  const title = info.namedAfterRegion ? (
    t('data-plans-for')
  ) : (
    <>
      {before}
      <Text style={{ fontStyle: 'italic', fontWeight: '600', color: theme.colors.tertiary }}>
        {regionName ?? t('this-region')}
      </Text>
      {after}
    </>
  );
  // With an illustration the header is a card set in from the edges: on one pane a margin of 24
  // stays 24, while one of 12, or any on two panes, becomes 16. Without it the header is a band
  // across the full width, its margin turned into padding, and it casts a shadow only on two
  // panes.
  const form: ViewStyle = illustration
    ? {
        ...theme.shapes.medium,
        marginHorizontal: window.numberOfPanes === 1 && margin > 16 ? margin : 16,
        marginTop: 16,
        marginBottom: 8,
        ...theme.shadows.card,
      }
    : { paddingHorizontal: margin, ...(window.numberOfPanes === 2 ? theme.shadows.card : null) };
  // The caller's style comes last and can override the form. A long name is first given a font 8
  // smaller where the layout rule asks for it, so 36 becomes 28, and may then shrink to 0.8 of
  // that to fit its lines.
  return (
    <View style={[styles.header, { backgroundColor }, form, style]}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            style={[theme.typography.body.medium, { color: theme.colors.onSurface700 }]}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            {...testInfo('plans-list-title')}
          >
            {title}
          </Text>
          <Text
            style={[
              theme.typography.display.medium,
              { color: theme.colors.onSurface1000 },
              nameLayout.smaller ? { fontSize: (theme.typography.display.medium.fontSize ?? 28) - 8 } : null,
            ]}
            numberOfLines={nameLayout.lines}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            {...testInfo('plans-bundle-title')}
          >
            {planBundle.name}
          </Text>
        </View>
        <PlanRegionIcon regionCode={info.regionCode} category={info.category} />
      </View>
      {children?.({ backgroundColor })}
    </View>
  );
}

/**
 * Stands in for the filter chips while they load. The radius of 32 is more than half the height of
 * 28, so the ends are fully round.
 */
export function PlansListFiltersShimmer({
  numberOfFilters,
  style,
}: {
  numberOfFilters: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.chipRow, style]}>
      {Array.from({ length: numberOfFilters }, (_, i) => (
        <ShimmerPlaceholder key={i} width={70} height={28} style={{ borderRadius: 32 }} />
      ))}
    </View>
  );
}

/**
 * Uses the same illustration and margin rules as the real header, so that the content moves little
 * when it arrives. It needs no bundle or category and can therefore be shown before either is
 * known. The picture's block appears only in two columns, and only if the image height is above
 * zero.
 */
export function PlanListHeaderShimmer() {
  const window = useWindowProperties();
  const { theme } = useTheme();
  const illustration = canDisplayCountryIllustration(window);
  const margin = pageMarginHorizontal(window.windowSizeClass) || 20;
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: theme.colors.surfaceContainerExtraLight },
        illustration
          ? { ...theme.shapes.medium, margin: 16, marginBottom: 8 }
          : { paddingHorizontal: margin },
      ]}
    >
      <View style={styles.row}>
        <View style={{ gap: 8 }}>
          <ShimmerPlaceholder width={120} height={20} style={{ borderRadius: 6 }} />
          <ShimmerPlaceholder width={180} height={32} style={{ borderRadius: 6 }} />
        </View>
        <ShimmerPlaceholder width={60} height={40} style={{ borderRadius: 4 }} />
      </View>
      <View style={{ height: illustration ? 10 : 32 }}>
        <PlansListFiltersShimmer numberOfFilters={PLANS_FILTER_VALUES.length} />
      </View>
      {getPlanColumns(window) === 2 && PLAN_HEADER_IMAGE_HEIGHT > 0 ? (
        <ShimmerPlaceholder width="100%" height={PLAN_HEADER_IMAGE_HEIGHT} />
      ) : null}
    </View>
  );
}

/**
 * The zIndex draws the header over siblings that have none, so the list below does not cover its
 * shadow. The texts take the free width of the row, which leaves the icon its fixed size.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 12, gap: 12, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flex: 1, gap: 2 },
  seaTitle: { marginVertical: 8 },
  // clear of the title bar and its shadow, where the hint stood on the steps before
  stepHint: { marginTop: 40 },
  chipRow: { flexDirection: 'row', gap: 8 },
});
