/**
 * The offering texts of one evaluation entry of a check: what the user is told and whether the plan
 * may be redeemed, by who asks (signed in or not), whether the card is eligible and already saved.
 */
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { RedemptionDetailsModel } from './vcesModels';
import {
  currentEligibilityPeriodEndDate,
  formattedDate,
  getCalendarDuration,
  getPeriod,
  restoreDate,
} from './redemptionPeriods';
import type { Translate, VisaOffering, VisaPlanDetails } from './visaTypes';

export interface RowInput {
  signedIn: boolean;
  eligible: boolean;
  saved: boolean;
  tempIneligible: boolean;
  discount: number;
  congrats?: string;
  details?: RedemptionDetailsModel;
}

type Offering = Omit<VisaOffering, 'plan' | 'planBundle'>;

function discountCode(): string | undefined {
  const state = getRegisteredStore()?.getState() as { app?: { appConfigs?: { values?: { visaBenefitsDiscountCode?: string } } } } | undefined;
  return state?.app?.appConfigs?.values?.visaBenefitsDiscountCode || undefined;
}

/** The discount text of a card with nothing else to offer: the configured code, else the plans. */
export function fallbackDiscountText(translate: Translate): string {
  const code = discountCode();
  return code
    ? translate('you-can-still-get-savings-as-a-visa-cardholder', { discountCode: code })
    : translate('however-you-can-buy-great-plans');
}

const offering = (planDetails: VisaPlanDetails, limitReached: boolean, isRedeemable: boolean): Offering => ({
  planDetails: { ...planDetails, terms: [] },
  limitReached,
  isRedeemable,
});

/** The texts the rules below pick from, worked out once per entry. */
function offeringTexts({ discount, details }: RowInput, translate: Translate) {
  const withDiscount = (key: string) => translate(key, { discount });
  const restore = restoreDate(details);
  return {
    translate,
    discount,
    withDiscount,
    /** the text of a discount key, none without a discount */
    ifDiscount: (key: string) => (discount > 0 ? withDiscount(key) : undefined),
    notEligible: translate('visa-result-not-eligible-updated'),
    period: getPeriod(getCalendarDuration(details?.allowed?.redemptionDuration), translate),
    end: currentEligibilityPeriodEndDate(details),
    restore,
    onDate: translate('eligible-for-complimentary-plan-on', { date: formattedDate(restore) }),
    tempDiscount:
      discount > 0 ? withDiscount('can-still-buy-plan-at-discount') : translate('can-still-buy-great-plans'),
    addCard: translate('to-enroll-for-the-benefits-please-add-card-details'),
    alsoDiscount: discount > 0 ? withDiscount('card-also-eligible-for-discount') : '',
    allowed: details?.allowed?.count,
    used: details?.used?.count,
  };
}
type Texts = ReturnType<typeof offeringTexts>;

/** Signed in, the card not eligible: the day the allowance comes back, else the discount. */
function ineligibleOffering({ saved, tempIneligible }: RowInput, x: Texts): Offering | undefined {
  const { translate, withDiscount, onDate } = x;
  if (tempIneligible) {
    const text = saved ? onDate : `${onDate} ${translate('enroll-for-benefit-by-adding-card')}`;
    return offering(
      { complimentaryPlanInfoText: text, discountText: x.tempDiscount, description1: text, description2: translate('visa-not-able-to-redeem') },
      true,
      false,
    );
  }
  if (!(x.discount > 0)) return undefined;
  return saved
    ? offering({ discountText: withDiscount('card-eligible-discount-all-plans') }, true, false)
    : offering({ discountText: withDiscount('can-still-buy-plan-at-discount'), description1: x.notEligible }, true, false);
}

/** Signed in, the card eligible and saved: its allowance (unlimited, its count, what is left), else the discount. */
function savedEligibleOffering({ congrats, details }: RowInput, x: Texts): Offering | undefined {
  const { translate, withDiscount, alsoDiscount, addCard, period, allowed, used } = x;
  if (congrats && details?.isUnlimited === true) {
    const text = translate('visa-card-eligible-unlimited-complimentary-plans');
    return offering({ complimentaryPlanInfoText: text, discountText: alsoDiscount, description1: text }, false, true);
  }
  if (congrats && (!allowed || !used || !x.restore)) {
    const planCount = allowed ? allowed : 'NA';
    return offering(
      {
        complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount, day: period }),
        discountText: alsoDiscount,
        description1: addCard,
      },
      false,
      true,
    );
  }
  if (congrats) {
    const remaining = (allowed ?? 0) - (used ?? 0);
    return offering(
      {
        complimentaryPlanInfoText: translate('visa-card-plan-remaining-next-eligible-in-period', {
          count: remaining,
          endDate: formattedDate(x.end),
          allowedRedemptionCount: allowed,
          datePeriod: period,
          restoreDate: formattedDate(x.restore),
        }),
        discountText: alsoDiscount,
        description1: addCard,
      },
      remaining === 0,
      remaining > 0,
    );
  }
  if (!(x.discount > 0)) return undefined;
  return offering(
    { discountText: withDiscount('all-plans-off-with-visa-card'), description1: translate('enroll-for-benefit-by-adding-card') },
    false,
    true,
  );
}

/** Signed in, the card eligible but not saved yet: enrol by adding it. */
function unsavedEligibleOffering({ congrats }: RowInput, x: Texts): Offering | undefined {
  const { translate } = x;
  if (congrats)
    return offering(
      {
        complimentaryPlanInfoText: `${congrats} ${translate('enroll-for-benefit-by-adding-card')}`,
        discountText: x.ifDiscount('card-also-eligible-for-discount'),
        description1: x.addCard,
      },
      false,
      true,
    );
  if (!(x.discount > 0)) return undefined;
  return offering(
    { discountText: x.withDiscount('card-eligible-discount-all-plans'), description1: translate('enroll-for-benefit-by-adding-card') },
    false,
    true,
  );
}

/** Signed out: create an account and add the card, for the plan, the day it comes back or the discount. */
function signedOutOffering({ eligible, tempIneligible, congrats }: RowInput, x: Texts): Offering | undefined {
  const { translate } = x;
  const createAccount = translate('enroll-for-benefit-create-account-add-card');
  if (eligible && congrats)
    return offering(
      { complimentaryPlanInfoText: congrats, discountText: x.ifDiscount('card-also-eligible-for-discount'), description1: createAccount },
      false,
      true,
    );
  if (!eligible && tempIneligible)
    return offering(
      {
        complimentaryPlanInfoText: x.onDate,
        discountText: x.ifDiscount('card-also-eligible-for-discount'),
        description1: x.onDate,
        footerMessage: createAccount,
      },
      true,
      false,
    );
  if (!(x.discount > 0)) return undefined;
  return offering(
    {
      discountText: x.withDiscount('card-eligible-discount-all-plans'),
      description1: createAccount,
      description2: translate('proceed-create-zemtra-account'),
    },
    true,
    false,
  );
}

/** The offering texts of one evaluation entry; an entry no rule matches gets the fallback discount text. */
export function resultOffering(input: RowInput, translate: Translate): Offering {
  const x = offeringTexts(input, translate);
  const { signedIn, eligible, saved } = input;
  let chosen: Offering | undefined;
  if (!signedIn) chosen = signedOutOffering(input, x);
  else if (!eligible) chosen = ineligibleOffering(input, x);
  else if (saved) chosen = savedEligibleOffering(input, x);
  else chosen = unsavedEligibleOffering(input, x);
  return chosen ?? offering({ discountText: fallbackDiscountText(translate), description1: x.notEligible }, true, false);
}
