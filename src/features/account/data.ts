/**
 * The account's state, actions, selectors and records: everything of its index that draws nothing, so
 * that code running outside the app's renderer (Node tests, the local tools) can load it on its own.
 */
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
  selectAccountCountry,
  selectAccountDetails,
  selectAuthStatus,
  selectAuthToken,
  selectBasicInfo,
  selectCustomerId,
  selectIsAuthenticated,
  selectPreferredCurrency,
  selectReferralCode,
  selectReferralContentStatus,
  selectReferralSchemes,
  selectRewardCreditForPlatform,
  selectSupportedCurrencies,
  selectZemtraCredit,
  selectZemtraCreditBalance,
  selectZemtraCreditConfigStatus,
} from './state/accountSlice';
export type * from './state/accountTypes';
export { CurrencyModel } from './models/CurrencyModel';
export {
  ReferralSchemeModel,
  type CreditReferralScheme,
  type CreditSchemeEntry,
  type PercentageReferralScheme,
} from './models/ReferralSchemeModel';
