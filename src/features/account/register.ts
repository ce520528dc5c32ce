/** Everything the shell needs from the account feature, installed once by the composition root. */
import Toast from 'react-native-toast-message';

import { setHeaderServices } from '@/navigation/header/headerServices';
import { openOutsideLink as openOutsideAppLink } from '@/navigation/links/openAppLink';
import { setWebViewLinkServices } from '@/platform/webView/navigationRules';

import { loadAccountDetails } from './state/accountActions';
import { registerAccountScreens } from './registerScreens';
import { setAccountEffects } from './state/accountEffects';
import { registerAccountState } from './state/registerState';

let registered = false;

/** The account's state (see `registerAccountState`), its screens, the header's details load and the account's toasts. */
export function registerAccount(): void {
  if (registered) return;
  registered = true;
  registerAccountState();
  // the sign-in and confirmation screens, each loaded on demand
  registerAccountScreens();
  // the header's profile icon loads the account details when they are missing
  setHeaderServices({ loadAccountDetails: () => loadAccountDetails() });
  // the account's toasts (referral credit delayed or failed) through the app's toast host
  setAccountEffects({ showToast: (kind, text) => Toast.show({ type: kind, text2: text }) });
  // "zemtra:" links in web pages and other content pass the link gate as outside links
  setWebViewLinkServices({ openAppLink: openOutsideAppLink });
}
