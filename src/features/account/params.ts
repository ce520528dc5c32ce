/** The params of the account feature's routes, which its screens read and its route declarations name. */

/** The sign-in routes: whether to open on the form rather than the methods, and a sign-up's referral code. */
export interface AuthRouteParams {
  displayForm?: unknown;
  referralCode?: string;
}

export interface AccountConfirmationParams {
  accountConfirmationMandatory?: boolean;
  userEmail?: string;
}

/** The account screen: a link's preference centre opens the notification settings; the device list open on entry. */
export interface AccountParams {
  notificationsPreferenceCenter?: string;
  expandDeviceListOnEntry?: boolean;
}

/** An in-app web page by address, with the title to show until the page has its own. */
export interface WebViewScreenParams {
  url?: string;
  screenName?: string;
}
