/**
 * The account's state half of its registration: its store slice, the session-expiry logout, the
 * configuration's reloads of referral schemes and currencies and the local verification origin. It
 * draws nothing, so Node tests register it as the app does.
 */
import { AppConfig, webAppOrigin } from '@/config/AppConfig';
import { registerConfigServices } from '@/config/configServices';
import { setSessionExpiryLogoutAction } from '@/core/errors/sessionExpiry';
import { mountSlice } from '@/core/store/rootReducer';
import { RECAPTCHA_BRIDGE_PAGE, setVerificationBridgePage, setVerificationOrigin } from '@/platform/verification';

import { logout, loadSupportedCurrencies } from './accountActions';
import { accountSlice } from './accountSlice';
import type { AccountSliceState } from './accountTypes';
import { getReferralSchemes } from './creditActions';

declare module '@/core/store/rootReducer' {
  interface RootState {
    account: AccountSliceState;
  }
}

let registered = false;

export function registerAccountState(): void {
  if (registered) return;
  registered = true;
  mountSlice('account', accountSlice.reducer);
  // a session-expiry code (901, 2001, 2002, 12301) anywhere logs out through the account's logout
  setSessionExpiryLogoutAction(() => logout());
  registerConfigServices({
    reloads: {
      referralSchemes: (options) => getReferralSchemes(options ?? {}),
      supportedCurrencies: () => loadSupportedCurrencies(),
    },
  });
  // phones of other builds: the verification service's page on the app's own web address
  setVerificationBridgePage(() =>
    AppConfig.isLocalEnvironment() ? undefined : { baseUrl: webAppOrigin(), ...RECAPTCHA_BRIDGE_PAGE },
  );
  // local builds: human verification through the local back end's stand-in
  setVerificationOrigin(() => {
    if (!AppConfig.isLocalEnvironment()) return undefined;
    try {
      return new URL(AppConfig.getBaseUrl()).origin;
    } catch {
      return undefined;
    }
  });
}
