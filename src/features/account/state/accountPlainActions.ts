/**
 * The account slice's own plain actions, and the clear steps of other slices that logout and login
 * dispatch by type (each owning feature answers its own).
 */
import { createAction } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import type { ContentStatus } from '@/core/store/ContentStatus';

import type { BasicInfo } from './accountTypes';

export const updateAccountBasicInfo = createAction<{
  contentStatus: ContentStatus;
  basicInfo?: BasicInfo;
  error?: AppError;
}>('account/updateAccountBasicInfo');
export const updateReferralCode = createAction<{ code: string }>('account/updateReferralCode');
export const setAccountConfirmationCheck = createAction<boolean>('account/setAccountConfirmationCheck');
export const clearReferralDetails = createAction('account/clearReferralDetails');

/** Clear steps of the catalogue, checkout, sims, payment-methods and card-benefit slices. */
export const otherSlices = {
  clearCart: createAction('order/clearCart'),
  setFreePlanStatus: createAction<boolean | undefined>('productSlice/setFreePlanStatus'),
  clearAllPlans: createAction('productSlice/clearAllPlans'),
  clearProducts: createAction('productSlice/clearProducts'),
  clearRecurringPlans: createAction('productSlice/clearRecurringPlans'),
  clearAllSimsAndSubscriptions: createAction('simsAndSubscriptionsSlice/clearAllSimsAndSubscriptions'),
  clearUserPaymentData: createAction('payment/clearUserPaymentData'),
  clearVisaEligibilityResult: createAction<string | undefined>('visaInfo/clearVisaEligibilityResult'),
  clearVcesEligibleCards: createAction('visaInfo/clearVcesEligibleCards'),
};
