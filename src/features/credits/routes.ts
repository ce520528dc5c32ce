/** The credits feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { type ParseRule, numOrNothing } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import { referTabIconSvg } from './tabIcon';

/** The history's filter (a link's text, read through the filter rule) and whether the filter chips show. */
export interface TransactionHistoryParams {
  filter?: string;
  displayFilter?: boolean;
  /** A link's transaction; the history does not open it. */
  transactionId?: number;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    TransactionHistory: TransactionHistoryParams | undefined;
    ZemtraCreditTransactions: undefined;
    ZemtraCredit: undefined;
    QRCodeScanner: undefined;
    ReferFriend: undefined;
    ReferFriendScreen: undefined;
    ReferFriendStackScreen: undefined;
  }
}

const transactionFilter: ParseRule = (v) =>
  ['ALL', 'PLAN_PURCHASE', 'CREDIT'].includes(v) ? v : 'PLAN_PURCHASE';

const onDemand = () => import('./creditsOnDemand');
const referScreen = () => onDemand().then((m) => ({ default: m.ReferAFriendScreen }));

export const creditsRoutes = [
  defineRoute({
    name: 'TransactionHistory',
    title: 'transaction-history',
    path: { path: 'transactions', parse: { transactionId: numOrNothing, filter: transactionFilter } },
    screen: () => onDemand().then((m) => ({ default: m.TransactionHistoryScreen })),
    // the history is opened from the account's menu and from a purchase: its code loads ahead (its
    // first page is asked as it opens: the opening, in register.ts, comes with the history's state code)
    likely: true,
  }),
  defineRoute({
    name: 'ZemtraCreditTransactions',
    title: 'zemtra-credit-transactions',
    path: { path: 'zemtracredittransactions' },
    screen: () => onDemand().then((m) => ({ default: m.ZemtraCreditTransactionsScreen })),
  }),
  defineRoute({
    name: 'ZemtraCredit',
    title: 'zemtra-credit',
    // a gift code is a bearer credential: a link's redeemGiftCode is dropped, never kept in navigation state
    path: { path: 'zemtracredit' },
    screen: () => onDemand().then((m) => ({ default: m.ZemtraCreditScreen })),
  }),
  defineRoute({
    name: 'QRCodeScanner',
    title: null,
    header: 'hidden',
    path: null,
    screen: () => onDemand().then((m) => ({ default: m.QrCodeScannerScreen })),
  }),
  defineRoute({
    name: 'ReferFriend',
    placement: 'tab',
    tab: { position: 3, testId: 'btb-refer', icon: { svg: referTabIconSvg }, barTitle: 'refer' },
    title: 'refer-a-friend',
    path: { path: 'refer' },
    screen: referScreen,
  }),
  defineRoute({ name: 'ReferFriendScreen', title: 'refer-a-friend', path: null, screen: referScreen }),
  defineRoute({
    name: 'ReferFriendStackScreen',
    title: 'refer-a-friend',
    path: { path: 'referscreen' },
    screen: referScreen,
  }),
];
