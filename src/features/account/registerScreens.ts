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
}
