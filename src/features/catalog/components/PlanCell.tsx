/**
 * The card of one plan: its data and validity (or billing cycle), its price and saving, a buy button
 * in the buying form and a link that opens the plan details.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { AnimatedProps } from 'react-native-reanimated';

import { useAppSelector } from '@/core/store/hooks';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { Gradient } from '@/ui/primitives/Gradient';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { detailsFooterTitleOf, isNarrowBar, planCellViewOf } from '../hooks/planCellRules';
import { usePlanCellState } from '../hooks/usePlanCellState';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel, SupportedBillingModel } from '../models/PlanModel';
import { getFinalPlanPrice } from '../models/planListRules';
import { PlanCellBottomBar } from './PlanCellBottomBar';
import {
  AfterDiscountNote,
  BillingRows,
  DiscountTag,
  PlanDataBlock,
  PriceBlock,
  RecurringDataBlock,
} from './PlanCellParts';
import { catalogScreenNeeds } from './screenNeeds';
import { PlanDetails } from './PlanDetails';
import { planGlobeSvg, selectionTickSvg } from '@/assets/svgs/planIcons';
import { selectSelectedPlanId } from '@/config/configActions';

export { getFinalPlanPrice };
export { DETAILS_BUY_DELAY_MS } from '../hooks/usePlanCellState';

/**
 * Only the bundle and the plan are required. Flags left out get their defaults in PlanCellCompact,
 * where showPrice and showPlanDuration start as true and the other defaulted flags as false.
 */
export interface PlanCellProps {
  planBundle: PlanBundleModel;
  plan: PlanModel;
  billingCycleDetail?: SupportedBillingModel;
  /**
   * Not called from this component: it goes into usePlanCellState, whose buy and onDetailsAction
   * handlers serve the card's button and the details' action.
   */
  onChoosePlan?: (plan: PlanModel) => void;
  style?: StyleProp<ViewStyle>;
  showPrice?: boolean;
  /**
   * Changes more than the button: it also shrinks the duration label, drops the line above the
   * bottom bar, changes the bar's background and lets a selected card take the highlight shadow
   * colour.
   */
  displayActionButton?: boolean;
  showPriceAfterDiscount?: boolean;
  highlightDiscount?: boolean;
  showSelection?: boolean;
  /**
   * Puts the bundle's name where the data block otherwise stands. The data then moves to the
   * second row, which is drawn only when view.secondRow is set.
   */
  showPlanName?: boolean;
  showBillingFrequency?: boolean;
  showPlanDuration?: boolean;
  actionButtonText?: string;
  isSingleBillingFrequency?: boolean;
  detailsLabel?: string;
  viewDetailsActionButtonText?: string;
  showDetailsOnOpen?: boolean;
  /** Animates the card's layout changes. */
  layout?: AnimatedProps<ViewProps>['layout'];
  /** The test id of the price shown (a card shown outside the plan lists keeps its own). */
  priceTestId?: string;
}

/**
 * Hands every prop on unchanged, so defaults belong in PlanCellCompact; one set here would apply
 * to this entry alone.
 */
export function PlanCell(props: PlanCellProps) {
  return <PlanCellCompact {...props} />;
}

/**
 * Splits the work in three: usePlanCellState supplies the details' visibility, the bar width and
 * the handlers, planCellViewOf decides which parts appear and where, and the markup below places
 * them. A change to what is shown belongs in the rules, a change to its look here.
 */
export function PlanCellCompact({
  planBundle,
  plan,
  billingCycleDetail,
  onChoosePlan,
  style,
  showPrice = true,
  displayActionButton = false,
  showPriceAfterDiscount = false,
  highlightDiscount = false,
  showSelection = false,
  showPlanName = false,
  showBillingFrequency = false,
  showPlanDuration = true,
  actionButtonText,
  isSingleBillingFrequency = false,
  detailsLabel,
  viewDetailsActionButtonText,
  showDetailsOnOpen,
  layout,
  priceTestId,
}: PlanCellProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const selectedId = useAppSelector(selectSelectedPlanId);
  const state = usePlanCellState(plan, onChoosePlan, showDetailsOnOpen);
  // These flags influence the view's decisions. showBillingFrequency and showPlanDuration are
  // absent because they go straight to PriceBlock and PlanDataBlock.
  const options = {
    showPrice,
    displayActionButton,
    showPriceAfterDiscount,
    highlightDiscount,
    showSelection,
    showPlanName,
  };
  const view = planCellViewOf(plan, planBundle, billingCycleDetail, selectedId, options);
  // A cycle switches the card to its recurring layout: no globe and, unless the plan name is
  // shown, RecurringDataBlock in place of planDetails.
  const { cycle, selectedMark, framed } = view;
  // Stays undefined without a cycle. The parts that receive it must cope with that, and they do so
  // with an empty or 'unknown' frequency.
  const cycleText = cycle ? catalogScreenNeeds().getCycleDescriptionFor(cycle, t) : undefined;
  // the greys of the notes are too light on a selected card's wash: they darken there
  const colors = {
    note: selectedMark ? theme.colors.onSurface800 : theme.colors.onSurface700,
    struck: selectedMark ? theme.colors.onSurface800 : theme.colors.onSurface600,
  };
  // Holds either a ready text or a translation key. The two are told apart below by the presence
  // of 'text', so a ready text is not run through t.
  const footer = detailsFooterTitleOf(isSingleBillingFrequency, viewDetailsActionButtonText, showSelection);

  // Built once and placed in at most one spot: the second row when the plan name is shown, the top
  // row when there is neither a name nor a cycle. With a cycle and no name it is not drawn at all.
  const planDetails = (
    <PlanDataBlock
      plan={plan}
      unlimited={view.unlimited}
      recurring={planBundle.isRecurringPlan}
      showPlanDuration={showPlanDuration}
      small={displayActionButton}
      colors={colors}
    />
  );
  const priceBlock = (
    <PriceBlock
      plan={plan}
      view={view}
      priceTestId={priceTestId}
      showBillingFrequency={showBillingFrequency}
      cycleText={cycleText}
      colors={colors}
    />
  );
  // Null without a discount, so view.tagInTopRow alone draws nothing. The same element serves the
  // top row and the middle section.
  const discountTag = view.showDiscount ? <DiscountTag percentage={view.percentage} /> : null;

  // Order matters here. The wash comes first so that it lies behind the content, and it takes no
  // touches. The tick comes after the frame and outside it, because the frame hides its overflow
  // and would cut off the part that sticks out. The caller's style is last in the array and so
  // wins over the card's own. Without view.hasFooter the details get a title but no press handler.
  return (
    <AnimatedShadowView
      layout={layout}
      style={[
        theme.shapes.large,
        theme.shadows.card,
        { backgroundColor: theme.colors.surfaceContainerExtraLight },
        selectedMark && displayActionButton ? { shadowColor: theme.colors.shadowHighlight } : null,
        style,
      ]}
      {...testInfoForContainer(`plan-cell-${plan.id}`)}
    >
      {selectedMark ? (
        <Gradient
          {...selectionWashOf(theme)}
          style={[StyleSheet.absoluteFill, theme.shapes.large]}
          pointerEvents="none"
        />
      ) : null}
      <View
        style={[styles.frame, framed ? { borderColor: theme.colors.success, borderWidth: 2 } : null]}
        {...testInfoForContainer('discount-container')}
      >
        {framed ? (
          <Text
            style={[
              theme.typography.label.small,
              styles.saving,
              { color: theme.colors.onPrimary200, backgroundColor: theme.colors.success },
            ]}
            {...testInfo('discount-text')}
          >
            {t('save-percent', { percentage: view.percentage })}
          </Text>
        ) : null}
        <View style={styles.content} {...testInfoForContainer('content-container')}>
          <View style={styles.topRow} {...testInfoForContainer('top-section')}>
            {!cycle ? (
              <ImageEnhanced
                source={planGlobeSvg}
                style={isSingleBillingFrequency ? styles.globeSmall : styles.globe}
              />
            ) : null}
            {showPlanName ? (
              <Text
                style={[theme.typography.title.medium, styles.grow, { color: theme.colors.onSurface1000 }]}
                {...testInfo('plan-name')}
              >
                {planBundle.name}
              </Text>
            ) : (
              <View style={styles.grow}>
                {cycle ? (
                  <RecurringDataBlock plan={plan} unlimited={view.unlimited} colors={colors} />
                ) : (
                  planDetails
                )}
              </View>
            )}
            <View style={styles.priceArea}>
              {view.priceInTopRow ? priceBlock : null}
              {view.tagInTopRow ? discountTag : null}
            </View>
          </View>
          {view.secondRow ? (
            <View style={styles.secondRow}>
              {showPlanName ? planDetails : <View />}
              {view.priceInSecondRow ? priceBlock : null}
            </View>
          ) : null}
          {view.tagInMiddle ? (
            <View style={styles.middle} {...testInfoForContainer('middle-section')}>
              {discountTag}
            </View>
          ) : null}
          {view.billingRows ? (
            <BillingRows
              plan={plan}
              billing={billingCycleDetail}
              cycleText={cycleText}
              showDiscount={view.showDiscount}
              colors={colors}
            />
          ) : null}
          {view.afterDiscountNote && cycle ? (
            <AfterDiscountNote plan={plan} cycle={cycle} colors={colors} />
          ) : null}
        </View>
        {!displayActionButton ? <HorizontalLine color={theme.colors.onSurface250} /> : null}
        <PlanCellBottomBar
          displayActionButton={displayActionButton}
          narrow={isNarrowBar(displayActionButton, state.barWidth)}
          selectedMark={selectedMark}
          detailsLabel={detailsLabel}
          actionButtonText={actionButtonText}
          onLayout={state.onBarLayout}
          onOpenDetails={state.openDetails}
          onBuy={state.buy}
        />
      </View>
      {selectedMark ? (
        <ImageEnhanced source={selectionTickSvg} style={styles.badge} {...testInfo('check-icon')} />
      ) : null}
      <PlanDetails
        plan={plan}
        planBundle={planBundle}
        billingCycle={cycle}
        visible={state.detailsVisible}
        showPrice={showPrice}
        actionButtonTitle={'text' in footer ? footer.text : t(footer.key)}
        onActionButtonPress={view.hasFooter ? state.onDetailsAction : undefined}
      />
    </AnimatedShadowView>
  );
}

/** The wash behind a selected card's content: light at the top start, a hint of blue at the bottom end. */
function selectionWashOf(theme: Theme) {
  // Colours and locations pair up by index, so both need the same length. The light tone holds 0.8
  // opacity up to 3% of the way, fades to 0.2 at the middle, then blends into the blue at 0.15 by
  // the end.
  const { onSurface0, primary450 } = theme.colors;
  return {
    angle: 125,
    colors: [
      hexWithAlpha(onSurface0, 0.8),
      hexWithAlpha(onSurface0, 0.2),
      hexWithAlpha(primary450, 0.15),
    ] as const,
    locations: [0.03, 0.5, 1] as const,
  };
}

/**
 * The frame's hidden overflow trims the saving strip to the 16 radius corners. The badge is 24
 * wide and shifted out by 6, so 18 of it overlaps the card. The second row adds its own 16 to the
 * content's 16 and therefore starts 32 in from the frame's inner edge. The price area stops at
 * half the row, which leaves the growing data or name column room beside a long price.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  saving: { textAlign: 'center', paddingVertical: 4, fontWeight: '600' },
  content: { padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  globe: { width: 24, height: 24 },
  globeSmall: { width: 20, height: 20 },
  priceArea: { maxWidth: '50%', alignItems: 'flex-end' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  middle: { flexDirection: 'row' },
  badge: { position: 'absolute', top: -6, right: -6, width: 24, height: 24 },
});
