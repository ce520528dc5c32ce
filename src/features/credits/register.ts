/** Everything the shell needs from the credits feature, installed once by the composition root. */
import AppConfig, { localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { setReferrerLinkEndpoint } from '@/platform/attribution';

let registered = false;

export function registerCredits(): void {
  if (registered) return;
  registered = true;
  registerScreen(Routes.TransactionHistory, () => import('./creditsOnDemand').then((m) => ({ default: m.TransactionHistoryScreen })));
  registerScreen(Routes.ZemtraCreditTransactions, () => import('./creditsOnDemand').then((m) => ({ default: m.ZemtraCreditTransactionsScreen })));
  registerScreen(Routes.ZemtraCredit, () => import('./creditsOnDemand').then((m) => ({ default: m.ZemtraCreditScreen })));
  registerScreen(Routes.QRCodeScanner, () => import('./creditsOnDemand').then((m) => ({ default: m.QrCodeScannerScreen })));
  registerScreen(Routes.ReferFriend, () => import('./creditsOnDemand').then((m) => ({ default: m.ReferAFriendScreen })));
  registerScreen(Routes.ReferFriendScreen, () => import('./creditsOnDemand').then((m) => ({ default: m.ReferAFriendScreen })));
  registerScreen(Routes.ReferFriendStackScreen, () => import('./creditsOnDemand').then((m) => ({ default: m.ReferAFriendScreen })));
  // the attribution stand-in asks the local back end's short-link service, in local builds only:
  // elsewhere it has no service to ask, and the referral data must not go to a local address in the
  // clear (the share link then falls back to the long link)
  setReferrerLinkEndpoint(() =>
    AppConfig.isLocalEnvironment()
      ? localBase(getBuildEnvironment().LOCAL_REFERRAL_PORT, '/ztre/api/v1/short-links')
      : undefined,
  );
}
