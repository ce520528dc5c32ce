/**
 * The card of one plan: its data and validity (or billing cycle), its price and saving, a buy button
 * in the buying form and a link that opens the plan details.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { selectSelectedPlanId } from '@/config/configActions';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { DataBalance } from '@/core/values/data';
import { getFormattedAmount } from '@/core/values/money';
import { Bold, StyledText } from '@/ui/components/styledText/StyledText';
import { writeValue } from '@/ui/components/writeValue';
import { LinkButton } from '@/ui/forms/LinkButton';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel, SupportedBillingModel } from '../models/PlanModel';
import { getBillingCycleDescription } from '../models/planDetailsRules';
import { getFinalPlanPrice } from '../models/planListRules';
import { catalogScreenNeeds } from './screenNeeds';
import { PlanDetails } from './PlanDetails';
import { planGlobeSvg, rightArrowSvg, selectionTickSvg } from './planIcons';

export { getFinalPlanPrice };

/** The footer of the plan details buys this long after the details closed. */
export const DETAILS_BUY_DELAY_MS = 150;
const NARROW_BAR = 300;

export interface PlanCellProps {
  planBundle: PlanBundleModel;
  plan: PlanModel;
  billingCycleDetail?: SupportedBillingModel;
  onBuyPlan?: (plan: PlanModel) => void;
  style?: StyleProp<ViewStyle>;
  showPrice?: boolean;
  displayActionButton?: boolean;
  showPriceAfterDiscount?: boolean;
  highlightDiscount?: boolean;
  showSelection?: boolean;
  showPlanName?: boolean;
  showBillingFrequency?: boolean;
  showPlanDuration?: boolean;
  actionButtonText?: string;
  isSingleBillingFrequency?: boolean;
  detailsLabel?: string;
  viewDetailsActionButtonText?: string;
  showDetailsOnOpen?: boolean;
  /** The test id of the price shown (a card shown outside the plan lists keeps its own). */
  priceTestId?: string;
}

export function PlanCell(props: PlanCellProps) {
  return <PlanCellCompact {...props} />;
}

export function PlanCellCompact({
  planBundle,
  plan,
  billingCycleDetail,
  onBuyPlan,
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
  priceTestId,
}: PlanCellProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const selectedId = useAppSelector(selectSelectedPlanId);
  const detailsVisible = useObservableValue(false);
  // the modal opens on a change of its visibility: the details asked for at mount open right after it
  const openAtMount = useRef(!!showDetailsOnOpen);
  useEffect(() => {
    if (openAtMount.current) writeValue(detailsVisible, true);
  }, [detailsVisible]);
  const [barWidth, setBarWidth] = useState(0);
  const buyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const recurring = planBundle.isRecurringPlan;
  const cycle = billingCycleDetail?.billingFrequency || undefined;
  const percentage = recurring ? billingCycleDetail?.discountDetails?.percentage : plan.discount?.percentage;
  const showDiscount = showPriceAfterDiscount && (percentage ?? 0) > 0;
  const unlimited = plan.isUnlimited || plan.throttling?.isDailyUnlimited === true;
  const selected = selectedId === plan.id;
  const finalPrice = getFinalPlanPrice(plan);
  const fullPrice = recurring && billingCycleDetail?.priceForBillingFrequency ? billingCycleDetail.priceForBillingFrequency : plan.price;
  const cycleText = cycle ? catalogScreenNeeds().getCycleDescriptionFor(cycle, t) : undefined;
  const framed = highlightDiscount && showDiscount;
  const selectedMark = selected && showSelection;
  // the greys of the notes are too light on a selected card's wash: they darken there
  const noteColor = selectedMark ? theme.colors.onSurface800 : theme.colors.onSurface700;
  const struckColor = selectedMark ? theme.colors.onSurface800 : theme.colors.onSurface600;

  const dataText = unlimited
    ? t('unlimited')
    : `${DataBalance.withActions(plan.data).toString()}${recurring ? ` / ${t('month')}` : ''}`;
  const planDetails = (
    <View style={styles.details} {...testInfoForContainer('plan-detail')}>
      <Text style={[theme.typography.title.medium, { color: theme.colors.onSurface1000 }]} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo('plan-data')}>
        {dataText}
      </Text>
      {showPlanDuration ? (
        <Text style={[displayActionButton ? theme.typography.label.medium : theme.typography.label.large, { color: noteColor }]} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo('plan-duration')}>
          {t('validity-days', { count: plan.validityPeriodInDays })}
        </Text>
      ) : null}
    </View>
  );

  // the recurring layout's data block: the monthly data in headline size
  const recurringData = (
    <View style={styles.details} {...testInfoForContainer('plan-detail')}>
      <Text style={[theme.typography.headline.small, { color: theme.colors.onSurface1000 }]} numberOfLines={2} maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE} {...testInfo('plan-data')}>
        {unlimited ? t('unlimited') : DataBalance.withActions(plan.data).toString()}
      </Text>
      <Text style={[theme.typography.label.medium, { color: noteColor }]} {...testInfo('monthly-data')}>
        {t('monthly-data')}
      </Text>
    </View>
  );
  // the billing rows of a recurring cycle; the cycle's texts come from the recurring feature
  const monthly = billingCycleDetail?.discountedPricePerMonth;
  const billingRows =
    cycle && displayActionButton ? (
      <View style={styles.billingRow}>
        <Text style={[theme.typography.label.medium, styles.grow, { color: theme.colors.onSurface800 }]} {...testInfo('billing-period-payment')}>
          {showDiscount
            ? t('1st-billing-period-payment', { frequency: cycleText?.unit ?? '' })
            : t('billing-period-payment', { frequency: cycleText?.name ?? '' })}
        </Text>
        <View style={styles.billingPrices} {...testInfoForContainer('plan-price-label-container')}>
          {monthly ? (
            <Text
              style={[theme.typography.title.small, { color: showDiscount ? theme.colors.success : theme.colors.onSurface1000 }]}
              maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
              accessibilityValue={{
                text: showDiscount ? getFormattedAmount(monthly, t) : `${getFormattedAmount(plan.price, t)} / ${t('month')}`,
              }}
              {...testInfo('plan-price-discounted')}
            >
              {getFormattedAmount(monthly, t, true)}
            </Text>
          ) : null}
          {showDiscount ? (
            <Text
              style={[theme.typography.label.medium, styles.struck, { color: struckColor }]}
              maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
              accessibilityValue={{ text: getFormattedAmount(plan.price, t) }}
              {...testInfo('plan-price-original')}
            >
              {getFormattedAmount(plan.price, t, true)}
            </Text>
          ) : null}
        </View>
      </View>
    ) : null;

  const freeTrial = plan.isFreePlan && !planBundle.isSponsored;
  const priceBlock = (
    <View style={styles.price}>
      {freeTrial ? (
        <Text style={[theme.typography.title.medium, { color: theme.colors.success }]} {...testInfo(priceTestId ?? 'final-price')}>
          {t('free-trial')}
        </Text>
      ) : showDiscount ? (
        <>
          <Text style={[theme.typography.title.medium, { color: finalPrice.value === 0 ? theme.colors.success : theme.colors.onSurface1000 }]} {...testInfo(priceTestId ?? 'final-price')}>
            {getFormattedAmount(finalPrice, t, true)}
          </Text>
          <Text style={[theme.typography.label.medium, styles.struck, { color: struckColor }]} {...testInfo('original-price')}>
            {getFormattedAmount(plan.price, t, true)}
          </Text>
        </>
      ) : (
        <Text style={[theme.typography.title.medium, { color: theme.colors.onSurface1000 }]} {...testInfo(priceTestId ?? 'full-price')}>
          {getFormattedAmount(fullPrice, t, true)}
        </Text>
      )}
      {showBillingFrequency ? (
        <Text style={[theme.typography.label.small, { color: noteColor }]} {...testInfo('billing-frequency')}>
          {t('renew-frequency-description', { frequency: cycleText?.name ?? 'unknown' })}
        </Text>
      ) : null}
    </View>
  );
  const discountTag = showDiscount ? (
    <View style={[styles.tag, { backgroundColor: theme.colors.successSurface }]}>
      <Text style={[theme.typography.label.small, { color: theme.colors.success }]} {...testInfo('save-amount')}>
        {t('save-percent', { percentage })}
      </Text>
    </View>
  ) : null;

  const buy = useCallback(() => onBuyPlan?.(plan), [onBuyPlan, plan]);
  const onDetailsAction = useCallback(() => {
    writeValue(detailsVisible, false);
    if (buyTimer.current) clearTimeout(buyTimer.current);
    buyTimer.current = setTimeout(buy, DETAILS_BUY_DELAY_MS);
  }, [buy, detailsVisible]);
  const footerTitle =
    isSingleBillingFrequency && viewDetailsActionButtonText
      ? viewDetailsActionButtonText
      : t(showSelection ? 'select-plan' : 'buy-plan');
  const hasFooter = displayActionButton && !selectedMark;

  const narrow = displayActionButton && barWidth > 0 && barWidth < NARROW_BAR;
  const link = (
    <LinkButton
      title={detailsLabel ?? t('view-details')}
      onPress={() => writeValue(detailsVisible, true)}
      actionImage={rightArrowSvg}
      // eslint-disable-next-line no-restricted-syntax -- the action image's style carries a tint colour, which the view-style type does not list
      actionImageStyle={{ width: 8, height: 8, color: theme.colors.primary200 } as never}
    />
  );

  return (
    <View
      style={[styles.card, theme.shadows.card, { backgroundColor: theme.colors.surfaceContainerExtraLight }, selectedMark && displayActionButton ? { shadowColor: theme.colors.primary450 } : null, style]}
      {...testInfoForContainer(`plan-cell-${plan.id}`)}
    >
      {selectedMark ? (
        <View style={[StyleSheet.absoluteFill, styles.wash, { backgroundColor: theme.colors.primary50 }]} />
      ) : null}
      <View style={[styles.frame, framed ? { borderColor: theme.colors.success, borderWidth: 2 } : null]} {...testInfoForContainer('discount-container')}>
        {framed ? (
          <Text style={[theme.typography.label.small, styles.saving, { color: theme.colors.onPrimary200, backgroundColor: theme.colors.success }]} {...testInfo('discount-text')}>
            {t('save-percent', { percentage })}
          </Text>
        ) : null}
        <View style={styles.content} {...testInfoForContainer('content-container')}>
          <View style={styles.topRow} {...testInfoForContainer('top-section')}>
            {!cycle ? <ImageEnhanced source={planGlobeSvg} style={isSingleBillingFrequency ? styles.globeSmall : styles.globe} /> : null}
            {showPlanName ? (
              <Text style={[theme.typography.title.medium, styles.grow, { color: theme.colors.onSurface1000 }]} {...testInfo('plan-name')}>
                {planBundle.name}
              </Text>
            ) : (
              <View style={styles.grow}>{cycle ? recurringData : planDetails}</View>
            )}
            <View style={styles.priceArea}>
              {!cycle && showPrice && displayActionButton ? priceBlock : null}
              {cycle ? discountTag : null}
            </View>
          </View>
          {showPlanName || (showPrice && !displayActionButton) ? (
            <View style={styles.secondRow}>
              {showPlanName ? planDetails : <View />}
              {showPrice && !displayActionButton ? priceBlock : null}
            </View>
          ) : null}
          {!highlightDiscount && !cycle && showDiscount ? (
            <View style={styles.middle} {...testInfoForContainer('middle-section')}>
              {discountTag}
            </View>
          ) : null}
          {billingRows}
          {cycle && showDiscount ? (
            <StyledText
              style={[theme.typography.label.small, { color: noteColor }]}
              text={t('normal-recurring-payment-will-begin-after-discount-period-ends', {
                billingFrequency: getBillingCycleDescription(cycle, t),
                price: `<b>${getFormattedAmount(plan.price, t)}</b>`,
              })}
              styledSubTexts={[Bold({ fontWeight: '600' })]}
              {...testInfo('billing-period-payment-after-discount-period')}
            />
          ) : null}
        </View>
        {!displayActionButton ? <HorizontalLine color={theme.colors.onSurface250} /> : null}
        <View
          onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
          style={[styles.bottom, { backgroundColor: displayActionButton ? theme.colors.surfaceVariant : theme.colors.surfaceContainerExtraLight }, narrow ? styles.bottomNarrow : null]}
          {...testInfoForContainer('bottom-section')}
        >
          {link}
          {displayActionButton ? (
            <ZTPressable
              analyticsTag="buy-plan"
              disabled={selectedMark}
              pressedOpacity={0.8}
              onPress={buy}
              style={[styles.buy, { backgroundColor: selectedMark ? theme.colors.primary150 : theme.colors.primary300 }]}
              {...testInfo('buy-button')}
            >
              <Text style={[theme.typography.label.large, { color: theme.colors.onPrimary200 }]} {...testInfo('buy-button-title')}>
                {selectedMark ? t('selected') : (actionButtonText ?? t('buy-now'))}
              </Text>
            </ZTPressable>
          ) : null}
        </View>
      </View>
      {selectedMark ? (
        <ImageEnhanced source={selectionTickSvg} style={styles.badge} {...testInfo('check-icon')} />
      ) : null}
      <PlanDetails
        plan={plan}
        planBundle={planBundle}
        billingCycle={cycle}
        visible={detailsVisible}
        showPrice={showPrice}
        actionButtonTitle={footerTitle}
        onActionButtonPress={hasFooter ? onDetailsAction : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  // light enough for the card's coloured texts (the saving's green, the link's blue) to read on it
  wash: { borderRadius: 16, opacity: 0.3 },
  frame: { borderRadius: 16, overflow: 'hidden' },
  saving: { textAlign: 'center', paddingVertical: 4, fontWeight: '600' },
  content: { padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  billingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  billingPrices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  globe: { width: 24, height: 24 },
  globeSmall: { width: 20, height: 20 },
  details: { gap: 2 },
  priceArea: { maxWidth: '50%', alignItems: 'flex-end' },
  price: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  middle: { flexDirection: 'row' },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  bottom: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  bottomNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  buy: { minWidth: 128, borderRadius: 24, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  badge: { position: 'absolute', top: -6, right: -6, width: 24, height: 24 },
});
