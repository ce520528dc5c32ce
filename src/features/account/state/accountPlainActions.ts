/** The account slice's own plain actions. */
import { createAction } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import type { ContentStatus } from '@/core/store/ContentStatus';

import type { BasicInfo } from './accountTypes';

/**
 * The reducer writes status, info and error together, so a sender that leaves out basicInfo
 * empties the held profile, and one that leaves out error clears it. Send the info again to change
 * only the status.
 */
export const updateAccountBasicInfo = createAction<{
  contentStatus: ContentStatus;
  basicInfo?: BasicInfo;
  error?: AppError;
}>('account/updateAccountBasicInfo');
export const updateReferralCode = createAction<{ code: string }>('account/updateReferralCode');
export const setAccountConfirmationCheck = createAction<boolean>('account/setAccountConfirmationCheck');
export const clearReferralDetails = createAction('account/clearReferralDetails');
