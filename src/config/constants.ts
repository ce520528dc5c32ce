/**
 * Named constants shared across the app: polling limits, paging, font-scale bounds, fixed addresses
 * and the names of the run-time environment variables. Hosts are deployment settings (see hosts.ts);
 * paths and query keys are fixed here.
 */
import { getBundleId } from './deviceInfo';
import { Hosts } from './hosts';
import { getBuildEnvironment } from './buildEnvironment';
import { contentOrigin } from './serviceOrigins';

export const STRIPE_TXN_TOTAL_POLL_DURATION_S = 60;
export const STRIPE_TXN_POLL_INTERVALS = 20;
export const TXN_HISTORY_PAGE_SIZE = 15;
export const LPA_TIMEOUT = 60000;
export const LPA_MAX_RETRIES = 5;
export const MIN_LIST_SIZE_FOR_SEARCH = 5;
export const ENABLE_PAYPAL_ONE_TIME = true;
export const PLANS_ORDER_SUMMARY_TRANSITION_DURATION = 450;
/** The share of a two-pane window that a plans list takes beside the pane it serves. */
export const PLANS_CONTENT_WIDTH_PERCENT = 60;
export const MAX_FONT_SCALE = 1.4;
export const MIN_FONT_SCALE = 0.8;

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const ZEMTRA_IOS_APP_STORE_ID = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '1000000000');
export const FACEBOOK_PAGE_ID = setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '100000000000000');
export const SUPPORT_MAIL_ADDRESS = setting(
  process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS,
  'support@zemtra.com',
);

/**
 * Where the maker's pages live, decided once for the build: the web application's (payment return
 * pages, terms, privacy), the public web site's and the support centre's. A local build opens the
 * local back end's pages in their place (the web application's at their own paths, the site's below
 * "/website", the support centre's below "/support"), so that no page it opens leaves the machine.
 * Every other build, and a local one that names no local origin, opens the maker's hosts.
 */
function makerPageBases(): { webApp: string; website: string; support: string } {
  const local = getBuildEnvironment().ENVIRONMENT === 'local' ? Hosts.localWebAppOrigin : '';
  if (local) return { webApp: local, website: `${local}/website`, support: `${local}/support` };
  return {
    webApp: `https://${Hosts.productionWebApp}`,
    website: `https://${Hosts.website}`,
    support: `https://${Hosts.support}`,
  };
}

const { webApp: WEB_APP, website: WEBSITE, support: SUPPORT } = makerPageBases();

export const PRIVACY_POLICY_URL = `${WEB_APP}/privacy-policy`;
export const TERMS_OF_SERVICE_URL = `${WEB_APP}/terms-of-services`;
export const PAYMENT_GATEWAY_RETURN_URL = WEB_APP;
/** The web app's small page (public/payment-return.html) at which a payment page ends inside the browser's frame. */
export const PAYMENT_RETURN_PAGE_URL = `${WEB_APP}/payment-return.html`;
export const PAYMENT_PAYPAL_SUCCESS_RETURN_URL = `${WEB_APP}/paypal/success`;
export const PAYMENT_PAYPAL_FAILURE_RETURN_URL = `${WEB_APP}/paypal/failure`;
export const VISA_TERMS_OF_SERVICE_URL = `${WEBSITE}/visa/termsandconditions`;
export const VISA_ELIGIBLE_CARDS_URL = `${WEBSITE}/visa/visa-offer`;
export const ZEMTRA_ONE_TERMS_AND_CONDITIONS_URL = `${WEBSITE}/terms-and-conditions/terms-of-service-consumer#zemtraOneDataPlans`;
export const REFER_A_FREIND_LEARN_MORE = `${WEBSITE}/blog/refer-and-save`;
export const ZEMTRA_HOMEPAGE = `${WEBSITE}/`;
export const SUPPORT_WEB_URL = `${SUPPORT}/`;
export const LEARN_MORE_ABOUT_ICCID_URL = `${SUPPORT}/hc/en-us/articles/26425293233554-How-do-I-find-my-eSIM-ICCID`;
export const ESIM_COMPATIBLE_DEVICES_URL = `${SUPPORT}/hc/en-us/articles/22027334858258-How-do-I-use-the-app-to-purchase-a-plan-for-a-different-device`;
export const DYNAMIC_MESSAGES_CONFIG_URL = `${contentOrigin()}/app-content/messagesConfig.json`;
export const ZEMTRA_IOS_APP_STORE_URL = `https://${Hosts.iosAppStore}/app/id${ZEMTRA_IOS_APP_STORE_ID}`;
export const ZEMTRA_ANDROID_APP_STORE_URL = `https://${Hosts.androidAppStore}/store/apps/details?id=${encodeURIComponent(getBundleId())}`;
export const ZEMTRA_BUY_GIFT_CARD_LINK = `https://${Hosts.giftCardShop}/store`;
export const COINBASE_DEFFERED_LINK = `https://${Hosts.coinbaseWallet}/dapp`;
export const FACEBOOK_WEB_URL = `https://${Hosts.facebook}/Zemtra/`;

/** Names of the run-time variables of the environment-variables module (local environment only). */
export const EnvironmentVariableKeys = {
  eSimSupported: 'eSimSupported',
  ssoIdToken: 'ssoIdToken',
  disableReview: 'disableReview',
  location: 'location',
  luhnCheck: 'luhnCheck',
  applePay: 'applePay',
  addPlanWithResult: 'addPlanWithResult',
  notificationPointId: 'notificationPointId',
  notificationPointStatus: 'notificationPointStatus',
  appTour: 'appTour',
  cryptoInternalSessionId: 'mockCryptoSessionId',
  latestAppVersion: 'latestAppVersion',
} as const;

export type EnvironmentVariableKey = (typeof EnvironmentVariableKeys)[keyof typeof EnvironmentVariableKeys];
