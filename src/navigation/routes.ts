/**
 * The one table of route names. Navigators register their screens under these entries, the link
 * configuration maps them to paths, and every navigation call names its target through them.
 */
const ROUTE_NAMES = [
  'Home',
  'HomePreLogin',
  'Explore',
  'VisaBenefits',
  'VisaBenefitsScreen',
  'VisaEligibilityResult',
  'Login',
  'SignUp',
  'LinkAccount',
  'AccountConfirmation',
  'ForgotPassword',
  'OrderSummary',
  'PaymentPage',
  'QRCodeScanner',
  'MyPlans',
  'MyPlansScreen',
  'TopUp',
  'ReferFriend',
  'ReferFriendScreen',
  'Help',
  'HelpPreLogin',
  'Devices',
  'SavedCards',
  'AddCreditCard',
  'ZemtraCredit',
  'TransactionHistory',
  'ZemtraCreditTransactions',
  'Messages',
  'About',
  'Account',
  'ChangePassword',
  'SetPassword',
  'EditEmail',
  'EditProfile',
  'DeleteAccount',
  'PrivacyPolicy',
  'TermsOfService',
  'TransactionProcessing',
  'InstallESim',
  'LPAInstructions',
  'PlanActivation',
  'ZemtraOnePlans',
  'HomeStack',
  'ReferFriendStack',
  'MyPlansStack',
  'HelpStack',
  'VisaBenefitsStack',
  'PaymentMethodsStack',
  'Notifications',
  'WebViewScreen',
  'BottomTabBar',
  'NavigationRail',
  'HomeStackScreen',
  'MyPlansStackScreen',
  'VisaBenefitsStackScreen',
  'ReferFriendStackScreen',
  'HelpStackScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Each entry's value equals its key, so a name read from navigation state compares equal to it. */
export const Routes: { readonly [K in RouteName]: K } = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as { [K in RouteName]: K },
);

/** The names in table order. */
export const ROUTE_ORDER: readonly RouteName[] = ROUTE_NAMES;

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Routes, value);
}
