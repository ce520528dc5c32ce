/**
 * What a plan card shows, as data: its discount and saving, which price it shows and where, which
 * rows it lays out for a one-off or a recurring plan, and the title of its details' footer. No React.
 */
import type { AmountData } from '@/core/values/money';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { BillingFrequency, PlanModel, SupportedBillingModel } from '../models/PlanModel';

/** A bottom bar narrower than this stacks the link over the buy button. */
export const NARROW_BAR = 300;

/** The options of a card that decide what it shows. */
export interface PlanCellOptions {
  showPrice: boolean;
  displayActionButton: boolean;
  showPriceAfterDiscount: boolean;
  highlightDiscount: boolean;
  showSelection: boolean;
  showPlanName: boolean;
}

/** Which price a card shows: the free trial, the discounted price over the struck one, or the full price. */
export type PriceKind = 'free-trial' | 'discounted' | 'full';

export interface PlanCellView {
  cycle: BillingFrequency | undefined;
  percentage: number | undefined;
  showDiscount: boolean;
  unlimited: boolean;
  /** The card is the one chosen and shows so. */
  selectedMark: boolean;
  /** The card is framed in the saving's colour with the saving written over it. */
  framed: boolean;
  priceKind: PriceKind;
  /** The full price: of the billing cycle for a recurring plan that has one, else of the plan. */
  fullPrice: AmountData;
  priceInTopRow: boolean;
  tagInTopRow: boolean;
  secondRow: boolean;
  priceInSecondRow: boolean;
  tagInMiddle: boolean;
  billingRows: boolean;
  afterDiscountNote: boolean;
  /** The plan details offer to buy or select the plan. */
  hasFooter: boolean;
}

export function planCellViewOf(
  plan: PlanModel,
  bundle: Pick<PlanBundleModel, 'isRecurringPlan' | 'isSponsored'>,
  billing: SupportedBillingModel | undefined,
  selectedId: string | number | undefined,
  o: PlanCellOptions,
): PlanCellView {
  const recurring = bundle.isRecurringPlan;
  const cycle = billing?.billingFrequency || undefined;
  const percentage = recurring ? billing?.discountDetails?.percentage : plan.discount?.percentage;
  const showDiscount = o.showPriceAfterDiscount && (percentage ?? 0) > 0;
  const selectedMark = selectedId === plan.id && o.showSelection;
  const freeTrial = plan.isFreePlan && !bundle.isSponsored;
  return {
    cycle,
    percentage,
    showDiscount,
    unlimited: plan.isUnlimited || plan.throttling?.isDailyUnlimited === true,
    selectedMark,
    framed: o.highlightDiscount && showDiscount,
    priceKind: freeTrial ? 'free-trial' : showDiscount ? 'discounted' : 'full',
    fullPrice: recurring && billing?.priceForBillingFrequency ? billing.priceForBillingFrequency : plan.price,
    priceInTopRow: !cycle && o.showPrice && o.displayActionButton,
    tagInTopRow: !!cycle && showDiscount,
    secondRow: o.showPlanName || (o.showPrice && !o.displayActionButton),
    priceInSecondRow: o.showPrice && !o.displayActionButton,
    tagInMiddle: !o.highlightDiscount && !cycle && showDiscount,
    billingRows: !!cycle && o.displayActionButton,
    afterDiscountNote: !!cycle && showDiscount,
    hasFooter: o.displayActionButton && !selectedMark,
  };
}

/** The footer's title of the details: the given text for a single billing frequency, else a key to translate. */
export function detailsFooterTitleOf(
  isSingleBillingFrequency: boolean,
  viewDetailsActionButtonText: string | undefined,
  showSelection: boolean,
): { text: string } | { key: 'select-plan' | 'buy-plan' } {
  if (isSingleBillingFrequency && viewDetailsActionButtonText) return { text: viewDetailsActionButtonText };
  return { key: showSelection ? 'select-plan' : 'buy-plan' };
}

/** The bottom bar stacks when it holds the buy button and measured narrow. */
export function isNarrowBar(displayActionButton: boolean, barWidth: number): boolean {
  return displayActionButton && barWidth > 0 && barWidth < NARROW_BAR;
}
