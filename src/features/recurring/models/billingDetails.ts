/**
 * The billing block of a running recurring subscription: its three lines, the reasons offered for a
 * cancellation and the cancellation form's schema.
 */
import * as yup from 'yup';

import { formatDate } from '@/core/values/dates';
import type { TranslateFunction } from '@/i18n/runtime';
import { getBillingCycleDescription } from '@/features/catalog';
import type { RecurringSubscriptionDetailModel } from '@/features/sims';
import { initializeFormValidation } from '@/ui/forms/validation';

// the cancellation form's character-class rule is a method the form kit adds to the string schema
initializeFormValidation();

export const MAX_CANCEL_COMMENT_LENGTH = 300;
export const NEXT_BILLING_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
};

export type BillingLineIcon = 'card' | 'cycle' | 'receipt';

export interface BillingLine {
  label: string;
  icon: BillingLineIcon;
}

export function isDetailsCancelled(details: RecurringSubscriptionDetailModel): boolean {
  return (
    details.autoRenewalCancelReason !== undefined ||
    details.autoRenewalCancelTime !== undefined ||
    details.autoRenewalCancelledBy !== undefined
  );
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The card, the cycle, and the next billing date or the cancelled note; no date line without a readable date. */
export function getBillingDetails(details: RecurringSubscriptionDetailModel, t: TranslateFunction): BillingLine[] {
  const lines: BillingLine[] = [
    { label: `${t('card-ending')} ${asText(details.displayCC)}`, icon: 'card' },
    {
      label: t('billing-cycle-desc', {
        description: getBillingCycleDescription(asText(details.billingFrequency), t) ?? '',
      }),
      icon: 'cycle',
    },
  ];
  if (isDetailsCancelled(details)) {
    lines.push({ label: t('your-subscription-is-cancelled'), icon: 'receipt' });
    return lines;
  }
  const next = asText(details.nextBillingTime);
  if (next !== '' && Number.isFinite(Date.parse(next)))
    lines.push({
      label: t('your-next-billing-date-is', { date: formatDate(next, NEXT_BILLING_DATE_OPTIONS, true) }),
      icon: 'receipt',
    });
  return lines;
}

export interface CancelReason {
  id: number;
  label: string;
}

const REASON_KEYS = [
  'i-no-longer-need-service',
  'too-expensive',
  'poor-data-service-quality',
  'poor-customer-service',
  'prefer-another-service',
  'other',
] as const;

export function getReasonsForCancel(t: TranslateFunction): CancelReason[] {
  return REASON_KEYS.map((key, i) => ({ id: i + 1, label: t(key) }));
}

export interface CancelFormValues {
  id: number;
  additionalReason?: string;
  error?: string;
}

export const CANCEL_FORM_INITIAL_VALUES: CancelFormValues = { id: -1 };

/** Only the comment is checked: optional, letters, digits and plain punctuation, 300 characters at most. */
export function createCancelSubscriptionValidation(t: TranslateFunction) {
  return yup.object({
    additionalReason: yup
      .string()
      .hasOnlyUTF8Characters(t('invalid-input'), 'text')
      .max(MAX_CANCEL_COMMENT_LENGTH, t('invalid-input')),
  });
}

/** The reason sent: the chosen reason's label in the app's language, or the empty text. */
export function cancellationReasonFor(id: number, t: TranslateFunction): string {
  return getReasonsForCancel(t).find((r) => r.id === id)?.label ?? '';
}
