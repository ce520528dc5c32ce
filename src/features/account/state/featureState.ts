/**
 * The account's state: its store slice, the session-expiry logout, the configuration's reloads of
 * referral schemes and currencies and where human verification runs. It draws nothing, so Node tests
 * install it as the app does.
 */
import { AppConfig, webAppOrigin } from '@/config/AppConfig';
import { configReloadsSlot } from '@/config/configServices';
import { sessionExpirySlot } from '@/core/errors/sessionExpiry';
import type { FeatureState } from '@/core/store/featureState';
import { RECAPTCHA_BRIDGE_PAGE, verificationSlot } from '@/platform/verification';

import { logout, loadSupportedCurrencies } from './accountActions';
import { accountSlice } from './accountSlice';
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

export const accountState: FeatureState = {
  slices: { account: accountSlice.reducer },
  fills: [
    // a session-expiry code (901, 2001, 2002, 12301) anywhere logs out through the account's logout
    sessionExpirySlot.with({ logout: () => logout() }),
    configReloadsSlot.with({
      referralSchemes: (options) => getReferralSchemes(options ?? {}),
      supportedCurrencies: () => loadSupportedCurrencies(),
    }),
    verificationSlot.with({
      origin: localVerificationOrigin,
      // phones of other builds: the verification service's page on the app's own web address
      bridgePage: () =>
        AppConfig.isLocalEnvironment() ? undefined : { baseUrl: webAppOrigin(), ...RECAPTCHA_BRIDGE_PAGE },
    }),
  ],
};
