/** The account feature's screens in the screen registry (each loads on demand) and their services. */
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { Routes } from '@/navigation/routes';

import { accountSignInServices } from './screens/accountSignInServices';
import { setSignInServices } from './screens/signInServices';

export function registerAccountScreens(): void {
  // one screen behind the four sign-in routes; its first page follows the route
  registerScreen(Routes.Login, () => import('./screens/Authentication'));
  registerScreen(Routes.SignUp, () => import('./screens/Authentication'));
  registerScreen(Routes.ForgotPassword, () => import('./screens/Authentication'));
  registerScreen(Routes.LinkAccount, () => import('./screens/Authentication'));
  registerScreen(Routes.AccountConfirmation, () => import('./screens/AccountConfirmation'));
  // the pages sign in through the feature's single sign-on and human verification
  setSignInServices(accountSignInServices());
}
