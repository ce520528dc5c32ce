/** Everything the shell needs from the credits feature, installed once by the composition root. */
import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { setReferrerLinkEndpoint } from '@/platform/attribution';

let registered = false;

/** The local back end's short-link service in a local build; no service in any other build. */
export function referrerLinkEndpoint(): string | undefined {
  if (!AppConfig.isLocalEnvironment()) return undefined;
  return localBase(getBuildEnvironment().LOCAL_REFERRAL_PORT, '/ztre/api/v1/short-links');
}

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
  // other builds never send a customer's name, id or code to a local address (the long link stands)
  setReferrerLinkEndpoint(referrerLinkEndpoint);
}
