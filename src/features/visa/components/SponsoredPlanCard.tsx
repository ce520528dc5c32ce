/** One complimentary plan of a Visa result: name, data, validity, price, Redeem and its details. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableState } from '@/core/observable/hooks';
import { DataBalance } from '@/core/values/data';
import type { PlanBundleModel, PlanModel } from '@/features/catalog';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getSponsoredPriceText, getValidityText } from '../models/benefitViewRules';
import type { VisaPlanDetails } from '../models/visaUtils';
import { ComplimentaryPlanDetailsView } from './ComplimentaryPlanDetailsView';
import { globeSvg, rightArrowSvg } from './visaIcons';

/**
 * The card joins two sources: planBundle gives the name, while eligiblePlan gives the id, data,
 * validity and price. Until eligiblePlan is there, only a placeholder can be drawn.
 * complimentaryPlanInfo is not read here but handed on to the details view.
 */
export interface SponsoredPlanCardProps {
  planBundle: PlanBundleModel;
  eligiblePlan?: PlanModel;
  complimentaryPlanInfo: VisaPlanDetails;
  isRedeemable: boolean;
  onPlanSelect: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SponsoredPlanCard({ planBundle, eligiblePlan, complimentaryPlanInfo, isRedeemable, onPlanSelect, style }: SponsoredPlanCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The initialiser runs once, so the card keeps one observable for as long as it is mounted; the
  // state setter is left out because the object itself is never replaced. Creating it directly in
  // the render would give the details view a new, closed observable each time.
  const [isVisible] = useState(() => new ObservableValue<boolean>(false));
  // Card and details view share this observable: the card passes it down as isVisible and toggles
  // it through setOpen. Because `open` is read back from it, a change made by either side is what
  // the next press on the details link inverts.
  const [open, setOpen] = useObservableState(isVisible);
  // Kept below the hooks so that their number stays the same when the plan arrives. The caller's
  // style comes last here and on the real card, so it overrides the card's own in both.
  if (!eligiblePlan) return <ShimmerPlaceholder width="100%" height={148} style={[styles.card, style]} />;
  const onText = { color: theme.colors.onBackground200 };
  // One flag drives the whole Redeem button: when isRedeemable is false the button is disabled,
  // has no press handler, takes the grey colour and reads as redeemed. These choices must change
  // together, or the button would look usable and do nothing. The details link stays active either
  // way. A long plan name may take two lines and shrink to half its font size before it is cut.
  return (
    <View
      {...testInfoForContainer(`plan-cell-${eligiblePlan.id}`)}
      style={[styles.card, { backgroundColor: theme.colors.onPrimary100, borderColor: theme.colors.outlineLight }, style]}
    >
      <View style={styles.titleRow}>
        <ImageEnhanced source={globeSvg} style={styles.globe} />
        <Text
          {...testInfo('plan-name')}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[styles.flex, textStyle(theme.typography.title.large), onText]}
        >
          {planBundle.name}
        </Text>
      </View>
      <View style={styles.dataRow}>
        <View>
          <Text {...testInfo('plan-data')} style={[textStyle(theme.typography.headline.large), onText]}>
            {DataBalance.withActions(eligiblePlan.data).toString()}
          </Text>
          <Text {...testInfo('plan-duration')} style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}>
            {getValidityText(eligiblePlan.validityPeriodInDays, getSelectedDeviceLanguage(), t)}
          </Text>
        </View>
        <Text {...testInfo('final-price')} style={[textStyle(theme.typography.title.large), onText]}>
          {getSponsoredPriceText(eligiblePlan.price, t)}
        </Text>
      </View>
      <View style={[styles.strip, { backgroundColor: theme.colors.surfaceVariant }]}>
        <LinkButton
          title={t('view-details')}
          tag="view-details"
          onPress={() => setOpen(!open)}
          actionImage={rightArrowSvg}
          actionImageStyle={styles.arrow}
        />
        <ZTPressable
          analyticsTag="visa-redeem"
          {...testInfo('visa-redeem')}
          disabled={!isRedeemable}
          onPress={isRedeemable ? onPlanSelect : undefined}
          style={[styles.redeem, { backgroundColor: isRedeemable ? theme.colors.primary200 : theme.colors.onSurface300 }]}
        >
          <Text maxFontSizeMultiplier={1.2} style={[textStyle(theme.typography.label.large), { color: theme.colors.onPrimary100 }]}>
            {t(isRedeemable ? 'redeem' : 'redeemed')}
          </Text>
        </ZTPressable>
      </View>
      <ComplimentaryPlanDetailsView
        title={planBundle.name}
        planBundle={planBundle}
        eligiblePlan={eligiblePlan}
        complimentaryPlanInfo={complimentaryPlanInfo}
        isVisible={isVisible}
      />
    </View>
  );
}

/**
 * Overflow hidden on the card clips the coloured bottom strip to the rounded corners. The name's
 * flex lets it fill the row beside the globe and wrap there, and the minimum width keeps a short
 * label from narrowing the Redeem button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', width: '100%' },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  globe: { width: 28, height: 24 },
  dataRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', padding: 16 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  arrow: { width: 16, height: 16 },
  redeem: { minWidth: 128, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
});
