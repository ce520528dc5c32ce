/*
 * Turns a press on an offering into a navigation, a sign-up detour or a wait for the saved card's
 * state. Each press switches the spinner key on, asks the decision rules where to go, and then
 * either holds the offering or finishes and releases the key. A held offering is picked up by the
 * status effect, which sends it through the same press handler once the card state is available.
 * The wait object outlives single renders, so the handler, the fetch's failure path and both
 * effects share it.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectIsAuthenticated } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { useAppNavigation } from '@/navigation/routeParams';

import { decideRedeem, type RedeemCard } from '../models/resultScreenRules';
import type { VisaOffering } from '../models/visaUtils';
import { getVcesStatus, type VisaCardState } from '../state/visaActions';
import type { EligibleCardEntry } from '../state/visaSlice';
import { RedeemWait } from './redeemWait';
import { useSignUpFirst, visaTabState } from './useSignUpFirst';

/**
 * The alias id from the card's Visa status wins over the one stored with its issuer. Without a
 * card the result is undefined.
 */
const redeemCardOf = (card: VisaCardState | undefined): RedeemCard | undefined =>
  card
    ? {
        billingId: String(card.ccInfo.id),
        aliasId: card.vcesStatus?.aliasId ?? card.ccInfo.cardIssuer?.aliasId,
        offerings: card.offerings,
      }
    : undefined;

interface RedeemSource {
  /** the alias id the route names */
  aliasId?: string;
  expiredBillingId?: string;
  /** the saved card the route names */
  routeEntry?: EligibleCardEntry;
  /** the saved card of the result, used when it is one of the saved cards */
  resultEntry?: EligibleCardEntry;
  /**
   * When false, the result's entry is withheld from the decision; the route's entry is used
   * regardless of it.
   */
  cardSaved: boolean;
}

/**
 * Redeem of one offering: where it leads, and the wait while the route's saved card state loads
 * (fetched again once when it failed); leaving the screen drops the wait.
 */
export function useRedeemOffering({ aliasId, expiredBillingId, routeEntry, resultEntry, cardSaved }: RedeemSource) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const signUpFirst = useSignUpFirst();
  const loading = useGlobalLoadingIndicator();
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The state initializer runs once per mount, so a held offering survives re-renders.
  const [wait] = useState(() => new RedeemWait<VisaOffering>(loading));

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
        // Held before the fetch is dispatched, so that a failure or a status change finds an
        // offering to act on.
        wait.hold(offering);
        if (decision.kind === 'refetch') {
          const fetchedAlias = routeEntry?.state.vcesStatus?.aliasId ?? aliasId ?? '';
          dispatch(getVcesStatus({ detail: { aliasId: fetchedAlias } }))
            .unwrap()
            .catch(() => {
              // A failed fetch can also reach the status effect through the store. Whichever comes
              // first clears the wait and the other gets 'none', so the user sees one toast.
              if (wait.fail().kind === 'failed')
                Toast.show({ type: 'error', text1: t('something-went-wrong') });
            });
        }
        // Returns without finishing, which keeps the spinner key on for the length of the wait.
        return;
      }
      if (decision.kind === 'signUp') {
        signUpFirst(
          { type: 'VCESRedeemPlan', planId: decision.planId },
          { index: 0, routes: [visaTabState()] },
        );
      } else if (decision.kind === 'orderSummary') {
        navigation.navigate(Routes.OrderSummary, decision.params);
      } else if (decision.kind === 'addCard') {
        navigation.navigate(Routes.AddCreditCard, decision.params);
      }
      wait.finish();
    },
    [
      aliasId,
      cardSaved,
      dispatch,
      expiredBillingId,
      navigation,
      resultEntry,
      routeEntry,
      signUpFirst,
      signedIn,
      t,
      wait,
    ],
  );

  // the redeem wait follows the route's saved card state; leaving the screen drops it
  const routeStatus = routeEntry?.contentStatus;
  // Runs again whenever the handler changes too; that cannot repeat a redeem, because the offering
  // is dropped from the wait before it is run.
  useEffect(() => {
    const outcome = wait.onStatus(routeStatus);
    if (outcome.kind === 'run') onRedeem(outcome.item);
    if (outcome.kind === 'failed') Toast.show({ type: 'error', text1: t('something-went-wrong') });
  }, [onRedeem, routeStatus, t, wait]);
  useEffect(() => () => wait.release(), [wait]);

  return onRedeem;
}
