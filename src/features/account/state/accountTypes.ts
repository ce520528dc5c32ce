/** The account state's records. */
import type { RawAccountDetails } from '@/backend/types';
import type { AmountData } from '@/core/values/money';
import type { AuthStatus } from '@/core/store/authStatus';
import type { Loadable, ContentStatus } from '@/core/store/ContentStatus';

import type { CurrencyModel } from '../models/CurrencyModel';

export interface BasicInfo {
  firstName: string;
  lastName: string;
  email: string;
  customerId: string;
}

export interface AccountDetailsInfo {
  country?: string;
  address1: string;
  address2?: string;
  state: string;
  phone: string;
  city: string;
  zipCode: string;
  /**
   * Read first when an action needs the user's currency. An empty string counts as missing there,
   * because the readers test it for truth.
   */
  preferredCurrency?: string;
  linkedAccounts: string[];
}

/** The back end's account-details record. */
export type AccountDetailsRecord = RawAccountDetails;

/**
 * The `type` field decides how `value` reads: a percentage on its own, or an amount of money that
 * needs the `currency` and `symbol` beside it. Narrow on `type` before touching those two.
 */
export type ReferralReward =
  { type: 'percentage'; value: number } | { type: 'credit'; value: number; currency: string; symbol: string };

export interface AccountSliceState {
  authStatus: AuthStatus;
  isAccountConfirmed: boolean;
  isAccountConfirmationSkipped: boolean;
  isBetaUser: boolean;
  _clearingBetaUser: boolean;
  /** Request ids of the details loads started since the last logout; an answer to any other is stale. */
  _detailsLoadsInSession: string[];
  token?: string;
  accountConfirmationMandatory: boolean;
  accountDetailsContentStatus: ContentStatus;
  basicInfo: Loadable<{ info?: BasicInfo }>;
  /**
   * `info` is optional, so readers must cope with a record that holds a status and no details yet.
   */
  details: Loadable<{ info?: AccountDetailsInfo }>;
  supportedCurrencies: Loadable<{ list: CurrencyModel[] }>;
  /**
   * The currency of `credit` is the second choice of `loadZemtraCreditConfig`, used when the
   * details hold no preferred currency.
   */
  zemtraCredit: Loadable<{ credit: AmountData }>;
  zemtraCreditConfig: Loadable<{
    percentageOfPaidAmountToCredit: number;
    minCreditBalanceToUseInPlanPurchase: AmountData;
    channelsToSupportPlanPurchaseRewardCredit: string[];
  }>;
  /**
   * All four fields are optional: an empty scheme list still fulfils its load, and the status then
   * becomes NOT_AVAILABLE.
   */
  referralSchemes: Loadable<{
    referrerReward?: ReferralReward;
    refereeReward?: ReferralReward;
    referrerCouponCode?: string;
    refereeCouponCode?: string;
  }>;
  referralCode: Loadable<{ code: string }>;
}
