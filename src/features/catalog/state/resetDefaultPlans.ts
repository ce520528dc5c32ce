import { createAction } from '@reduxjs/toolkit';

/**
 * Re-points the "default" plan prices at the account's new default card: the payment actions send it
 * whenever the default may have changed. No billing id means the account has no default card now.
 */
export const resetDefaultPlans = createAction<{ defaultBillingId?: string }>('product/resetDefaultPlans');
