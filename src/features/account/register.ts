/** Everything the shell needs from the account feature, installed once by the composition root. */
import { AppConfig } from '@/config/AppConfig';
import { registerConfigServices } from '@/config/configServices';
import { setSessionExpiryLogoutAction } from '@/core/errors/sessionExpiry';
import { mountSlice } from '@/core/store/rootReducer';
import { setVerificationOrigin } from '@/platform/verification';

import { logout, loadSupportedCurrencies } from './state/accountActions';
import { accountSlice } from './state/accountSlice';
import type { AccountSliceState } from './state/accountTypes';
import { getReferralSchemes } from './state/creditActions';

declare module '@/core/store/rootReducer' {
  interface RootState {
    account: AccountSliceState;
  }
}

let registered = false;

/** The account slice, the session-expiry logout and the configuration's reloads of referral schemes and currencies. */
export function registerAccount(): void {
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
