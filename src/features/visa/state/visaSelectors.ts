/** The screens', checkout's and catalogue's views of the Visa state. */
import { createSelector } from '@reduxjs/toolkit';

import type { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { selectIsAuthenticated } from '@/features/account';
import { isCreditCardExpired } from '@/features/payment';

import { processEligibilityResult, type Translate, type VisaResultModel } from '../models/visaUtils';
import type { VisaCardState } from './visaActions';
import type { EligibleCardEntry } from './visaSlice';

const visaOf = (state: RootState) => state.visa;
const listOf = (state: RootState) => state.visa.eligibleCards.list as EligibleCardEntry[];

/**
 * Needs both month and year; a card lacking either is not treated as expired.
 */
const expiredCard = (s: VisaCardState) =>
  !!s.ccInfo?.expMonth && !!s.ccInfo?.expYear && isCreditCardExpired(s.ccInfo.expMonth, s.ccInfo.expYear);

/**
 * An expired card stays listed even without offerings, while a valid card needs an offering or the
 * discount-only mark. The result is rebuilt on each change of the visa state, also one that only
 * concerns the typed check.
 */
export const selectEligibleCards = createSelector([visaOf], (visa) => ({
  list: (visa.eligibleCards.list as EligibleCardEntry[])
    .map((e) => e.state)
    .filter((s) => s.isDiscountOnly || s.offerings.length > 0 || expiredCard(s)),
  contentStatus: visa.eligibleCards.contentStatus,
}));

/**
 * The status returned is that of the whole list; getCardVcesStateContentStatus gives the single
 * card's.
 */
export const selectVcesCardInfo = createSelector(
  [listOf, (state: RootState) => state.visa.eligibleCards.contentStatus, (_s: RootState, aliasId: string | undefined) => aliasId],
  (list, contentStatus, aliasId): { value: VisaCardState | undefined; contentStatus: ContentStatus } => ({
    value: aliasId ? list.find((e) => e.state.vcesStatus?.aliasId === aliasId)?.state : undefined,
    contentStatus,
  }),
);
export const selectEligibleCard = selectVcesCardInfo;

/**
 * No result yet, or a flag that is not the boolean true, counts as not eligible.
 */
export function selectVisaEligibility(state: RootState): boolean {
  return state.visa.visaEligibilityResult.info?.vcesValidateResponse?.isEligible === true;
}

/**
 * Undefined means no alias or no such entry, which differs from an entry that has no answer yet.
 */
export function getCardVcesStateContentStatus(state: RootState, aliasId: string | undefined): ContentStatus | undefined {
  if (!aliasId) return undefined;
  return listOf(state).find((e) => e.state.vcesStatus?.aliasId === aliasId)?.contentStatus;
}

/**
 * A typed check's result wins over the saved card, so the alias matters only once that result is
 * cleared. Each call builds a new object, so comparing results by reference always shows a change.
 */
export function selectVisaEligibilityResult(
  state: RootState,
  translate: Translate,
  aliasId: string | undefined,
): VisaResultModel | undefined {
  const { info, cardNumber } = state.visa.visaEligibilityResult;
  if (info) {
    return {
      ...processEligibilityResult(info, selectIsAuthenticated(state), translate),
      cardNumber: cardNumber?.replace(/\s/g, ''),
    };
  }
  // Matches the alias in the saved card's issuer details, not the one in its Visa status as the
  // other lookups do.
  const card = aliasId ? listOf(state).find((e) => e.state.ccInfo?.cardIssuer?.aliasId === aliasId)?.state : undefined;
  // A saved card without a Visa status has nothing to show, even when its alias matches.
  if (!card?.vcesStatus) return undefined;
  return {
    title: translate('your-eligible-benefits-and-offers'),
    cardNumber: card.ccInfo.displayCC,
    vcesStatus: card.vcesStatus,
    offerings: card.offerings,
    isAuthenticated: true,
    isDiscountOnly: card.isDiscountOnly,
    totalBenefitsCount: card.totalBenefitsCount,
    cardArtUrl: card.cardArtUrl,
  };
}
