/** The account feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import { fixedUrl, text } from '@/navigation/links/linkRules';
import { defineRoute, type RouteOptionsContext } from '@/navigation/routeDeclarations';

import { helpTabIconSvg } from './tabIcon';
import type {
  AuthRouteParams,
  AccountConfirmationParams,
  AccountParams,
  WebViewScreenParams,
} from './params';

export type {
  AuthRouteParams,
  AccountConfirmationParams,
  AccountParams,
  WebViewScreenParams,
} from './params';

declare module '@/navigation/routeParams' {
  interface RouteParams {
    Login: AuthRouteParams | undefined;
    SignUp: AuthRouteParams | undefined;
    ForgotPassword: AuthRouteParams | undefined;
    LinkAccount: AuthRouteParams | undefined;
    AccountConfirmation: AccountConfirmationParams | undefined;
    Account: AccountParams | undefined;
    EditEmail: undefined;
    EditProfile: undefined;
    DeleteAccount: undefined;
    WebViewScreen: WebViewScreenParams | undefined;
    TermsOfService: WebViewScreenParams | undefined;
    PrivacyPolicy: WebViewScreenParams | undefined;
    Help: undefined;
    HelpPreLogin: undefined;
    HelpStackScreen: undefined;
  }
}

// one screen behind the four sign-in routes; its first page follows the route
// its code brings the sign-in services with it, so the first page carries none of them
const authentication = () => import('./screens/Authentication');
const onDemand = () => import('./accountOnDemand');
const webView = () => onDemand().then((m) => ({ default: m.WebViewScreen }));
const help = () => onDemand().then((m) => ({ default: m.HelpScreen }));

/** Beside two panes a sheet over the side bar (no header of its own); on one pane a card. */
function sideBarOnTwoPanes({
  numberOfPanes,
  stackOptions,
}: RouteOptionsContext): NativeStackNavigationOptions {
  return numberOfPanes === 2
    ? {
        headerShown: false,
        ...stackOptions({
          animation: 'none',
          presentation: 'transparentModal',
          contentStyle: { backgroundColor: '#1110' },
        }),
      }
    : stackOptions({ animation: 'iosOrDefault', presentation: 'card' });
}

export const accountRoutes = [
  defineRoute({
    name: 'Login',
    title: 'login',
    header: 'hidden',
    path: { path: 'login', openWithoutLogin: true },
    screen: authentication,
  }),
  defineRoute({
    name: 'SignUp',
    title: 'sign-up',
    header: 'hidden',
    path: { path: 'signup', parse: { referralCode: text }, openWithoutLogin: true },
    screen: authentication,
  }),
  defineRoute({
    name: 'ForgotPassword',
    title: 'forgot-password',
    header: 'hidden',
    path: null,
    screen: authentication,
  }),
  defineRoute({ name: 'LinkAccount', title: 'login', header: 'hidden', path: null, screen: authentication }),
  defineRoute({
    name: 'AccountConfirmation',
    title: 'account-confirmation',
    header: 'untitled',
    login: 'notSkipped',
    path: null,
    screen: () => onDemand().then((m) => ({ default: m.AccountConfirmationScreen })),
  }),
  // the account screen, its e-mail sheet as a screen, profile editing and deletion
  defineRoute({
    name: 'Account',
    title: 'your-account',
    path: { path: 'account', parse: { notificationsPreferenceCenter: text } },
    screen: () => onDemand().then((m) => ({ default: m.AccountDetailsScreen })),
  }),
  defineRoute({
    name: 'EditEmail',
    title: 'your-account',
    header: 'untitled',
    path: null,
    options: ({ expanded, asModal }) => asModal(() => expanded),
    screen: () => onDemand().then((m) => ({ default: m.PasswordSheetsScreen })),
  }),
  defineRoute({
    name: 'EditProfile',
    title: 'edit-profile',
    path: { path: 'editprofile' },
    options: sideBarOnTwoPanes,
    screen: () => onDemand().then((m) => ({ default: m.EditProfileScreen })),
  }),
  defineRoute({
    name: 'DeleteAccount',
    title: 'delete-account',
    path: null,
    options: sideBarOnTwoPanes,
    screen: () => onDemand().then((m) => ({ default: m.DeleteAccountScreen })),
  }),
  // the in-app web pages: any page by address, the terms and privacy routes (a link never gives their address)
  defineRoute({ name: 'WebViewScreen', title: null, path: null, screen: webView }),
  defineRoute({
    name: 'TermsOfService',
    title: 'terms-of-service_title',
    path: { path: 'termsofservice', parse: { url: fixedUrl(TERMS_OF_SERVICE_URL) }, openWithoutLogin: true },
    initialParams: { url: TERMS_OF_SERVICE_URL },
    screen: webView,
  }),
  defineRoute({
    name: 'PrivacyPolicy',
    title: 'privacy-policy_title',
    path: { path: 'privacypolicy', parse: { url: fixedUrl(PRIVACY_POLICY_URL) }, openWithoutLogin: true },
    initialParams: { url: PRIVACY_POLICY_URL },
    screen: webView,
  }),
  // the support centre: a tab, the signed-out page and its stack copy
  defineRoute({
    name: 'Help',
    placement: 'tab',
    tab: { position: 4, testId: 'btb-help', icon: { svg: helpTabIconSvg } },
    title: 'help',
    path: { path: 'help', openWithoutLogin: true, loggedOutPath: 'needhelp' },
    screen: help,
  }),
  defineRoute({
    name: 'HelpPreLogin',
    title: 'help',
    header: 'untitled',
    login: 'loggedOut',
    path: { path: 'needhelp', openWithoutLogin: true },
    screen: help,
  }),
  defineRoute({
    name: 'HelpStackScreen',
    title: 'help',
    header: 'untitled',
    path: { path: 'helpscreen', loggedOutPath: 'needhelp' },
    screen: help,
  }),
];
