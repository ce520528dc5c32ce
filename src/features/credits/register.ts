/** Everything the credits feature adds to the app, as the composition root's table entry. */
import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { Routes } from '@/navigation/routes';
import { type FeatureHookup, sameScreen } from '@/navigation/stack/featureHookup';
import { referrerLinksSlot } from '@/platform/attribution';

import { startHistoryRead } from './state/historyOpening';

const onDemand = () => import('./creditsOnDemand');

/** The local back end's short-link service in a local build; no service in any other build. */
export function referrerLinkEndpoint(): string | undefined {
  if (!AppConfig.isLocalEnvironment()) return undefined;
  return localBase(getBuildEnvironment().LOCAL_REFERRAL_PORT, '/ztre/api/v1/short-links');
}

export function registerCredits(): FeatureHookup {
  return {
    name: 'credits',
    screens: {
      [Routes.TransactionHistory]: () => onDemand().then((m) => ({ default: m.TransactionHistoryScreen })),
      [Routes.ZemtraCreditTransactions]: () => onDemand().then((m) => ({ default: m.ZemtraCreditTransactionsScreen })),
      [Routes.ZemtraCredit]: () => onDemand().then((m) => ({ default: m.ZemtraCreditScreen })),
      [Routes.QRCodeScanner]: () => onDemand().then((m) => ({ default: m.QrCodeScannerScreen })),
      ...sameScreen(
        [Routes.ReferFriend, Routes.ReferFriendScreen, Routes.ReferFriendStackScreen],
        () => onDemand().then((m) => ({ default: m.ReferAFriendScreen })),
      ),
    },
    // the history is opened from the account's menu and from a purchase: its code loads ahead, and
    // its first page is asked as it opens
    likelyScreens: [Routes.TransactionHistory],
    openings: { [Routes.TransactionHistory]: startHistoryRead },
    fills: [
      // the attribution stand-in asks the local back end's short-link service, in local builds only:
      // other builds never send a customer's name, id or code to a local address (the long link stands)
      referrerLinksSlot.with({ endpoint: referrerLinkEndpoint }),
    ],
  };
}
