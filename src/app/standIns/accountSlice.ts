/**
 * The account slice's stand-in until the account feature lands: its starting state, the session
 * actions the session restore dispatches, and a logout that ends the session.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type AmountData, amountData } from '@/core/values/money';
import { setAuthDetails, updateAuthStatus } from '@/backend/sessionActions';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { AuthStatus } from '@/core/store/authStatus';
import { type Loadable, ContentStatus, notLoaded } from '@/core/store/ContentStatus';

/**
 * Keeps the login status, token and account data, and changes them on session actions.
 * setAuthDetails and updateAuthStatus write into the current state, while the pending action of
 * logout replaces the whole state, so loaded account data goes together with the token. The thunk
 * body then calls the back end; its outcome changes nothing here, since no case listens for it.
 */
export interface AccountSliceState {
  authStatus: AuthStatus;
  isAccountConfirmed: boolean;
  isAccountConfirmationSkipped: boolean;
  isBetaUser: boolean;
  _clearingBetaUser: boolean;
  token: string | undefined;
  accountConfirmationMandatory: boolean;
  accountDetailsContentStatus: ContentStatus;
  basicInfo: Loadable<{
    info:
      | { customerId?: string; firstName?: string; lastName?: string; email?: string; [k: string]: unknown }
      | undefined;
  }>;
  details: Loadable<{ info: { country?: string; [k: string]: unknown } | undefined }>;
  supportedCurrencies: Loadable<{ list: { code: string; [k: string]: unknown }[] }>;
  zemtraCredit: Loadable<{ credit: AmountData }>;
  zemtraCreditConfig: Loadable<{ info: unknown }>;
  referralSchemes: Loadable<{ info: unknown }>;
  referralCode: Loadable<{ code: string }>;
}

/**
 * Serves both as the slice's first state and as the base that a pending logout returns to. The one
 * difference after a logout is authStatus: NONE here, NOT_AUTHENTICATED there.
 */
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

/**
 * "account/logout": ends the session with the back end (whatever it answers, the client forgets the
 * session at once) and leaves the user signed out.
 */
export const logout = createAppAsyncThunk<void, void>('account/logout', async (_arg, { extra }) => {
  // The error is logged and not rethrown, so a failed call still ends in logout.fulfilled and a
  // caller that unwraps the result sees no rejection.
  try {
    await extra.api.authentication.logout();
  } catch (e) {
    logger.warn('Logout: the back end did not confirm the logout; the session is cleared here anyway', e);
  }
});

export const accountSlice = createSlice({
  name: 'account',
  initialState: accountSliceInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setAuthDetails, (state, action) => {
        // Status and token change in one action, so no subscriber sees AUTHENTICATED paired with
        // the earlier token.
        state.authStatus = AuthStatus.AUTHENTICATED;
        state.token = action.payload.token;
      })
      .addCase(updateAuthStatus, (state, action) => {
        // Touches the status alone; a token stored by setAuthDetails stays whatever status
        // arrives.
        state.authStatus = action.payload.authStatus;
      })
      .addCase(logout.pending, () => ({
        ...accountSliceInitialState,
        authStatus: AuthStatus.NOT_AUTHENTICATED,
      })),
});
