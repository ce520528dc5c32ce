/** Everything the account feature adds to the app, as the composition root's table entry. */
import Toast from 'react-native-toast-message';

import { headerSlot } from '@/navigation/header/headerServices';
import { openOutsideLink as openOutsideAppLink } from '@/navigation/links/openAppLink';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { webViewLinkSlot } from '@/platform/webView/navigationRules';

import { loadAccountDetails } from './state/accountActions';
import { accountEffectsSlot } from './state/accountEffects';
import { accountRoutes } from './routes';
import { accountState } from './state/featureState';

/** The account's state (see `accountState`), its routes (the sign-in pages bring their sign-on services), the header's details load and the account's toasts. */
export function registerAccount(): FeatureHookup {
  return {
    name: 'account',
    state: accountState,
    routes: accountRoutes,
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
