/*
 * Gathers everything the eligibility result screen needs: it selects the result for the route's
 * alias id, matches it against the saved cards, and returns display values together with the
 * button handlers. Decisions come from the rules module, and this hook turns them into navigation
 * and store actions. Leaving the screen and redeeming are delegated to two further hooks that run
 * on each render, even without a result. In that case the hook returns undefined while the exit
 * hook navigates away.
 */
import { CommonActions, StackActions, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectIsAuthenticated } from '@/features/account';
import { selectEligibilityToAddCreditCard, selectSavedCards } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { buttonClickAnalyticsData } from '@/ui/primitives/buttonClickAnalyticsData';
import { writeValue } from '@/ui/components/writeValue';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import {
  decideAddCard,
  getDiscountText,
  getShowVisaPlans,
  type ResultContext,
} from '../models/resultScreenRules';
import { isTemporarilyInEligible } from '../models/visaUtils';
import { selectVisaEligibilityResult } from '../state/visaSelectors';
import { clearVisaEligibilityResult, type EligibleCardEntry } from '../state/visaSlice';
import type { VisaEligibilityResultParams } from '../params';
import { useRedeemOffering } from './useRedeemOffering';
import { useResultScreenExits } from './useResultScreenExits';
import { useSignUpFirst, visaTabState } from './useSignUpFirst';

const CLICK_SCREEN = 'Visa Eligibility Result';

/** The eligible-cards entry of an alias id (only a non-empty one names an entry). */
function entryOf(state: RootState, aliasId: string | undefined): EligibleCardEntry | undefined {
  if (!aliasId) return undefined;
  // An entry matches by its issuer's alias id or by its Visa status's alias id, since either may
  // be absent. The first match in list order is taken.
  return (state.visa.eligibleCards.list as EligibleCardEntry[]).find(
    (e) => e.state.ccInfo?.cardIssuer?.aliasId === aliasId || e.state.vcesStatus?.aliasId === aliasId,
  );
}

/**
 * What the result screen runs: the result it shows (leaving when there is none), Back clearing the
 * typed check, the redeem decision and its wait, adding a card and continuing to the tab bar.
 */
export function useVisaEligibilityResult(isEligible: boolean) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const signUpFirst = useSignUpFirst();
  const route = useRoute<AppRouteProp<'VisaEligibilityResult'>>();
  const params: VisaEligibilityResultParams = route.params ?? {};
  const result = useAppSelector((s: RootState) => selectVisaEligibilityResult(s, t, params.aliasId));
  const typedCheckStored = useAppSelector((s) => !!s.visa.visaEligibilityResult.info);
  const signedIn = useAppSelector(selectIsAuthenticated);
  const savedCards = useAppSelector(selectSavedCards);
  const mayAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const routeEntry = useAppSelector((s) => entryOf(s, params.aliasId));
  const resultAlias = result?.vcesStatus.aliasId;
  const resultEntry = useAppSelector((s) => entryOf(s, resultAlias));
  // Created once per mount, so that setting it later reaches whoever observes this same object.
  const [limitVisible] = useState(() => new ObservableValue<boolean>(false));

  const fromTile = !!routeEntry;
  // Both alias ids must be non-empty: a saved card without one must not match a result that also
  // lacks one.
  const cardSaved =
    !!resultAlias && savedCards.some((c) => !!c.cardIssuer?.aliasId && c.cardIssuer.aliasId === resultAlias);
  const expiredBillingId = params.expiredBillingId;

  useResultScreenExits(!!result);
  const onRedeem = useRedeemOffering({
    aliasId: params.aliasId,
    expiredBillingId,
    routeEntry,
    resultEntry,
    cardSaved,
  });

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order whether or not there is a result.
  if (!result) return undefined;
  const ctx: ResultContext = { result, fromTile, cardSaved, expiredBillingId, isEligible };

  const onAddCC = () => {
    const decision = decideAddCard({ result, signedIn, mayAddCard, expiredBillingId });
    // Reaching the limit only raises the flag and returns no click data, unlike the other
    // outcomes.
    if (decision.kind === 'limit') {
      writeValue(limitVisible, true);
      return undefined;
    }
    if (decision.kind === 'signUp') {
      // After sign-up the user lands on index 2, the add-card screen, with the result screen and
      // the Visa tab beneath it for going back.
      signUpFirst(
        { type: 'VCESAddCard' },
        {
          index: 2,
          routes: [
            visaTabState(),
            { name: Routes.VisaEligibilityResult },
            { name: Routes.AddCreditCard, params: { fromVisaCheck: true } },
          ],
        },
      );
    } else if (decision.replace) {
      // Replacing removes the result screen from the stack, whereas the navigate below leaves it
      // there to return to.
      navigation.dispatch(StackActions.replace(Routes.AddCreditCard, decision.params));
    } else {
      navigation.navigate(Routes.AddCreditCard, decision.params);
    }
    return buttonClickAnalyticsData('Add Credit Card', CLICK_SCREEN);
  };

  const onContinue = () => {
    // The result is cleared here because the reset that follows is neither a GO_BACK nor a POP
    // action, the only ones on which the exit hook clears it.
    dispatch(clearVisaEligibilityResult('Continue pressed from Result Screen.'));
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.BottomTabBar }] }));
    return buttonClickAnalyticsData('Continue', CLICK_SCREEN);
  };

  return {
    result,
    ctx,
    showPlans: getShowVisaPlans(result, typedCheckStored),
    first: result.offerings[0]?.planDetails,
    discountText: getDiscountText(ctx),
    temp: isTemporarilyInEligible(result.vcesStatus),
    fromTile,
    limitVisible,
    onRedeem,
    onAddCC,
    onContinue,
  };
}
