/** The account feature: its state, actions and selectors, and its registration. */
export { registerAccount } from './register';
export type { AccountConfirmationParams, AccountParams, AuthRouteParams, WebViewScreenParams } from './routes';
export { accountScreenSlot, type AccountScreenServices } from './screens/account/accountScreenServices';
export {
  accountEffects,
  accountEffectsSlot,
  type AccountEffects,
} from './state/accountEffects';
export {
  changeEmailId,
  changePassword,
  deleteAccount,
  loadAccountDetails,
  loadSupportedCurrencies,
  login,
  logout,
  resendAccountActivationEmail,
  resetPassword,
  setPassword,
  signup,
  updateAccountDetails,
  type Credentials,
  type SignUpDetail,
} from './state/accountActions';
export {
  getPreferredCurrency,
  getReferralCode,
  getReferralCredit,
  getReferralSchemes,
  loadZemtraCredit,
  loadZemtraCreditConfig,
  monitorReferralBenefit,
  redeemGiftCode,
  REFERRAL_NOTIFICATION_ID,
} from './state/creditActions';
export {
  clearReferralDetails,
  setAccountConfirmationCheck,
  updateAccountBasicInfo,
  updateReferralCode,
} from './state/accountPlainActions';
export {
  accountSlice,
  accountSliceInitialState,
  isAccountDetailsLoaded,
  isAuthenticated,
  selectAccountConfirmationStatus,
  selectAccountDetails,
  selectAuthStatus,
  selectAuthToken,
  selectReferralContentStatus,
  selectRewardCreditForPlatform,
  selectSupportedCurrencies,
} from './state/accountSlice';
export type * from './state/accountTypes';
export { CurrencyModel } from './models/CurrencyModel';
export { AccountErrorViewCard, SectionErrorWrapper } from './components/AccountErrorViewCard';
export {
  ReferralSchemeModel,
  type CreditReferralScheme,
  type CreditSchemeEntry,
  type PercentageReferralScheme,
} from './models/ReferralSchemeModel';
export type { AuthMode, AuthProvider, AuthResult, AuthType } from './sso/types';
export { useRecaptcha } from './recaptcha/useRecaptcha';
export { RecaptchaAccess, ZTRecaptchaActions, selectIsCaptchaMandatory } from './recaptcha/recaptchaAccess';
export { productLogoSvg } from './components/productLogo';
