/**
 * The account's state: its store slice, the shell's reads of the signed-in user, the session-expiry
 * logout, the configuration's reloads of referral schemes and currencies and where human verification
 * runs. It draws nothing, so Node tests install it as the app does.
 */
import { AppConfig, webAppOrigin } from '@/config/AppConfig';
import { configLoadsSlot, configReloadsSlot } from '@/config/configServices';
import { sessionExpirySlot } from '@/core/errors/sessionExpiry';
import type { FeatureState } from '@/core/store/featureState';
import { AuthStatus } from '@/core/store/authStatus';
import { sessionSlot } from '@/core/store/sessionNeeds';
import { RECAPTCHA_BRIDGE_PAGE, verificationSlot } from '@/platform/verification';

import { logout, loadSupportedCurrencies } from './accountActions';
import { accountSlice, selectAccountCountry, selectAuthStatus } from './accountSlice';
import type { AccountSliceState } from './accountTypes';
import { getReferralSchemes } from './creditActions';

declare module '@/core/store/rootReducer' {
  interface RootState {
    account: AccountSliceState;
  }
}

/** Local builds: human verification through the local back end's stand-in. */
function localVerificationOrigin(): string | undefined {
  if (!AppConfig.isLocalEnvironment()) return undefined;
  try {
    return new URL(AppConfig.getBaseUrl()).origin;
  } catch {
    return undefined;
  }
}

/** The answer of a store without the account's state: the same value at every read. */
const NOTHING = {};

export const accountState: FeatureState = {
  slices: { account: accountSlice.reducer },
  fills: [
    // a session-expiry code (901, 2001, 2002, 12301) anywhere logs out through the account's logout
    sessionExpirySlot.with({ logout: () => logout() }),
    configReloadsSlot.with({
      referralSchemes: (options) => getReferralSchemes(options ?? {}),
      supportedCurrencies: () => loadSupportedCurrencies(),
    }),
    configLoadsSlot.with({
      referralSchemes: (state) => state.account?.referralSchemes?.contentStatus,
      supportedCurrencies: (state) => state.account?.supportedCurrencies?.contentStatus,
    }),
    // the shell's reads of the signed-in user (header, navigation, links, start-up, analytics, money);
    // the optional steps keep a store without the account's state (a Node test's own) answering nothing
    sessionSlot.with({
      authStatus: (state) => (state.account ? selectAuthStatus(state) : AuthStatus.NONE),
      basicInfo: (state) => state.account?.basicInfo ?? NOTHING,
      detailsStatus: (state) => state.account?.details?.contentStatus,
      country: selectAccountCountry,
      isAccountConfirmed: (state) => state.account?.isAccountConfirmed === true,
      isConfirmationSkipped: (state) => state.account?.isAccountConfirmationSkipped === true,
      supportedCurrencies: (state) => state.account?.supportedCurrencies ?? NOTHING,
    }),
    verificationSlot.with({
      origin: localVerificationOrigin,
      // phones of other builds: the verification service's page on the app's own web address
      bridgePage: () =>
        AppConfig.isLocalEnvironment() ? undefined : { baseUrl: webAppOrigin(), ...RECAPTCHA_BRIDGE_PAGE },
    }),
  ],
};
