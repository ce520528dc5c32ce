/**
 * The account feature's screens in the screen registry, each loaded on demand; their sign-on services
 * arrive with them (`screens/installSignInServices`).
 */
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { Routes } from '@/navigation/routes';

export function registerAccountScreens(): void {
  // one screen behind the four sign-in routes; its first page follows the route
  registerScreen(Routes.Login, () => import('./screens/Authentication'));
  registerScreen(Routes.SignUp, () => import('./screens/Authentication'));
  registerScreen(Routes.ForgotPassword, () => import('./screens/Authentication'));
  registerScreen(Routes.LinkAccount, () => import('./screens/Authentication'));
  registerScreen(Routes.AccountConfirmation, () => import('./screens/AccountConfirmation'));
  // the account screen, its e-mail sheet as a screen, profile editing and deletion
  registerScreen(Routes.Account, () => import('./screens/account/AccountDetails'));
  registerScreen(Routes.EditEmail, () => import('./screens/account/PasswordSheets'));
  registerScreen(Routes.EditProfile, () => import('./screens/account/EditProfile'));
  registerScreen(Routes.DeleteAccount, () => import('./screens/account/DeleteAccount'));
  // the in-app web pages: any page by address, the terms and privacy routes, the support centre
  registerScreen(Routes.WebViewScreen, () => import('./screens/web/WebViewScreen'));
  registerScreen(Routes.TermsOfService, () => import('./screens/web/WebViewScreen'));
  registerScreen(Routes.PrivacyPolicy, () => import('./screens/web/WebViewScreen'));
  registerScreen(Routes.Help, () => import('./screens/web/Help'));
  registerScreen(Routes.HelpPreLogin, () => import('./screens/web/Help'));
  registerScreen(Routes.HelpStackScreen, () => import('./screens/web/Help'));
}
