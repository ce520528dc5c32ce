import { CommonActions, StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { selectIsAuthenticated } from '@/features/account';
import { selectEligibilityToAddCreditCard, selectSavedCards } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { buttonClickAnalyticsData } from '@/ui/primitives/buttonClickAnalyticsData';
import { writeValue } from '@/ui/components/writeValue';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import {
  decideRedeem,
  getDiscountText,
  getShowVisaPlans,
  type RedeemCard,
  type ResultContext,
} from '../models/resultScreenRules';
import { isTemporarilyInEligible, type VisaOffering } from '../models/visaUtils';
import { getVcesStatus, type VisaCardState } from '../state/visaActions';
import { selectVisaEligibilityResult } from '../state/visaSelectors';
import { clearVisaEligibilityResult, type EligibleCardEntry } from '../state/visaSlice';
import type { VisaEligibilityResultParams } from '../routes';
import { RedeemWait } from './redeemWait';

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
  card
    ? {
        billingId: String(card.ccInfo.id),
        aliasId: card.vcesStatus?.aliasId ?? card.ccInfo.cardIssuer?.aliasId,
        offerings: card.offerings,
      }
    : undefined;


/**
 * What the result screen runs: the result it shows (leaving when there is none), Back clearing the
 * typed check, the redeem decision and its wait, adding a card and continuing to the tab bar.
 */
export function useVisaEligibilityResult(isEligible: boolean) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useRoute<AppRouteProp<'VisaEligibilityResult'>>();
  const loading = useGlobalLoadingIndicator();
  const params: VisaEligibilityResultParams = route.params ?? {};
  const result = useAppSelector((s: RootState) => selectVisaEligibilityResult(s, t, params.aliasId));
  const typedCheckStored = useAppSelector((s) => !!s.visa.visaEligibilityResult.info);
  const signedIn = useAppSelector(selectIsAuthenticated);
  const savedCards = useAppSelector(selectSavedCards);
  const mayAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const routeEntry = useAppSelector((s) => entryOf(s, params.aliasId));
  const resultAlias = result?.vcesStatus.aliasId;
  const resultEntry = useAppSelector((s) => entryOf(s, resultAlias));
  const [limitVisible] = useState(() => new ObservableValue<boolean>(false));
  const [wait] = useState(() => new RedeemWait<VisaOffering>(loading));

  const fromTile = !!routeEntry;
  const cardSaved =
    !!resultAlias && savedCards.some((c) => !!c.cardIssuer?.aliasId && c.cardIssuer.aliasId === resultAlias);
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
      navigation.addListener('beforeRemove', (e) => {
        const type = (e.data as { action?: { type?: string } } | undefined)?.action?.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        const shown = store.getState().visa.visaEligibilityResult.info;
        setTimeout(() => {
          const now = store.getState().visa.visaEligibilityResult;
          if (now.info !== shown || now.contentStatus === ContentStatus.LOADING) return;
          dispatch(clearVisaEligibilityResult('Back pressed from Result Screen.'));
        }, BACK_CLEAR_DELAY_MS);
      }),
    [dispatch, navigation, store],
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
              if (wait.fail().kind === 'failed')
                Toast.show({ type: 'error', text1: t('something-went-wrong') });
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
    [
      cardSaved,
      dispatch,
      expiredBillingId,
      navigation,
      params.aliasId,
      resultEntry,
      routeEntry,
      signedIn,
      t,
      wait,
    ],
  );

  // the redeem wait follows the route's saved card state; leaving the screen drops it
  const routeStatus = routeEntry?.contentStatus;
  useEffect(() => {
    const outcome = wait.onStatus(routeStatus);
    if (outcome.kind === 'run') onRedeem(outcome.item);
    if (outcome.kind === 'failed') Toast.show({ type: 'error', text1: t('something-went-wrong') });
  }, [onRedeem, routeStatus, t, wait]);
  useEffect(() => () => wait.release(), [wait]);

  if (!result) return undefined;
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
            routes: [
              visaTabState(),
              { name: Routes.VisaEligibilityResult },
              { name: Routes.AddCreditCard, params: { fromVisaCheck: true } },
            ],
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

  return {
    result,
    ctx,
    showPlans,
    first,
    discountText,
    temp,
    fromTile,
    limitVisible,
    onRedeem,
    onAddCC,
    onContinue,
  };
}
