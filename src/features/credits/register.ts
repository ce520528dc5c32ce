/** Everything the shell needs from the credits feature, installed once by the composition root. */
import { localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { setReferrerLinkEndpoint } from '@/platform/attribution';

let registered = false;

export function registerCredits(): void {
  if (registered) return;
  registered = true;
  registerScreen(Routes.TransactionHistory, () => import('./screens/TransactionHistory'));
  registerScreen(Routes.ZemtraCreditTransactions, () => import('./screens/ZemtraCreditTransactions'));
  registerScreen(Routes.ZemtraCredit, () => import('./screens/ZemtraCredit'));
  registerScreen(Routes.QRCodeScanner, () => import('./screens/QrCodeScannerScreen'));
  registerScreen(Routes.ReferFriend, () => import('./screens/ReferAFriend'));
  registerScreen(Routes.ReferFriendScreen, () => import('./screens/ReferAFriend'));
  registerScreen(Routes.ReferFriendStackScreen, () => import('./screens/ReferAFriend'));
  // the attribution stand-in asks the local back end's short-link service
  setReferrerLinkEndpoint(() =>
    localBase(getBuildEnvironment().LOCAL_REFERRAL_PORT, '/ztre/api/v1/short-links'),
  );
}
