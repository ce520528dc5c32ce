/**
 * Where the recurring plans feature installs the billing block of a plan's details. Kept apart from
 * the details view so that installing the block at start-up does not load the view.
 */
import { createElement, type ComponentType } from 'react';

import type { ObservableValue } from '@/core/observable/ObservableValue';

import type { SubscriptionModel } from '../models/SubscriptionModel';

/** What the recurring billing block of a plan receives; the recurring plans feature draws it. */
export interface SubscriptionBillingDetailProps {
  subscription: SubscriptionModel;
  parentVisibility: ObservableValue<boolean>;
  dismissParentModal: (reason: string) => void;
  onUpdatePaymentMethod?: () => void;
  shouldReopenPaymentMethodModal: () => boolean;
}

let BillingBlock: ComponentType<SubscriptionBillingDetailProps> | undefined;

/** The recurring plans feature installs its billing block here; until then the block draws nothing. */
export function setSubscriptionBillingDetailView(
  view: ComponentType<SubscriptionBillingDetailProps> | undefined,
): () => void {
  const previous = BillingBlock;
  BillingBlock = view;
  return () => {
    BillingBlock = previous;
  };
}

/** Whether a billing block is installed. */
export function hasSubscriptionBillingDetailView(): boolean {
  return BillingBlock !== undefined;
}

/** Draws the installed billing block (nothing when none is). */
export function SubscriptionBillingDetail(props: SubscriptionBillingDetailProps) {
  return BillingBlock ? createElement(BillingBlock, props) : null;
}
