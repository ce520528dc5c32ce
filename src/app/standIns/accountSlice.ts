/** The account slice's starting state; its actions and answers come with the account feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type AmountData, amountData } from '@/core/values/money';
import { AuthStatus } from '@/core/store/authStatus';
import { type Loadable, ContentStatus, notLoaded } from '@/core/store/ContentStatus';


export interface AccountSliceState {
  authStatus: AuthStatus;
  isAccountConfirmed: boolean;
  isAccountConfirmationSkipped: boolean;
  isBetaUser: boolean;
  _clearingBetaUser: boolean;
  token: string | undefined;
  accountConfirmationMandatory: boolean;
  accountDetailsContentStatus: ContentStatus;
  basicInfo: Loadable<{ info: { customerId?: string; firstName?: string; lastName?: string; email?: string; [k: string]: unknown } | undefined }>;
  details: Loadable<{ info: { country?: string; [k: string]: unknown } | undefined }>;
  supportedCurrencies: Loadable<{ list: { code: string; [k: string]: unknown }[] }>;
  zemtraCredit: Loadable<{ credit: AmountData }>;
  zemtraCreditConfig: Loadable<{ info: unknown }>;
  referralSchemes: Loadable<{ info: unknown }>;
  referralCode: Loadable<{ code: string }>;
}

export const accountSliceInitialState: AccountSliceState = {
  authStatus: AuthStatus.NONE,
  isAccountConfirmed: false,
  isAccountConfirmationSkipped: false,
  isBetaUser: false,
  _clearingBetaUser: false,
  token: undefined,
  accountConfirmationMandatory: true,
  accountDetailsContentStatus: ContentStatus.NOT_AVAILABLE,
  basicInfo: notLoaded({ info: undefined }),
  details: notLoaded({ info: undefined }),
  supportedCurrencies: notLoaded({ list: [] }),
  zemtraCredit: notLoaded({ credit: amountData(0, 'USD') }),
  zemtraCreditConfig: notLoaded({ info: undefined }),
  referralSchemes: notLoaded({ info: undefined }),
  referralCode: notLoaded({ code: '' }),
};

export const accountSlice = createSlice({
  name: 'account',
  initialState: accountSliceInitialState,
  reducers: {},
});

