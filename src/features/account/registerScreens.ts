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
  registerScreen(Routes.AccountConfirmation, () => import('./accountOnDemand').then((m) => ({ default: m.AccountConfirmationScreen })));
  // the account screen, its e-mail sheet as a screen, profile editing and deletion
  registerScreen(Routes.Account, () => import('./accountOnDemand').then((m) => ({ default: m.AccountDetailsScreen })));
  registerScreen(Routes.EditEmail, () => import('./accountOnDemand').then((m) => ({ default: m.PasswordSheetsScreen })));
  registerScreen(Routes.EditProfile, () => import('./accountOnDemand').then((m) => ({ default: m.EditProfileScreen })));
  registerScreen(Routes.DeleteAccount, () => import('./accountOnDemand').then((m) => ({ default: m.DeleteAccountScreen })));
  // the in-app web pages: any page by address, the terms and privacy routes, the support centre
  registerScreen(Routes.WebViewScreen, () => import('./accountOnDemand').then((m) => ({ default: m.WebViewScreen })));
  registerScreen(Routes.TermsOfService, () => import('./accountOnDemand').then((m) => ({ default: m.WebViewScreen })));
  registerScreen(Routes.PrivacyPolicy, () => import('./accountOnDemand').then((m) => ({ default: m.WebViewScreen })));
  registerScreen(Routes.Help, () => import('./accountOnDemand').then((m) => ({ default: m.HelpScreen })));
  registerScreen(Routes.HelpPreLogin, () => import('./accountOnDemand').then((m) => ({ default: m.HelpScreen })));
  registerScreen(Routes.HelpStackScreen, () => import('./accountOnDemand').then((m) => ({ default: m.HelpScreen })));
}
