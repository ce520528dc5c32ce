/**
 * One plan's details in an adaptive modal (a bottom sheet on narrow windows, a side panel on wide
 * ones): the plan's facts as tiles with its marketing content or term lines, then its bundle's coverage.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { DataBalance } from '@/core/values/data';
import { getFormattedAmount } from '@/core/values/money';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { getItemName } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { SwipeableTabsView } from '@/ui/primitives/tabs/SwipeableTabsView';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import {
  getBillingCycleDescription,
  getInitialTabIndex,
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
  getPlanDetailsSnapPercent,
  getTermLines,
  type PlanDetailsTab,
} from '../models/planDetailsRules';
import { selectCategoryForPlanBundleId } from '../state/productSelectors';
import { CoverageListContent } from './CoverageListContent';
import {
  banknotesSvg,
  calendarSvg,
  cycleArrowsSvg,
  planGlobeSvg,
  priceTagSvg,
} from '@/assets/svgs/planIcons';
import { PlanDetailsWebView } from './PlanDetailsWebView';

/**
 * These rules live in the models' planDetailsRules and are exported again here, so code that
 * imports the components can take them from the same module.
 */
export { getBillingCycleDescription, getPlaceHolderForCategory, getPlanDetailsCoverageTabs };

/**
 * What one tile of the facts grid needs. The tile draws its values as given, so formatting and
 * translation are finished before it gets them.
 */
export interface DetailBlockProps {
  /** A text is drawn as the tile's one-line label; an element stands in its place unchanged. */
  title: ReactNode;
  description: string;
  /**
   * Left out or empty, no icon is drawn and the texts take the whole width of the tile.
   */
  image?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Label and description stay on one line each and shrink to fit instead of wrapping, which keeps
 * tiles in a row equally high. The label may shrink further, to 0.625 of the smallest scale
 * allowed for the description, so the value stays the more readable of the two. The caller's style
 * comes last in the list and therefore wins over the card's own shape, shadow and background.
 */
export function DetailBlock({ title, description, image, style }: DetailBlockProps) {
  const { theme } = useTheme();
  return (
    <ShadowView
      style={[
        styles.block,
        theme.shapes.extraSmall,
        theme.shadows.card,
        { backgroundColor: theme.colors.backgroundLight },
        style,
      ]}
      {...testInfoForContainer('detail-block')}
    >
      <View style={styles.blockTexts} {...testInfoForContainer('detail-container')}>
        {typeof title === 'string' ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={MIN_FONT_SCALE * 0.625}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[theme.typography.label.medium, { color: theme.colors.onSurface700 }]}
            {...testInfo('detail-label')}
          >
            {title}
          </Text>
        ) : (
          title
        )}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FONT_SCALE}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[theme.typography.title.small, { color: theme.colors.onSurface1000 }]}
          {...testInfo('detail-description')}
        >
          {description}
        </Text>
      </View>
      {image ? <ImageEnhanced source={image} style={styles.blockIcon} {...testInfo('detail-icon')} /> : null}
    </ShadowView>
  );
}

export interface PlanTermsDescriptionProps {
  terms: string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws one text per line, in the order given. The index serves as key because two lines may read
 * the same, and the texts hold no state that a changed order could mix up. An empty list still
 * draws the padded container.
 */
export function PlanTermsDescription({ terms, style }: PlanTermsDescriptionProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.terms, style]} {...testInfoForContainer('terms-container')}>
      {terms.map((line, i) => (
        <Text
          key={i}
          style={[theme.typography.body.medium, { color: theme.colors.onSurface800 }]}
          {...testInfo('terms-text')}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

export interface PlanDetailContentProps {
  plan: PlanModel;
  planBundle: PlanBundleModel;
  /**
   * Matched against the billingFrequency of the plan's billing details, and used only when the
   * bundle is recurring.
   */
  billingCycle?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * False drops the discount tile together with the price tile.
   */
  showPrice?: boolean;
}

/**
 * Collects the tiles first and draws them afterwards, so their order on screen is the order of the
 * pushes: data, then billing cycle or validity, then price and discount. Below the grid stands
 * either the marketing content or, when the plan has none, the term lines, never both.
 */
export function PlanDetailContent({
  plan,
  planBundle,
  billingCycle,
  style,
  showPrice = true,
}: PlanDetailContentProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const language = getSelectedDeviceLanguage();
  // These two languages ask for the 'small' context of the day word in the validity tile. The
  // codes are compared exactly, so a plain 'pt' takes the ordinary wording.
  const small = language === 'es' || language === 'pt-BR';
  const dayKey = plan.validityPeriodInDays > 1 ? 'days' : 'day';
  const recurring = planBundle.isRecurringPlan;
  // Undefined for a bundle that is not recurring, for a plan without billing details and for a
  // cycle that matches none of them. Price and discount below then fall back to the plan's own
  // values.
  const billing = recurring
    ? plan.supportedBillingDetails?.find((d) => d.billingFrequency === billingCycle)
    : undefined;
  const tiles: { title: string; description: string; image: string }[] = [];
  // Daily unlimited data counts for any bundle, while the plan's own isUnlimited counts only
  // outside recurring ones. A recurring plan with isUnlimited alone therefore shows its data
  // amount.
  const unlimited = plan.throttling?.isDailyUnlimited || (plan.isUnlimited && !recurring);
  tiles.push({
    title: t('data'),
    description: unlimited ? t('unlimited') : DataBalance.withActions(plan.data).toString(),
    image: planGlobeSvg,
  });
  // A recurring bundle opened without a billing cycle falls through to the validity tile, so the
  // second place in the grid is always filled.
  if (recurring && billingCycle) {
    // A cycle without a description keeps its tile, with an empty value, rather than printing
    // "undefined".
    tiles.push({
      title: t('billing-cycle'),
      description: getBillingCycleDescription(billingCycle, t) ?? '',
      image: cycleArrowsSvg,
    });
  } else {
    // Seven days take the 'days' key and one day takes 'day', with the number written before the
    // translated word. Outside the two small languages no options are passed, so the plain key is
    // used.
    tiles.push({
      title: t('validity'),
      description: `${plan.validityPeriodInDays} ${t(dayKey, small ? { context: 'small' } : undefined)}`,
      image: calendarSvg,
    });
  }
  if (showPrice) {
    // The discounted price of the chosen cycle goes first. A matching billing entry without such a
    // price still shows the plan's price, so the price tile is never empty for want of a discount.
    const price = billing?.discountedPriceForBillingFrequency
      ? getFormattedAmount(billing.discountedPriceForBillingFrequency, t)
      : getFormattedAmount(plan.price, t, true);
    tiles.push({ title: t('price'), description: price, image: banknotesSvg });
    // Once a billing entry is found, its discount alone counts. With 20 on the plan and no
    // discountDetails on the entry the result is 0, and the plan's 20 is not shown against a cycle
    // it was not given for.
    const percentage = billing
      ? (billing.discountDetails?.percentage ?? 0)
      : (plan.discount?.percentage ?? 0);
    // Zero means no discount, so no tile is added and the grid holds three tiles instead of four.
    if (percentage > 0)
      tiles.push({ title: t('discount'), description: `${percentage}%`, image: priceTagSvg });
  }
  // The layout transition animates the block when its size or place changes, for example when the
  // discount tile comes or goes. Tiles are keyed by their translated titles, so two tiles in one
  // grid must not share a title.
  return (
    <Animated.View
      layout={LinearTransition}
      style={[styles.facts, style]}
      {...testInfoForContainer('plan-details-container')}
    >
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <DetailBlock key={tile.title} {...tile} style={styles.tile} />
        ))}
      </View>
      {plan.marketingContent ? (
        <View
          style={[
            styles.marketing,
            {
              borderColor: theme.colors.outlineLight,
              backgroundColor: theme.colors.surfaceContainerExtraLight,
            },
          ]}
        >
          <PlanDetailsWebView htmlContent={plan.marketingContent} />
        </View>
      ) : (
        <PlanTermsDescription terms={getTermLines(plan, t)} />
      )}
    </Animated.View>
  );
}

export interface PlanDetailsProps {
  plan: PlanModel;
  planBundle: PlanBundleModel;
  billingCycle?: string;
  /**
   * Handed to the modal as the observable itself, not as its current value, so the owner opens and
   * closes the modal by writing to it.
   */
  visible: ObservableValue<boolean>;
  /**
   * Has an effect only together with onActionButtonPress, which alone decides whether there is a
   * footer.
   */
  actionButtonTitle?: string;
  showPrice?: boolean;
  onDismiss?: () => void;
  onActionButtonPress?: () => void;
}

type Tab = PlanDetailsTab;

/**
 * Puts the tab list, the sheet's height and the footer together and hands them to the modal. The
 * first tab shows the plan's facts and the others its bundle's coverage. The plan's price, cycle
 * and terms are worked out in PlanDetailContent, so this component only passes those inputs on.
 */
export function PlanDetails({
  plan,
  planBundle,
  billingCycle,
  visible,
  actionButtonTitle,
  showPrice = true,
  onDismiss,
  onActionButtonPress,
}: PlanDetailsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowProperties();
  // Zero until the body has been laid out once. The tabs need a width in pixels, so they are
  // mounted only after onLayout has reported one, and a later change of the window's size reaches
  // them the same way.
  const [width, setWidth] = useState(0);
  // Undefined while the store knows no category for the bundle; the tabs, the initial tab and the
  // search placeholder below all depend on it.
  const category = useAppSelector((state) => selectCategoryForPlanBundleId(planBundle.id, state)?.id);
  // The ids steer renderTabContent: 'planDetails' draws the facts, 'generalCoverage' the bundle's
  // coverage, and any other id its specialCoverage. A new kind of tab needs its own branch there,
  // or it would show the special coverage.
  const tabs = useMemo<Tab[]>(
    () => [
      { id: 'planDetails', name: t('plan-details') },
      ...getPlanDetailsCoverageTabs({ t, planBundle, category }),
    ],
    [t, planBundle, category],
  );
  // A position in this very array, details tab included, so it must be worked out from the same
  // list that the tabs view receives.
  const initialTabIndex = getInitialTabIndex(tabs, category);
  const snap = getPlanDetailsSnapPercent(window.safeWindowHeight, Platform.OS === 'android' ? 24 : 0);
  // the sheet's footer lies over the content's end: the content leaves room for it
  const footerExtra = Boolean(onActionButtonPress);
  // The modal takes a component, not an element, so a new function here is a new type to React and
  // its button is mounted afresh. The memo keeps the type the same until the press handler, the
  // title or the bottom inset changes. The bottom padding on iOS adds the inset, so an inset of 34
  // gives 50; Android gets 24 and other platforms 16.
  const Footer = useMemo(
    () =>
      onActionButtonPress
        ? function PlanDetailsFooter() {
            return (
              <View
                style={[
                  styles.footer,
                  {
                    paddingBottom:
                      16 + (Platform.OS === 'ios' ? insets.bottom : Platform.OS === 'android' ? 8 : 0),
                  },
                ]}
              >
                <FormButton
                  label={actionButtonTitle}
                  onPress={onActionButtonPress}
                  tag="plan-details-action"
                  analyticsTag="plan-details-action"
                />
              </View>
            );
          }
        : undefined,
    [onActionButtonPress, actionButtonTitle, insets.bottom],
  );
  const tag = `${getItemName(plan, planBundle)}-plan-details`;
  // The room left for the footer differs by tab, 64 under the facts and 20 under a coverage list,
  // and none is added without a footer. A bundle that lacks a coverage list passes an empty one,
  // so the list component always receives an array.
  return (
    <AdaptiveModal
      tag={tag}
      isVisible={visible}
      title={planBundle.name}
      onDismiss={onDismiss}
      trackScreen={() => ({ viewName: 'Plan Details' })}
      FooterComponent={Footer}
      bottomSheetProps={{ snapPoints: [`${snap}%`] }}
      contentContainerStyle={{
        gap: 8,
        paddingBottom: 16 + insets.bottom,
        backgroundColor: theme.colors.background,
      }}
    >
      <View style={styles.body} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <SwipeableTabsView
            tabs={tabs}
            width={width}
            initialTabIndex={initialTabIndex}
            tabsStyle={styles.tabs}
            renderTabContent={(tab) =>
              tab.id === 'planDetails' ? (
                <PlanDetailContent
                  plan={plan}
                  planBundle={planBundle}
                  billingCycle={billingCycle}
                  showPrice={showPrice}
                  style={footerExtra ? { paddingBottom: 64 } : undefined}
                />
              ) : (
                <CoverageListContent
                  coverage={
                    (tab.id === 'generalCoverage' ? planBundle.coverage : planBundle.specialCoverage) ?? []
                  }
                  placeholder={t(
                    tab.id === 'generalCoverage' ? 'search-country' : getPlaceHolderForCategory(category),
                  )}
                  displayTitle={false}
                  coverageListContainerStyle={footerExtra ? { paddingBottom: 20 } : undefined}
                />
              )
            }
          />
        ) : null}
      </View>
    </AdaptiveModal>
  );
}

/**
 * A tile takes at least 46% of the row: two fit beside the gap of 8 on usual widths, three would
 * need 138%, and a last odd tile grows to the full row. The marketing box hides its overflow so
 * that the web view follows the rounded corners, and its minimum height keeps it visible before
 * the page has content.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  blockTexts: { flex: 1, gap: 4 },
  blockIcon: { width: 22, height: 22 },
  terms: { gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
  facts: { flex: 1, paddingTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { minWidth: '46%', flexGrow: 1 },
  marketing: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    marginTop: 12,
    marginBottom: 16,
    overflow: 'hidden',
    minHeight: 120,
  },
  footer: { paddingTop: 16, paddingHorizontal: 20 },
  body: { flex: 1, minHeight: 300 },
  tabs: { marginHorizontal: 8 },
});
