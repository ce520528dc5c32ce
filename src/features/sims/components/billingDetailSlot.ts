/**
 * Where the recurring plans feature installs the billing block of a plan's details. Kept apart from
 * the details view so that installing the block at start-up does not load the view.
 */
import { createElement, type ComponentType } from 'react';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { createSlot } from '@/core/slot';

import type { SubscriptionModel } from '../models/SubscriptionModel';

/** What the recurring billing block of a plan receives; the recurring plans feature draws it. */
export interface SubscriptionBillingDetailProps {
  subscription: SubscriptionModel;
  parentVisibility: ObservableValue<boolean>;
  dismissParentModal: (reason: string) => void;
  onUpdatePaymentMethod?: () => void;
  shouldReopenPaymentMethodModal: () => boolean;
}

/** The recurring plans feature fills its billing block here; until then the block draws nothing. */
export const subscriptionBillingSlot = createSlot<{ BillingDetailView: ComponentType<SubscriptionBillingDetailProps> }>(
  'subscription billing',
);

/** Whether a billing block is installed. */
export function hasSubscriptionBillingDetailView(): boolean {
  return subscriptionBillingSlot.get().BillingDetailView !== undefined;
}

/** Draws the installed billing block (nothing when none is). */
export function SubscriptionBillingDetail(props: SubscriptionBillingDetailProps) {
  const BillingBlock = subscriptionBillingSlot.get().BillingDetailView;
  return BillingBlock ? createElement(BillingBlock, props) : null;
}
