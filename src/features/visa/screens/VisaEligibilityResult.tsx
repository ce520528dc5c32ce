/**
 * The outcome of one Visa card: the last typed check, or a saved card opened from its tile. It shows
 * the card, the title, the discount and benefit texts and the complimentary plans, and leads on to
 * adding the card, redeeming a plan (through sign-up when signed out) or the tab bar.
 */
import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { selectEligibilityToAddCreditCard, selectSavedCards } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { buttonClickAnalyticsData } from '@/ui/primitives/buttonClickAnalyticsData';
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
import { RedeemWait } from '../hooks/redeemWait';
import {
  decideRedeem,
  getActionLabel,
  getDiscountText,
  getShowVisaPlans,
  showActionButton,
  showFloatingAddCard,
  shownCardDigits,
  type RedeemCard,
  type ResultContext,
} from '../models/resultScreenRules';
import { isTemporarilyInEligible, type VisaOffering } from '../models/visaUtils';
import { getVcesStatus, type VisaCardState } from '../state/visaActions';
import { selectVisaEligibility, selectVisaEligibilityResult } from '../state/visaSelectors';
import { clearVisaEligibilityResult, type EligibleCardEntry } from '../state/visaSlice';

export { getShowVisaPlans, shownCardDigits };

const BACK_CLEAR_DELAY_MS = 260;
const CLICK_SCREEN = 'Visa Eligibility Result';

const visaTabState = () => ({
  name: Routes.BottomTabBar,
  state: { index: 1, routes: [{ name: Routes.Home }, { name: Routes.VisaBenefits }] },
});

/** The eligible-cards entry of an alias id (only a non-empty one names an entry). */
function entryOf(state: RootState, aliasId: string | undefined): EligibleCardEntry | undefined {
  if (!aliasId) return undefined;
  return (state.visa.eligibleCards.list as EligibleCardEntry[]).find(
    (e) => e.state.ccInfo?.cardIssuer?.aliasId === aliasId || e.state.vcesStatus?.aliasId === aliasId,
  );
}

const redeemCardOf = (card: VisaCardState | undefined): RedeemCard | undefined =>
  card ? { billingId: String(card.ccInfo.id), aliasId: card.vcesStatus?.aliasId ?? card.ccInfo.cardIssuer?.aliasId, offerings: card.offerings } : undefined;

type Nav = { navigate: (name: string, p?: object) => void; dispatch: (a: unknown) => void; canGoBack: () => boolean; goBack: () => void };

export function VisaEligibilityResultContent({ isEligible }: { isEligible: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stackNavigation = useNavigation();
  const navigation = stackNavigation as unknown as Nav;
  const route = useRoute();
  const window = useWindowProperties();
  const loading = useGlobalLoadingIndicator();
  const params = (route.params ?? {}) as { aliasId?: string; expiredBillingId?: string };
  const result = useAppSelector((s: RootState) => selectVisaEligibilityResult(s, t, params.aliasId));
  const typedCheckStored = useAppSelector((s) => !!s.visa.visaEligibilityResult.info);
  const signedIn = useAppSelector((s) => s.account?.authStatus === AuthStatus.AUTHENTICATED);
  const savedCards = useAppSelector(selectSavedCards);
  const mayAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const routeEntry = useAppSelector((s) => entryOf(s, params.aliasId));
  const resultAlias = result?.vcesStatus.aliasId;
  const resultEntry = useAppSelector((s) => entryOf(s, resultAlias));
  const [limitVisible] = useState(() => new ObservableValue<boolean>(false));
  const [wait] = useState(() => new RedeemWait<VisaOffering>(loading));

  const fromTile = !!routeEntry;
  const cardSaved = !!resultAlias && savedCards.some((c) => !!c.cardIssuer?.aliasId && c.cardIssuer.aliasId === resultAlias);
  const expiredBillingId = params.expiredBillingId;

  useEffect(() => {
    if (result) return;
    // without a result (a reload after the check was cleared) the screen has nothing to show: back
    // to where it came from, else to the benefits screen, never a blank page
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(Routes.VisaBenefitsScreen));
  }, [navigation, result]);


  // Back clears the typed-check result shortly after the screen has gone: the result it showed, not
  // one that a check started in the meantime has stored
  useEffect(
    () =>
      stackNavigation.addListener('beforeRemove', (e) => {
        const type = (e.data as { action?: { type?: string } } | undefined)?.action?.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        const shown = store.getState().visa.visaEligibilityResult.info;
        setTimeout(() => {
          const now = store.getState().visa.visaEligibilityResult;
          if (now.info !== shown || now.contentStatus === ContentStatus.LOADING) return;
          dispatch(clearVisaEligibilityResult('Back pressed from Result Screen.'));
        }, BACK_CLEAR_DELAY_MS);
      }),
    [dispatch, stackNavigation, store],
  );

  const onRedeem = useCallback(
    (offering: VisaOffering) => {
      wait.begin();
      const decision = decideRedeem(offering, {
        signedIn,
        expiredBillingId,
        routeEntryStatus: routeEntry?.contentStatus,
        card: redeemCardOf(routeEntry?.state ?? (cardSaved ? resultEntry?.state : undefined)),
      });
      if (decision.kind === 'refetch' || decision.kind === 'wait') {
        wait.hold(offering);
        if (decision.kind === 'refetch') {
          const aliasId = routeEntry?.state.vcesStatus?.aliasId ?? params.aliasId ?? '';
          dispatch(getVcesStatus({ detail: { aliasId } }))
            .unwrap()
            .catch(() => {
              if (wait.fail().kind === 'failed') Toast.show({ type: 'error', text1: t('something-went-wrong') });
            });
        }
        return;
      }
      if (decision.kind === 'signUp') {
        navigation.dispatch(StackActions.replace(Routes.SignUp));
        dispatch(
          setNavigationStatePostLogin({
            context: { type: 'VCESRedeemPlan', planId: decision.planId },
            targetStateOrURL: { index: 0, routes: [visaTabState()] },
            isAuthRequired: true,
          }),
        );
      } else if (decision.kind === 'orderSummary') {
        navigation.navigate(Routes.OrderSummary, decision.params);
      } else if (decision.kind === 'addCard') {
        navigation.navigate(Routes.AddCreditCard, decision.params);
      }
      wait.finish();
    },
    [cardSaved, dispatch, expiredBillingId, navigation, params.aliasId, resultEntry, routeEntry, signedIn, t, wait],
  );

  // the redeem wait follows the route's saved card state; leaving the screen drops it
  const routeStatus = routeEntry?.contentStatus;
  useEffect(() => {
    const outcome = wait.onStatus(routeStatus);
    if (outcome.kind === 'run') onRedeem(outcome.item);
    if (outcome.kind === 'failed') Toast.show({ type: 'error', text1: t('something-went-wrong') });
  }, [onRedeem, routeStatus, t, wait]);
  useEffect(() => () => wait.release(), [wait]);

  if (!result) return null;
  const ctx: ResultContext = { result, fromTile, cardSaved, expiredBillingId, isEligible };
  const showPlans = getShowVisaPlans(result, typedCheckStored);
  const first = result.offerings[0]?.planDetails;
  const discountText = getDiscountText(ctx);
  const temp = isTemporarilyInEligible(result.vcesStatus);

  const onAddCC = () => {
    if (!signedIn) {
      navigation.dispatch(StackActions.replace(Routes.SignUp));
      dispatch(
        setNavigationStatePostLogin({
          context: { type: 'VCESAddCard' },
          targetStateOrURL: {
            index: 2,
            routes: [visaTabState(), { name: Routes.VisaEligibilityResult }, { name: Routes.AddCreditCard, params: { fromVisaCheck: true } }],
          },
          isAuthRequired: true,
        }),
      );
      return buttonClickAnalyticsData('Add Credit Card', CLICK_SCREEN);
    }
    if (!mayAddCard && !expiredBillingId) {
      writeValue(limitVisible, true);
      return undefined;
    }
    const cardParams = {
      fromVisaCheck: true,
      ...(expiredBillingId ? { billingId: expiredBillingId } : {}),
      ...(!result.vcesStatus.isEligible && !temp ? { isCardIneligible: true } : {}),
    };
    if (result.isDiscountOnly) navigation.dispatch(StackActions.replace(Routes.AddCreditCard, cardParams));
    else navigation.navigate(Routes.AddCreditCard, cardParams);
    return buttonClickAnalyticsData('Add Credit Card', CLICK_SCREEN);
  };

  const onContinue = () => {
    dispatch(clearVisaEligibilityResult('Continue pressed from Result Screen.'));
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.BottomTabBar }] }));
    return buttonClickAnalyticsData('Continue', CLICK_SCREEN);
  };

  const label = getActionLabel(ctx);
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
  const panelStyle = [
    styles.panel,
    twoPanes ? styles.panelTwoPanes : styles.panelOnePane,
    { backgroundColor: showPlans ? `${theme.colors.onPrimary100}C7` : theme.colors.onPrimary100 },
  ];
  const bottomPadding = twoPanes ? 36 : window.insets.bottom + (showPlans ? 72 : 0);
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
          <ImageEnhanced {...testInfo('visa-generic-card')} source={genericCardSvg} style={styles.genericCard} />
        )}
      </View>
      <View style={panelStyle}>
        <ScrollView
          bounces
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scroll, { paddingBottom: bottomPadding, paddingHorizontal: compact ? 24 : '10%' }]}
        >
          <ResultTitle title={result.title} isLoading={false} showVisaBenefitsForAddedCardFlow={fromTile} />
          {showPlans ? (
            <>
              {discountText ? (
                <ColoredMessageBox
                  testID="visa-result-discount"
                  text={discountText}
                  icon={priceTagSvg}
                  imageStyle={styles.icon}
                  style={{ backgroundColor: theme.colors.secondaryLight }}
                />
              ) : null}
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
          ) : (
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
              {discountText ? (
                <ColoredMessageBox testID="visa-result-discount" text={discountText} icon={shoppingBagSvg} imageStyle={styles.icon} />
              ) : null}
              {actionButton}
            </>
          )}
        </ScrollView>
      </View>
      {showFloatingAddCard(ctx) ? (
        <ZTPressable
          {...testInfo('add-card-details')}
          onPress={() => void onAddCC()}
          style={[
            styles.pill,
            { backgroundColor: theme.colors.success, bottom: window.insets.bottom + 16, right: compact ? 24 : '10%' },
          ]}
        >
          <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onPrimary100 }]}>+</Text>
          <Text {...testInfo('add-card-details-text')} style={[textStyle(theme.typography.title.small), { color: theme.colors.onPrimary100 }]}>
            {t('add-card-details')}
          </Text>
        </ZTPressable>
      ) : null}
      <StandardDialog
        isVisible={limitVisible}
        title={t('limit-reached')}
        content={
          <Text {...testInfo('limit-reached-description')} style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}>
            {t('account-has-max-cards')}
          </Text>
        }
        positiveActionLabel={t('okay')}
        onPositiveAction={() => {
          writeValue(limitVisible, false);
        }}
      />
    </View>
  );
}

export default function VisaEligibilityResult() {
  useScreenTracker({ viewName: 'Visa Result' });
  const isEligible = useAppSelector(selectVisaEligibility);
  const route = useRoute();
  const entryWritten = useHistoryEntryWritten();
  // in the browser the screen draws once its route has its own history entry, so Back from it always
  // returns to the screen below
  if (!entryWritten) return <View style={styles.fill} />;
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
