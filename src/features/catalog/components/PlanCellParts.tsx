/**
 * The parts of a plan card: its data block (one-off or recurring), the billing rows of a recurring
 * cycle, its price, its saving tag and the note on the payment after the discount period.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { DataBalance } from '@/core/values/data';
import { getFormattedAmount } from '@/core/values/money';
import { Bold, StyledText } from '@/ui/components/styledText/StyledText';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { readableTextColor } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PlanCellView } from '../hooks/planCellRules';
import type { BillingFrequency, PlanModel, SupportedBillingModel } from '../models/PlanModel';
import { getBillingCycleDescription } from '../models/planDetailsRules';
import { getFinalPlanPrice } from '../models/planListRules';
import type { CycleDescription } from './screenNeeds';

/** The greys of a card's notes: darker on a selected card's wash. */
export interface NoteColors {
  note: string;
  struck: string;
}

/**
 * The block for one-off plans, and for recurring ones too when the card shows the plan name and
 * needs the data in its second row.
 */
export function PlanDataBlock({
  plan,
  unlimited,
  recurring,
  showPlanDuration,
  small,
  colors,
}: {
  plan: PlanModel;
  unlimited: boolean;
  recurring: boolean;
  showPlanDuration: boolean;
  /** The duration in the smaller label, as on a card with a buy button. */
  small: boolean;
  colors: NoteColors;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Unlimited wins over the plan's data and gets no month suffix. For limited data that prints as
  // '1 GB', a recurring plan reads '1 GB / month' in English and a one-off plan just '1 GB'.
  const dataText = unlimited
    ? t('unlimited')
    : `${DataBalance.withActions(plan.data).toString()}${recurring ? ` / ${t('month')}` : ''}`;
  return (
    <View style={styles.details} {...testInfoForContainer('plan-detail')}>
      <Text
        style={[theme.typography.title.medium, { color: theme.colors.onSurface1000 }]}
        numberOfLines={2}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...testInfo('plan-data')}
      >
        {dataText}
      </Text>
      {showPlanDuration ? (
        <Text
          style={[
            small ? theme.typography.label.medium : theme.typography.label.large,
            { color: colors.note },
          ]}
          numberOfLines={2}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          {...testInfo('plan-duration')}
        >
          {t('validity-days', { count: plan.validityPeriodInDays })}
        </Text>
      ) : null}
    </View>
  );
}

/** The recurring layout's data block: the monthly data in headline size. */
export function RecurringDataBlock({
  plan,
  unlimited,
  colors,
}: {
  plan: PlanModel;
  unlimited: boolean;
  colors: NoteColors;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The amount carries no month suffix because the line below it already says that the data is
  // monthly. The headline's font multiplier is capped at 0.8 of the usual maximum, so this larger
  // text grows less with the system font size: a maximum of 1.5 would give 1.2 here.
  return (
    <View style={styles.details} {...testInfoForContainer('plan-detail')}>
      <Text
        style={[theme.typography.headline.small, { color: theme.colors.onSurface1000 }]}
        numberOfLines={2}
        maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
        {...testInfo('plan-data')}
      >
        {unlimited ? t('unlimited') : DataBalance.withActions(plan.data).toString()}
      </Text>
      <Text style={[theme.typography.label.medium, { color: colors.note }]} {...testInfo('monthly-data')}>
        {t('monthly-data')}
      </Text>
    </View>
  );
}

/** The billing rows of a recurring cycle; the cycle's texts come from the recurring feature. */
export function BillingRows({
  plan,
  billing,
  cycleText,
  showDiscount,
  colors,
}: {
  plan: PlanModel;
  /**
   * May be undefined, in which case the row keeps its label but shows no monthly amount.
   */
  billing: SupportedBillingModel | undefined;
  cycleText: CycleDescription | undefined;
  showDiscount: boolean;
  colors: NoteColors;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Read with optional chaining and tested before use, so a billing cycle without this price
  // leaves the amount out instead of formatting undefined.
  const monthly = billing?.discountedPricePerMonth;
  // A discount changes three things together: the label speaks of the first billing period and
  // uses the cycle's unit instead of its name, the monthly amount turns to the success colour, and
  // the plan's own price appears struck through. That struck price depends on showDiscount alone,
  // so it is drawn even when there is no monthly amount.
  return (
    <View style={styles.billingRow}>
      <Text
        style={[theme.typography.label.medium, styles.grow, { color: theme.colors.onSurface800 }]}
        {...testInfo('billing-period-payment')}
      >
        {showDiscount
          ? t('1st-billing-period-payment', { frequency: cycleText?.unit ?? '' })
          : t('billing-period-payment', { frequency: cycleText?.name ?? '' })}
      </Text>
      <View style={styles.billingPrices} {...testInfoForContainer('plan-price-label-container')}>
        {monthly ? (
          <Text
            style={[
              theme.typography.title.small,
              { color: showDiscount ? theme.colors.success : theme.colors.onSurface1000 },
            ]}
            maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
            accessibilityValue={{
              text: showDiscount
                ? getFormattedAmount(monthly, t)
                : `${getFormattedAmount(plan.price, t)} / ${t('month')}`,
            }}
            {...testInfo('plan-price-discounted')}
          >
            {getFormattedAmount(monthly, t, true)}
          </Text>
        ) : null}
        {showDiscount ? (
          <Text
            style={[theme.typography.label.medium, styles.struck, { color: colors.struck }]}
            maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
            accessibilityValue={{ text: getFormattedAmount(plan.price, t) }}
            {...testInfo('plan-price-original')}
          >
            {getFormattedAmount(plan.price, t, true)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Follows the price kind chosen by planCellViewOf and does not judge the discount itself. Any kind
 * other than 'free-trial' and 'discounted' falls through to the full price, so a new kind needs
 * its own branch here.
 */
export function PriceBlock({
  plan,
  view,
  priceTestId,
  showBillingFrequency,
  cycleText,
  colors,
}: {
  plan: PlanModel;
  /**
   * Narrowed to the two fields used, so the block can be drawn without building a whole card view.
   */
  view: Pick<PlanCellView, 'priceKind' | 'fullPrice'>;
  /**
   * Replaces the id of the main price in all three branches. The struck original keeps
   * 'original-price', so the two remain distinct in a discounted block.
   */
  priceTestId: string | undefined;
  showBillingFrequency: boolean;
  cycleText: CycleDescription | undefined;
  colors: NoteColors;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Computed for every kind but shown only in the discounted branch. With a plan price of 20 and a
  // final price of 15, that branch shows 15 above a struck 20; a final price of 0 is shown in the
  // success colour.
  const finalPrice = getFinalPlanPrice(plan);
  return (
    <View style={styles.price}>
      {view.priceKind === 'free-trial' ? (
        <Text
          style={[theme.typography.title.medium, { color: theme.colors.success }]}
          {...testInfo(priceTestId ?? 'final-price')}
        >
          {t('free-trial')}
        </Text>
      ) : view.priceKind === 'discounted' ? (
        <>
          <Text
            style={[
              theme.typography.title.medium,
              { color: finalPrice.value === 0 ? theme.colors.success : theme.colors.onSurface1000 },
            ]}
            {...testInfo(priceTestId ?? 'final-price')}
          >
            {getFormattedAmount(finalPrice, t, true)}
          </Text>
          <Text
            style={[theme.typography.label.medium, styles.struck, { color: colors.struck }]}
            {...testInfo('original-price')}
          >
            {getFormattedAmount(plan.price, t, true)}
          </Text>
        </>
      ) : (
        <Text
          style={[theme.typography.title.medium, { color: theme.colors.onSurface1000 }]}
          {...testInfo(priceTestId ?? 'full-price')}
        >
          {getFormattedAmount(view.fullPrice, t, true)}
        </Text>
      )}
      {showBillingFrequency ? (
        <Text
          style={[theme.typography.label.small, { color: colors.note }]}
          {...testInfo('billing-frequency')}
        >
          {t('renew-frequency-description', { frequency: cycleText?.name ?? 'unknown' })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The percentage may be undefined by type, and the tag does not check it. The card guards this by
 * building the tag only when view.showDiscount is set.
 */
export function DiscountTag({ percentage }: { percentage: number | undefined }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The text colour goes through readableTextColor together with the tag's background, so changing
  // the background here means changing it in that call as well.
  return (
    <View style={[styles.tag, theme.shapes.full, { backgroundColor: theme.colors.tertiary }]}>
      <Text
        style={[
          theme.typography.label.small,
          { color: readableTextColor(theme.colors.onTertiary, [theme.colors.tertiary]) },
        ]}
        maxFontSizeMultiplier={0.8 * MAX_FONT_SCALE}
        {...testInfo('save-amount')}
      >
        {t('save-percent', { percentage })}
      </Text>
    </View>
  );
}

/** The normal payment that begins once the discount period of a recurring cycle ends. */
export function AfterDiscountNote({
  plan,
  cycle,
  colors,
}: {
  plan: PlanModel;
  /**
   * Required here, unlike in the view, where it may be missing; the card tests for a cycle before
   * drawing the note.
   */
  cycle: BillingFrequency;
  colors: NoteColors;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The price is wrapped in b tags before it enters the translated sentence, and the Bold entry
  // handles that tag. The two belong together: the price can then stand anywhere in a translation
  // and still be emphasised. The amount is plan.price, the one without the discount.
  return (
    <StyledText
      style={[theme.typography.label.small, { color: colors.note }]}
      text={t('normal-recurring-payment-will-begin-after-discount-period-ends', {
        billingFrequency: getBillingCycleDescription(cycle, t),
        price: `<b>${getFormattedAmount(plan.price, t)}</b>`,
      })}
      styledSubTexts={[Bold({ fontWeight: '600' })]}
      {...testInfo('billing-period-payment-after-discount-period')}
    />
  );
}

/**
 * In the billing row the label grows and pushes the prices to the end. Those align on their
 * baseline because the monthly amount and the struck one use different text sizes.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  billingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  billingPrices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  details: { gap: 2 },
  price: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  // raised 6 above its place in the row, which keeps its height
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    transform: [{ translateY: -6 }],
  },
});
