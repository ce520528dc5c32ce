/** The complimentary plan of a card's level: its text, the plan among a bundle's, and the sponsor's terms. */
import { DataValue } from '@/core/values/data';
import type { PlanBundleModel, PlanModel, SponsorModel } from '@/features/catalog';

import type { Translate } from './visaTypes';

export function getSponsoredPlanDesc(
  sponsor: SponsorModel | undefined,
  eligibilityLevel: string | undefined,
  translate: Translate,
): string | undefined {
  const entry = eligibilityLevel ? sponsor?.eligibilityLevelGuidance?.[eligibilityLevel] : undefined;
  if (!sponsor || !entry) return undefined;
  const cardName =
    [sponsor.issuer, sponsor.programName, sponsor.productName].filter((p) => typeof p === 'string' && p !== '').join(' ') ||
    'Visa';
  return translate('congrats-card-eligible-for-plan', {
    cardName,
    planSize: DataValue.from(entry.planData).toString(),
    planDuration: translate('validity-days', { count: entry.validityInDays }),
  });
}

export function getEligiblePlan(
  eligibilityLevel: string | undefined,
  planBundle: PlanBundleModel | undefined,
  plans: PlanModel[] | undefined,
): PlanModel | undefined {
  const entry = eligibilityLevel ? planBundle?.sponsor?.eligibilityLevelGuidance?.[eligibilityLevel] : undefined;
  if (!entry) return undefined;
  const wanted = DataValue.from(entry.planData);
  return (plans ?? []).find((plan) => {
    if (plan.validityPeriodInDays !== entry.validityInDays || !plan.data) return false;
    const amount = DataValue.from(plan.data).to(wanted.unit).value;
    return Math.abs(amount - wanted.value) < 1e-9;
  });
}

export function checkActiveSubscriptionExistsForPlanBundleId(
  planBundleId: number | undefined,
  subscriptions: { planBundleId?: number; status?: string }[],
): boolean {
  const found = subscriptions.find((s) => s.planBundleId === planBundleId);
  return !!found && found.status !== 'EXPIRED';
}

/** A sponsor's terms address, unless it names a script, inline data or a local file (then none is set). */
export function safeTermsUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  return scheme === 'javascript' || scheme === 'data' || scheme === 'file' ? undefined : value;
}
