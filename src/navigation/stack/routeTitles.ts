import { declaredRoute } from '@/navigation/routeDeclarations';

/** The title key of each route, as the stack and the tabs show it: the declared routes' own, then these. */
const TITLES: Record<string, string> = {
  Home: 'home',
  HomePreLogin: 'home',
  HomeStackScreen: 'home',
  HelpPreLogin: 'help',
  Help: 'help',
  HelpStackScreen: 'help',
  Explore: 'search-destination-title',
  OrderSummary: 'order-summary',
  PaymentPage: 'payment-page',
  Login: 'login',
  SignUp: 'sign-up',
  LinkAccount: 'login',
  ForgotPassword: 'forgot-password',
  AccountConfirmation: 'account-confirmation',
  SavedCards: 'saved-cards',
  AddCreditCard: 'add-card',
  Account: 'your-account',
  EditProfile: 'edit-profile',
  DeleteAccount: 'delete-account',
  EditEmail: 'your-account',
  TermsOfService: 'terms-of-service_title',
  PrivacyPolicy: 'privacy-policy_title',
  About: 'about',
  ChangePassword: 'change-password',
  SetPassword: 'set-password',
  Notifications: 'messages',
  PaymentMethodsStack: 'payment-methods',
  HomeStack: 'home',
  MyPlansStack: 'my-plans',
  ReferFriendStack: 'refer-a-friend',
  VisaBenefitsStack: 'visa-benefits',
  HelpStack: 'help',
};

export function routeTitleKey(route: string): string | undefined {
  const declared = declaredRoute(route);
  if (declared) return declared.title ?? undefined;
  return TITLES[route];
}
