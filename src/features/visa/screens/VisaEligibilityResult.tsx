/**
 * The outcome of one Visa card: the last typed check, or a saved card opened from its tile. It shows
 * the card, the title, the discount and benefit texts and the complimentary plans, and leads on to
 * adding the card, redeeming a plan (through sign-up when signed out) or the tab bar.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { FillerContent } from '../components/FillerContent';
import { ResultDescription } from '../components/ResultDescription';
import { ResultTitle } from '../components/ResultTitle';
import { SponsoredPlanCard } from '../components/SponsoredPlanCard';
import { VisaCardSection } from '../components/VisaCardSection';
import { blockedSignSvg, genericCardSvg, priceTagSvg, shoppingBagSvg } from '../components/visaIcons';
import { useHistoryEntryWritten } from '../hooks/historyEntry';
import { useVisaEligibilityResult } from '../hooks/useVisaEligibilityResult';
import {
  getActionLabel,
  getShowVisaPlans,
  showActionButton,
  showFloatingAddCard,
  shownCardDigits,
} from '../models/resultScreenRules';
import { selectVisaEligibility } from '../state/visaSelectors';

/**
 * Passed on from the rules module so that both can also be imported from the screen.
 * shownCardDigits is used below as well, while getShowVisaPlans is only re-exported.
 */
export { getShowVisaPlans, shownCardDigits };

/**
 * What the hook returns once there is something to show. It is derived from the hook, so the
 * layouts below follow any change to its fields, and they may rely on it being present because the
 * content stops early without it.
 */
type ShownResult = NonNullable<ReturnType<typeof useVisaEligibilityResult>>;

/** The discount text, when there is one: on a price tag beside plans, on a shopping bag otherwise. */
function DiscountBox({ text, withPlans }: { text: string | undefined; withPlans: boolean }) {
  // The theme hook has to run before the early return, since React needs the same hooks in the
  // same order on each render, whether or not there is a text.
  const { theme } = useTheme();
  // An empty text counts as none, so no empty box is drawn.
  if (!text) return null;
  return (
    <ColoredMessageBox
      testID="visa-result-discount"
      text={text}
      icon={withPlans ? priceTagSvg : shoppingBagSvg}
      imageStyle={styles.icon}
      style={withPlans ? { backgroundColor: theme.colors.secondaryLight } : undefined}
    />
  );
}

/** The plans layout: the discount and a card per complimentary plan, each leading to Redeem. */
function PlansResult({ shown, actionButton }: { shown: ShownResult; actionButton: ReactNode }) {
  // An offering without a plan or without its bundle is skipped. The key joins the plan id and the
  // position, so plan 7 offered twice gives "7-0" and "7-1" rather than a duplicate key. A press
  // hands the whole offering to onRedeem, not just the plan.
  const { result, discountText, onRedeem } = shown;
  return (
    <>
      <DiscountBox text={discountText} withPlans />
      {result.offerings.map((o, i) =>
        o.plan && o.planBundle ? (
          <SponsoredPlanCard
            key={`${o.plan.id}-${i}`}
            planBundle={o.planBundle}
            eligiblePlan={o.plan}
            complimentaryPlanInfo={o.planDetails}
            isRedeemable={o.isRedeemable}
            onPlanSelect={() => onRedeem(o)}
          />
        ) : null,
      )}
      {actionButton}
    </>
  );
}

/** The not-eligible layout: the first offering's descriptions (plain for a temporary state) and the discount. */
function NotEligibleResult({ shown, actionButton }: { shown: ShownResult; actionButton: ReactNode }) {
  const { theme } = useTheme();
  // `first` may be missing, in which case both descriptions are undefined and only the discount
  // and the button can appear. Each description is tested on its own, so the second still shows
  // when the first is empty. Unless `temp` is set, they are drawn in the error colours with the
  // blocked sign.
  const { first, temp, discountText } = shown;
  return (
    <>
      {[first?.description1, first?.description2].map((text, i) =>
        !text ? null : temp ? (
          <ResultDescription key={i} description={text} isLoading={false} />
        ) : (
          <ColoredMessageBox
            key={i}
            testID="visa-result-description"
            text={text}
            icon={blockedSignSvg}
            imageStyle={styles.icon}
            style={{ backgroundColor: theme.colors.errorSurface }}
            textStyle={{ color: theme.colors.onErrorSurface }}
          />
        ),
      )}
      <DiscountBox text={discountText} withPlans={false} />
      {actionButton}
    </>
  );
}

/** The floating "+ add card details" pill. */
function AddCardPill({ onAddCC }: Pick<ShownResult, 'onAddCC'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowProperties();
  // A compact window puts the pill 24 from the right edge and a wider one 10% in, the same values
  // as the side padding of the scrolled content, so the two line up. Its bottom edge sits 16 above
  // the window inset: an inset of 34 gives 50.
  const compact = window.windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;
  return (
    <ZTPressable
      {...testInfo('add-card-details')}
      onPress={() => void onAddCC()}
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors.success,
          bottom: window.insets.bottom + 16,
          right: compact ? 24 : '10%',
        },
      ]}
    >
      <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onPrimary100 }]}>
        +
      </Text>
      <Text
        {...testInfo('add-card-details-text')}
        style={[textStyle(theme.typography.title.small), { color: theme.colors.onPrimary100 }]}
      >
        {t('add-card-details')}
      </Text>
    </ZTPressable>
  );
}

/** "Limit reached": the account holds as many cards as it may. */
function CardLimitDialog({ limitVisible }: Pick<ShownResult, 'limitVisible'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <StandardDialog
      isVisible={limitVisible}
      title={t('limit-reached')}
      content={
        <Text
          {...testInfo('limit-reached-description')}
          style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}
        >
          {t('account-has-max-cards')}
        </Text>
      }
      positiveActionLabel={t('okay')}
      onPositiveAction={() => {
        // The dialog takes its visibility from this same limitVisible, so writing false here
        // closes it without a callback to the hook.
        writeValue(limitVisible, false);
      }}
    />
  );
}

/**
 * Draws the result that the hook picks for the current route and hands its callbacks to the
 * layouts. It holds no state of its own: the rules in resultScreenRules decide from `ctx` which
 * buttons appear, and `showPlans` selects one of the two layouts.
 */
export function VisaEligibilityResultContent({ isEligible }: { isEligible: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowProperties();
  const shown = useVisaEligibilityResult(isEligible);
  // Without a result nothing is drawn. This return must stay below the hooks above, or their order
  // would change when a result arrives or is cleared.
  if (!shown) return null;
  const { result, ctx, showPlans, fromTile, onAddCC, onContinue } = shown;
  // The label is a translation key, not the translated text, so the comparison with 'continue'
  // below works in any language. Any other label makes the button add the card.
  const label = getActionLabel(ctx);
  // Built once here and passed to whichever layout is shown, so both place the same button after
  // their own content.
  const actionButton = showActionButton(ctx, showPlans) ? (
    <FormButton
      label={t(label)}
      tag="visa-result-action"
      analyticsTag="EligibilityResultAction"
      onPress={label === 'continue' ? onContinue : onAddCC}
    />
  ) : null;
  const twoPanes = window.numberOfPanes === 2;
  const compact = window.windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;
  // The suffix C7 is a hex alpha of 199 out of 255, about 78%, which lets the background show
  // through behind the plans. It works only while the theme colour is written as #RRGGBB: #FFFFFF
  // becomes #FFFFFFC7.
  const panelStyle = [
    styles.panel,
    twoPanes ? styles.panelTwoPanes : styles.panelOnePane,
    { backgroundColor: showPlans ? `${theme.colors.onPrimary100}C7` : theme.colors.onPrimary100 },
  ];
  // Two panes use a fixed 36. One pane starts from the window inset and adds 72 when plans are
  // shown, so an inset of 34 gives 106 with plans and 34 without. The extra space lets the last
  // content scroll clear of the bottom edge, over which the add-card pill floats when it is shown.
  const bottomPadding = twoPanes ? 36 : window.insets.bottom + (showPlans ? 72 : 0);
  // The card's own section, with the number passed through shownCardDigits, appears only beside
  // plans; otherwise a generic card picture takes its place. The pill and the dialog come after
  // the panel and outside the scroll view, so they do not move with the content.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.primary700 }]}>
      <View style={styles.top}>
        {showPlans ? (
          <VisaCardSection
            cardNumber={shownCardDigits(result.cardNumber)}
            totalBenefitsCount={result.totalBenefitsCount}
            cardArtUrl={result.cardArtUrl}
          />
        ) : (
          <ImageEnhanced
            {...testInfo('visa-generic-card')}
            source={genericCardSvg}
            style={styles.genericCard}
          />
        )}
      </View>
      <View style={panelStyle}>
        <ScrollView
          bounces
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.scroll,
            { paddingBottom: bottomPadding, paddingHorizontal: compact ? 24 : '10%' },
          ]}
        >
          <ResultTitle title={result.title} isLoading={false} showVisaBenefitsForAddedCardFlow={fromTile} />
          {showPlans ? (
            <PlansResult shown={shown} actionButton={actionButton} />
          ) : (
            <NotEligibleResult shown={shown} actionButton={actionButton} />
          )}
        </ScrollView>
      </View>
      {showFloatingAddCard(ctx) ? <AddCardPill onAddCC={onAddCC} /> : null}
      <CardLimitDialog limitVisible={shown.limitVisible} />
    </View>
  );
}

export default function VisaEligibilityResult() {
  // This and the hooks after it run before the history check returns, so their order stays the
  // same once the entry is written.
  useScreenTracker({ viewName: 'Visa Result' });
  const isEligible = useAppSelector(selectVisaEligibility);
  const route = useRoute();
  const entryWritten = useHistoryEntryWritten();
  // in the browser the screen draws once its route has its own history entry, so Back from it always
  // returns to the screen below
  if (!entryWritten) return <View style={styles.fill} />;
  // The route key is the content's React key, so another route entry for this screen mounts fresh
  // content instead of inheriting the hook state of the earlier one.
  return (
    <View {...testInfoForContainer('screen-VisaEligibilityResult')} style={styles.fill}>
      <TwoPaneFillerLeft
        theme="noTheme"
        style={styles.fill}
        renderMainPane={<VisaEligibilityResultContent key={route.key} isEligible={isEligible} />}
        renderSupportPane={<FillerContent hideDescription />}
      />
    </View>
  );
}

/**
 * Only fixed values belong here; colours, insets and widths that depend on the theme or window are
 * merged in at render. The hidden overflow of the one-pane panel clips scrolled content to its
 * rounded top corners, and the pointer cursor is set on web alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 180 },
  genericCard: { width: 300, height: 190 },
  panel: { flexGrow: 1 },
  panelOnePane: { minHeight: '65%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  panelTwoPanes: { minHeight: '60%' },
  scroll: { gap: 16, paddingTop: 24 },
  icon: { width: 24, height: 24 },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    ...Platform.select({ web: { cursor: 'pointer' }, default: {} }),
  },
});
