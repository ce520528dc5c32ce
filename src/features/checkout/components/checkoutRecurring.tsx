/**
 * What the order summary shows from the recurring plans, which come later in the order: the recurring
 * feature's register() installs its plans list here. Until then a recurring bundle's order summary
 * shows the checkout alone.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSlot } from '@/core/slot';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

export interface CheckoutRecurringViews {
  /** The recurring plans list (no props), beside the checkout of a recurring bundle. */
  ZemtraOnePlansList: ComponentType;
  /** The share of the width the recurring plans list takes; the checkout takes the rest. */
  plansWidthPercent: number;
}

/** Filled whole by the recurring plans' table entry. */
export const checkoutRecurringSlot = createSlot<{ views: CheckoutRecurringViews }>('checkout recurring');

export const checkoutRecurringViews = (): CheckoutRecurringViews | undefined => checkoutRecurringSlot.get().views;

/** The plans pane of a recurring bundle's order summary; nothing while the list is not installed. */
export function CheckoutRecurringPlansPane() {
  const List = checkoutRecurringViews()?.ZemtraOnePlansList;
  if (!List) return null;
  return (
    <View {...testInfoForContainer('plans-list-container')} style={styles.fill}>
      <List />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
