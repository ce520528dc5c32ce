/**
 * One plan of the recurring offer. A plan billed in a single cycle is the catalogue's plan cell with a
 * Subscribe or Update button; any other plan is drawn here and opens its billing-cycle sheet.
 */
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { DataBalance } from '@/core/values/data';
import { getFormattedAmount } from '@/core/values/money';
import { loadRecurringPlanViews, selectPlanBundleForId, type PlanModel } from '@/features/catalog';
import { selectSubscriptionForId } from '@/features/sims';
import { getBillingCycleDescription } from '@/features/catalog';
import { selectCartPlanId } from '@/features/checkout';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { writeValue } from '@/ui/components/writeValue';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { currentRecurringOf, getStartingAtAmount, isShowableAmount } from '../models/recurringRules';
import { HStack } from './HStack';
import { useSubscribeFlow } from './useSubscribeFlow';
import { ZemtraOneBillingSelectionView } from './ZemtraOneBillingSelectionView';

/**
 * Loaded on the first render of a single-cycle cell; the card's Suspense boundary shows nothing in
 * its place until then.
 */
const PlanCell = lazy(() => loadRecurringPlanViews().then((m) => ({ default: m.PlanCell })));

export interface ZemtraOnePlanCardProps {
  plan: PlanModel;
  /**
   * Its presence alone makes the card one for changing a subscription, whether or not the store
   * holds a record for that id.
   */
  subscriptionId?: number;
  /**
   * Separate from the id: this one turns the card into a display of the running plan, with its
   * current price and renewal, and disables the press that opens the sheet.
   */
  subscriptionUpdateMode?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function GlobeIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M2 14h24M14 2c-5 6-5 18 0 24M14 2c5 6 5 18 0 24" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * Chooses between two renderings. The catalogue cell subscribes directly with the plan's first
 * cycle, while the card drawn here goes through the billing sheet. The hooks all run before that
 * choice, because returning above one of them would change the hook order between renders.
 */
export function ZemtraOnePlanCard({ plan, subscriptionId, subscriptionUpdateMode = false, style, contentContainerStyle }: ZemtraOnePlanCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const subscribe = useSubscribeFlow();
  // With two panes the card body is not pressable, and a plan with several cycles gets a link
  // underneath that opens the sheet instead.
  const twoPanes = useWindowProperties().numberOfPanes === 2;
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
  // change and not as a new subscription.
  const changeMode = subscriptionId !== undefined;
  const cartPlanId = useAppSelector(selectCartPlanId);
  // The first check keeps an empty cart from matching a plan whose id is undefined as well.
  const isCartPlan = cartPlanId !== undefined && cartPlanId === plan.id;
  // Stays undefined when the store has no record for the id. The sheet is then in change mode with
  // no subscription, which it handles itself.
  const subscription = useAppSelector((s) => selectSubscriptionForId(s, subscriptionId));
  const bundle = useAppSelector((s) => selectPlanBundleForId(s, plan.planBundleId));
  // Created once per card and passed to its own sheet, so opening one plan's sheet does not touch
  // those of other cards.
  const [sheetVisible] = useState(() => new ObservableValue(false));

  // Takes the first listed cycle, which for such a plan is its one cycle; with no billing details
  // the cycle goes into the flow as undefined. No closing or busy callbacks are passed, since no
  // sheet is open on this path.
  const onSingleCycleSubscribe = (p: PlanModel) => {
    void subscribe({ plan: p, cycle: p.supportedBillingDetails?.[0]?.billingFrequency, subscriptionId });
  };

  // Being billed in one cycle is not enough for the cell. The same plan is drawn by the code below
  // when it shows the running subscription, when it is the plan in the cart, or while its bundle
  // is not in the store yet.
  if (plan.hasSingleBillingFrequency && !subscriptionUpdateMode && !isCartPlan && bundle) {
    // The same word goes to the cell's button and to the button in its details, so both name the
    // same action.
    const action = t(changeMode ? 'update' : 'subscribe');
    return (
      <Suspense fallback={null}>
        <PlanCell
          style={style}
          planBundle={bundle}
          plan={plan}
          onChoosePlan={onSingleCycleSubscribe}
          actionButtonText={action}
          billingCycleDetail={plan.supportedBillingDetails?.[0]}
          showPlanDuration={false}
          viewDetailsActionButtonText={action}
          displayActionButton
          showPriceAfterDiscount
          isSingleBillingFrequency
        />
      </Suspense>
    );
  }

  const dataText = DataBalance.withActions(plan.data).toString();
  // Shared by the card body and the two-pane link. It writes to the observable and sets no state,
  // so the card itself does not re-render in order to open the sheet.
  const openSheet = () => writeValue(sheetVisible, true);
  // Price and cycle come from two places: the price from the subscription's recurring details, the
  // cycle from currentRecurringOf. Either can be missing alone, so each is checked separately and
  // its text left out when absent.
  const current = subscriptionUpdateMode ? subscription?.recurringSubscriptionDetails : undefined;
  const currentCycle = subscriptionUpdateMode ? currentRecurringOf(subscription)?.billingFrequency : undefined;
  // An unknown cycle leaves this undefined, which drops the renewal line instead of printing it
  // with a gap.
  const renews = currentCycle ? getBillingCycleDescription(currentCycle, t) : undefined;
  // The border, tint and checkmark mark the cart's plan in the two-pane layout alone; with one
  // pane a cart plan looks like any other.
  const highlighted = twoPanes && isCartPlan && !subscriptionUpdateMode;
  // Compared with `true` so that an undefined flag counts as several cycles. That agrees with the
  // test for the cell above, which such a plan also fails, so it is drawn here and gets the link
  // in two panes.
  const multiCycle = plan.hasSingleBillingFrequency !== true;
  // The sheet is mounted along with the card and stays hidden until its observable turns true. In
  // update mode the right side shows price and renewal; otherwise the starting price sits under
  // the data size, with a chevron just in one pane, where the card can be pressed. A starting
  // amount that is not showable leaves an empty text after its label. `disabledOpacity` is 1 so an
  // unpressable card is not drawn faded.
  return (
    <View
      style={[styles.card, theme.shapes.small, { borderColor: highlighted ? theme.colors.primary500 : theme.colors.outlineLight, backgroundColor: theme.colors.surfaceContainer }, style]}
    >
      {highlighted ? (
        <View style={styles.check} {...testInfo('checkmark-icon')}>
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Circle cx={10} cy={10} r={10} fill={theme.colors.success} />
            <Path d="M5 10l3 3 7-7" stroke={theme.colors.onPrimary100} strokeWidth={2} fill="none" />
          </Svg>
        </View>
      ) : null}
      <ZemtraOneBillingSelectionView plan={plan} subscription={subscription} planUpdateMode={changeMode} isVisible={sheetVisible} />
      <ZTPressable
        onPress={openSheet}
        disabled={twoPanes || subscriptionUpdateMode}
        disabledOpacity={1}
        analyticsTag={`${dataText}-per-month-zemtra-one-plan-card`}
        style={[styles.content, highlighted ? { backgroundColor: theme.colors.primary40 } : null, contentContainerStyle]}
        {...testInfo(`go-plan-card-${plan.id}`)}
      >
        <HStack style={styles.row}>
          {subscriptionUpdateMode ? null : <GlobeIcon color={theme.colors.primary500} />}
          <View style={styles.flex}>
            <Text>
              <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('plan-size')}>
                {dataText}
              </Text>
              <Text style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('plan-size-unit')}>
                {` / ${t('month')}`}
              </Text>
            </Text>
            {subscriptionUpdateMode ? null : (
              <HStack>
                <Text style={[textStyle(theme.typography.body.small), { color: theme.colors.onSurface500 }]} {...testInfo('plan-price-label')}>
                  {t('starting-at')}
                </Text>
                <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('plan-price')}>
                  {isShowableAmount(getStartingAtAmount(plan)) ? getFormattedAmount(getStartingAtAmount(plan), t, true) : ''}
                </Text>
              </HStack>
            )}
          </View>
          {subscriptionUpdateMode ? (
            <View style={styles.end}>
              {current && isShowableAmount(current.currentPrice) ? (
                <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]} {...testInfo('plan-cost')}>
                  {getFormattedAmount(current.currentPrice, t, true)}
                </Text>
              ) : null}
              {renews ? (
                <Text style={[textStyle(theme.typography.body.small), { color: theme.colors.onSurface500 }]} {...testInfo('renews-duration')}>
                  {t('renews-duration', { duration: renews })}
                </Text>
              ) : null}
            </View>
          ) : twoPanes ? null : (
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Path d="M6 3l5 5-5 5" stroke={theme.colors.onSurface500} strokeWidth={1.6} fill="none" />
            </Svg>
          )}
        </HStack>
      </ZTPressable>
      {twoPanes && multiCycle ? (
        <LinkButton
          tag="view-details"
          title={t(isCartPlan ? 'change-payment-details' : 'view-payment-details')}
          onPress={openSheet}
          containerStyle={styles.footer}
        />
      ) : null}
    </View>
  );
}

/**
 * The checkmark is placed over the card's corner with a zIndex, because the sheet and the
 * pressable content come after it in the tree and would otherwise be drawn on top. `flex: 1` on
 * the middle column pushes the price or chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  check: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  content: { padding: 16 },
  row: { gap: 12 },
  flex: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 2 },
  footer: { paddingHorizontal: 16, paddingBottom: 12 },
});
