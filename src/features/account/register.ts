/** Everything the account feature adds to the app, as the composition root's table entry. */
import Toast from 'react-native-toast-message';

import { headerSlot } from '@/navigation/header/headerServices';
import { openOutsideLink as openOutsideAppLink } from '@/navigation/links/openAppLink';
import { Routes } from '@/navigation/routes';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { webViewLinkSlot } from '@/platform/webView/navigationRules';

import { loadAccountDetails } from './state/accountActions';
import { accountEffectsSlot } from './state/accountEffects';
import { accountState } from './state/featureState';

/** One screen behind the four sign-in routes; its code brings the sign-in services with it. */
const authentication = () => import('./screens/Authentication');
const onDemand = () => import('./accountOnDemand');

/** The account's state (see `accountState`), its screens, the header's details load and the account's toasts. */
export function registerAccount(): FeatureHookup {
  return {
    name: 'account',
    state: accountState,
    screens: {
      // one screen behind the four sign-in routes; its first page follows the route
      [Routes.Login]: authentication,
      [Routes.SignUp]: authentication,
      [Routes.ForgotPassword]: authentication,
      [Routes.LinkAccount]: authentication,
      [Routes.AccountConfirmation]: () => onDemand().then((m) => ({ default: m.AccountConfirmationScreen })),
      // the account screen, its e-mail sheet as a screen, profile editing and deletion
      [Routes.Account]: () => onDemand().then((m) => ({ default: m.AccountDetailsScreen })),
      [Routes.EditEmail]: () => onDemand().then((m) => ({ default: m.PasswordSheetsScreen })),
      [Routes.EditProfile]: () => onDemand().then((m) => ({ default: m.EditProfileScreen })),
      [Routes.DeleteAccount]: () => onDemand().then((m) => ({ default: m.DeleteAccountScreen })),
      // the in-app web pages: any page by address, the terms and privacy routes, the support centre
      [Routes.WebViewScreen]: () => onDemand().then((m) => ({ default: m.WebViewScreen })),
      [Routes.TermsOfService]: () => onDemand().then((m) => ({ default: m.WebViewScreen })),
      [Routes.PrivacyPolicy]: () => onDemand().then((m) => ({ default: m.WebViewScreen })),
      [Routes.Help]: () => onDemand().then((m) => ({ default: m.HelpScreen })),
      [Routes.HelpPreLogin]: () => onDemand().then((m) => ({ default: m.HelpScreen })),
      [Routes.HelpStackScreen]: () => onDemand().then((m) => ({ default: m.HelpScreen })),
    },
    fills: [
      // the header's profile icon loads the account details when they are missing
      headerSlot.with({ loadAccountDetails: () => loadAccountDetails() }),
      // the account's toasts (referral credit delayed or failed) through the app's toast host
      accountEffectsSlot.with({
        showToast: (kind, text) => Toast.show({ type: kind, text2: text }),
      }),
      // "zemtra:" links in web pages and other content pass the link gate as outside links
      webViewLinkSlot.with({ openAppLink: openOutsideAppLink }),
    ],
  };
}
