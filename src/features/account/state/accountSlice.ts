/**
 * The `account` slice: who is logged in and what the app knows of the account. It changes only
 * through its plain actions and the phases of the account's asynchronous actions. Selectors at the
 * bottom.
 */
import { type ActionReducerMapBuilder, createSelector, createSlice, type Draft } from '@reduxjs/toolkit';

import { setAuthDetails, updateAuthStatus } from '@/backend/sessionActions';
import type { RawAmount } from '@/backend/types';
import { getPlatformName } from '@/config/deviceInfo';
import { parseError } from '@/core/errors/AppError';
import { AuthStatus } from '@/core/store/authStatus';
import { addLoadableCases, ContentStatus, notLoaded } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { STATE_NAMES } from '@/core/store/stateNames';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { type AmountData, amountData } from '@/core/values/money';

import { ReferralSchemeModel } from '../models/ReferralSchemeModel';
import {
  changePassword,
  loadAccountDetails,
  loadSupportedCurrencies,
  login,
  logout,
  signup,
} from './accountActions';
import {
  clearReferralDetails,
  setAccountConfirmationCheck,
  updateAccountBasicInfo,
  updateReferralCode,
} from './accountPlainActions';
import type { AccountDetailsRecord, AccountSliceState, ReferralReward } from './accountTypes';
import {
  getReferralCode,
  getReferralCredit,
  getReferralSchemes,
  loadZemtraCredit,
  loadZemtraCreditConfig,
} from './creditActions';

/**
 * The state before anything is known. Confirmation counts as mandatory until a details record says
 * otherwise, and amounts start as 0 USD so that readers get a real amount. The contentStatus of an
 * entry, not its value, tells an unloaded 0 from a loaded one.
 */
export const accountSliceInitialState: AccountSliceState = {
  authStatus: AuthStatus.NONE,
  isAccountConfirmed: false,
  isAccountConfirmationSkipped: false,
  isBetaUser: false,
  _clearingBetaUser: false,
  _detailsLoadsInSession: [],
  token: undefined,
  accountConfirmationMandatory: true,
  accountDetailsContentStatus: ContentStatus.NOT_AVAILABLE,
  basicInfo: notLoaded({ info: undefined }),
  details: notLoaded({ info: undefined }),
  supportedCurrencies: notLoaded({ list: [] }),
  zemtraCredit: notLoaded({ credit: amountData(0, 'USD') }),
  zemtraCreditConfig: notLoaded({
    percentageOfPaidAmountToCredit: 0,
    minCreditBalanceToUseInPlanPurchase: amountData(0, 'USD'),
    channelsToSupportPlanPurchaseRewardCredit: [],
  }),
  referralSchemes: notLoaded({
    referrerReward: undefined,
    refereeReward: undefined,
    referrerCouponCode: undefined,
    refereeCouponCode: undefined,
  }),
  referralCode: notLoaded({ code: '' }),
};

/**
 * The helpers below write straight into an Immer draft, so they may be called only from inside a
 * reducer.
 */
type State = Draft<AccountSliceState>;

/**
 * Replaces the entry whole, so status and error are reset together with the rewards and coupon
 * codes. An explicit clear, the logout and an answer without a usable scheme all rely on that.
 */
function clearReferralSchemes(state: State): void {
  state.referralSchemes = notLoaded({
    referrerReward: undefined,
    refereeReward: undefined,
    referrerCouponCode: undefined,
    refereeCouponCode: undefined,
  });
}

/**
 * Checks the type alone: an empty string is kept, while null, undefined and numbers take the
 * fallback.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * No entry gives 0 USD, and an entry with an empty currency is shown as USD. The amount 0 passed
 * to amountData serves only to get the currency's symbol; the value comes from the entry.
 */
function creditReward(entry: { amount: number; currency: string } | undefined): ReferralReward {
  const currency = entry?.currency || 'USD';
  return { type: 'credit', value: entry?.amount ?? 0, currency, symbol: amountData(0, currency).symbol };
}

/** Ends a details load; false when it was started before the last logout (its answer changes nothing). */
function endDetailsLoad(state: State, requestId: string): boolean {
  // A state without the list is treated as having no pending load, so the answer is refused
  // instead of failing.
  const at = state._detailsLoadsInSession?.indexOf(requestId) ?? -1;
  if (at < 0) return false;
  // Taking the id out means an answer is accepted once. For example, after pending A and pending B
  // the list is [A, B]; A's answer leaves [B], and a logout then makes B unknown.
  state._detailsLoadsInSession.splice(at, 1);
  return true;
}

/**
 * Turns a loaded record into the two entries details and basicInfo, which share one load and
 * become AVAILABLE together. Each field is checked by type because the answer may lack it or send
 * something else. It must run only after endDetailsLoad has accepted the request.
 */
function storeLoadedDetails(state: State, record: AccountDetailsRecord): void {
  // A missing or non-object record is read as an empty one: the load still counts as AVAILABLE,
  // with empty texts and no linked accounts.
  const r = record && typeof record === 'object' ? record : ({} as AccountDetailsRecord);
  state.accountDetailsContentStatus = ContentStatus.AVAILABLE;
  state.isBetaUser = r.isBetaUser === true;
  state.details.info = {
    country: optionalText(r.country),
    address1: textOr(r.address1, ''),
    address2: optionalText(r.address2),
    state: textOr(r.state, ''),
    phone: textOr(r.phone, ''),
    city: textOr(r.city, ''),
    zipCode: textOr(r.zipCode, ''),
    preferredCurrency: optionalText(r.preferredCurrency),
    linkedAccounts: Array.isArray(r.linkedAccounts)
      ? r.linkedAccounts.filter((a) => typeof a === 'string')
      : [],
  };
  // The customer id is carried over from the held profile, since it is set with the session and
  // not read from the record. If the details land first, it stays '' until storeSession or another
  // profile update sets it.
  state.basicInfo.info = {
    customerId: state.basicInfo.info?.customerId ?? '',
    firstName: textOr(r.firstName, ''),
    lastName: textOr(r.lastName, ''),
    email: textOr(r.emailId, ''),
  };
  // Anything but a boolean leaves the earlier value, which the logout does not reset either.
  if (typeof r.accountConfirmationMandatory === 'boolean') {
    state.accountConfirmationMandatory = r.accountConfirmationMandatory;
  }
  // Only this one status means unconfirmed, so a record without a status counts as confirmed.
  state.isAccountConfirmed = r.accountActivationStatus !== 'ACTIVE_CONF_PENDING';
  state.basicInfo.contentStatus = ContentStatus.AVAILABLE;
  state.basicInfo.error = undefined;
  state.details.contentStatus = ContentStatus.AVAILABLE;
  state.details.error = undefined;
}

/**
 * Tries the preferred currency, then USD, then gives up. With 5 USD and 4 EUR on the list, EUR
 * gives 4 EUR and GBP gives 5 USD; with EUR alone, GBP gives undefined and the caller decides what
 * that means.
 */
function pickCredit(list: { currency: string; creditAmount: number }[], preferred: string) {
  const entry = list.find((e) => e.currency === preferred) ?? list.find((e) => e.currency === 'USD');
  return entry ? { amount: entry.creditAmount, currency: entry.currency } : undefined;
}

/** Stores a new session's token and who it belongs to, keeping the names already known. */
function storeSession(state: State, token: string | undefined, email: string, customerId: string): void {
  state.authStatus = AuthStatus.AUTHENTICATED;
  state.token = token;
  // A held profile also keeps its e-mail address, so the one passed in is used just when there is
  // no profile. The logout empties the profile, which is why the next login stores its own
  // address.
  if (!state.basicInfo.info) {
    state.basicInfo.info = { firstName: '', lastName: '', email, customerId };
  } else {
    state.basicInfo.info.customerId = customerId;
  }
}

/** The logout's reset: everything of the ended session goes, before the back end is asked. */
function resetSession(state: State): void {
  state.authStatus = AuthStatus.NONE;
  state.accountDetailsContentStatus = ContentStatus.NOT_AVAILABLE;
  state.isAccountConfirmed = false;
  // Has to come before the next line: copied after isBetaUser is cleared, the flag would be false
  // for beta users too. It stays set until the logout request ends either way.
  state._clearingBetaUser = state.isBetaUser;
  state.isBetaUser = false;
  // details asked for before the logout belong to the ended session: their answers are dropped
  state._detailsLoadsInSession = [];
  state.basicInfo = notLoaded({ info: undefined });
  state.details = notLoaded({ info: undefined });
  state.token = undefined;
  // The balance belongs to the user and is reset; the supported currencies and the credit
  // configuration are left as they are.
  state.zemtraCredit = notLoaded({ credit: amountData(0, 'USD') });
  clearReferralSchemes(state);
  state.referralCode = notLoaded({ code: '' });
}

/**
 * Shared by login and sign-up. The held profile and token are not touched; only the auth status
 * and the status and error of basicInfo change.
 */
function storeAuthFailure(state: State, error: unknown): void {
  state.authStatus = AuthStatus.NOT_AUTHENTICATED;
  state.basicInfo.contentStatus = ContentStatus.ERROR;
  state.basicInfo.error = parseError(error);
}

function storeReferralScheme(state: State, scheme: ReferralSchemeModel | undefined): void {
  const entry = state.referralSchemes;
  // The two checks also narrow the type, so each branch reads only the fields of its own kind of
  // scheme.
  if (ReferralSchemeModel.isPercentageScheme(scheme)) {
    entry.referrerReward = { type: 'percentage', value: scheme.referrerPercentageReward };
    entry.refereeReward = { type: 'percentage', value: scheme.refereePercentageReward };
    entry.referrerCouponCode = scheme.referrerCouponCode;
    entry.refereeCouponCode = scheme.refereeCouponCode;
  } else if (ReferralSchemeModel.isCreditScheme(scheme)) {
    // Read at the moment the answer arrives: if the details are not loaded yet, the rewards are
    // chosen in USD and are not recomputed when the details come.
    const preferred = state.details.info?.preferredCurrency || 'USD';
    entry.referrerReward = creditReward(pickCredit(scheme.referrerCreditSchemeList, preferred));
    entry.refereeReward = creditReward(pickCredit(scheme.refereeCreditSchemeList, preferred));
    // A credit scheme carries no coupon codes here, so the codes of an earlier percentage scheme
    // have to be removed.
    entry.referrerCouponCode = undefined;
    entry.refereeCouponCode = undefined;
  } else {
    // Also puts the entry back to NOT_AVAILABLE, which lets readers tell "no scheme" from a loaded
    // one.
    clearReferralSchemes(state);
  }
}

type Builder = ActionReducerMapBuilder<AccountSliceState>;

/** The plain actions: the session set from outside, and the account's own small updates. */
function addPlainCases(builder: Builder): void {
  builder
    .addCase(setAuthDetails, (state, { payload }) => {
      storeSession(state, payload.token, payload.emailId, payload.customerId);
    })
    .addCase(updateAuthStatus, (state, { payload }) => {
      state.authStatus = payload.authStatus;
    })
    .addCase(updateAccountBasicInfo, (state, { payload }) => {
      state.basicInfo.contentStatus = payload.contentStatus;
      // The info is copied, so the state does not hold the object that came in the payload.
      state.basicInfo.info = payload.basicInfo ? { ...payload.basicInfo } : undefined;
      state.basicInfo.error = payload.error;
    })
    .addCase(updateReferralCode, (state, { payload }) => {
      state.referralCode.code = payload.code;
    })
    .addCase(setAccountConfirmationCheck, (state, { payload }) => {
      state.isAccountConfirmationSkipped = payload === true;
    })
    .addCase(clearReferralDetails, (state) => clearReferralSchemes(state));
}

/** Login, sign-up, logout and the password change: the session's own phases. */
function addSessionCases(builder: Builder): void {
  builder
    .addCase(login.pending, (state) => {
      state.authStatus = AuthStatus.LOADING;
      state.basicInfo.contentStatus = ContentStatus.LOADING;
    })
    .addCase(login.fulfilled, (state, { payload, meta }) => {
      // The e-mail address comes from the argument the login was started with; the answer is read
      // for the token and the customer id.
      storeSession(state, payload.token, meta.arg.email, payload.customerId);
      state.basicInfo.contentStatus = ContentStatus.AVAILABLE;
    })
    .addCase(login.rejected, (state, action) => storeAuthFailure(state, action.error))
    .addCase(signup.pending, (state) => {
      // Unlike the login, a sign-up leaves the profile's status alone while it runs.
      state.authStatus = AuthStatus.LOADING;
    })
    .addCase(signup.fulfilled, (state, { payload }) => {
      // Only the token is taken. The profile stays as it was, so no customer id or e-mail address
      // is set by this step.
      state.authStatus = AuthStatus.AUTHENTICATED;
      state.token = payload.token;
    })
    .addCase(signup.rejected, (state, action) => storeAuthFailure(state, action.error))
    .addCase(logout.pending, resetSession)
    .addCase(logout.fulfilled, (state) => {
      // Success and failure both lower the flag, so a logout the back end refuses does not leave
      // it raised. The rest of the reset stands in both cases.
      state._clearingBetaUser = false;
    })
    .addCase(logout.rejected, (state) => {
      state._clearingBetaUser = false;
    })
    .addCase(changePassword.fulfilled, (state, { payload }) => {
      // Without a new token in the answer the current one stays, and the session goes on with it.
      if (payload?.token) state.token = payload.token;
    });
}

/** The account's details; answers of loads started before the last logout change nothing. */
function addDetailsCases(builder: Builder): void {
  builder
    .addCase(loadAccountDetails.pending, (state, { meta }) => {
      // The id must be listed before the request is answered: the thunk looks for it after its
      // await, and the fulfilled or rejected case looks again and removes it. The list is created
      // when the state has none.
      (state._detailsLoadsInSession ??= []).push(meta.requestId);
      state.details.contentStatus = ContentStatus.LOADING;
      state.basicInfo.contentStatus = ContentStatus.LOADING;
    })
    .addCase(loadAccountDetails.fulfilled, (state, { payload, meta }) => {
      // This check comes before any write, so a refused answer changes nothing at all. When two
      // loads overlap, both are accepted and the later answer overwrites the earlier one.
      if (!endDetailsLoad(state, meta.requestId)) return;
      storeLoadedDetails(state, payload);
    })
    .addCase(loadAccountDetails.rejected, (state, action) => {
      if (!endDetailsLoad(state, action.meta.requestId)) return;
      const error = parseError(action.error);
      // Only statuses and errors change: the held info stays readable, and
      // accountDetailsContentStatus is left alone, so isAccountDetailsLoaded keeps its answer
      // after a failed reload.
      state.details.contentStatus = ContentStatus.ERROR;
      state.details.error = error;
      state.basicInfo.contentStatus = ContentStatus.ERROR;
      state.basicInfo.error = error;
    });
  addLoadableCases(
    builder,
    loadSupportedCurrencies,
    (s) => s.supportedCurrencies,
    (state, list) => {
      state.supportedCurrencies.list = list;
    },
  );
}

/** Referral code and scheme, the credit balance and the credit configuration: plain loadable entries. */
function addCreditCases(builder: Builder): void {
  addLoadableCases(
    builder,
    getReferralCode,
    (s) => s.referralCode,
    (state, answer) => {
      // An answer without a text code is stored as an empty code.
      state.referralCode.code = textOr(answer?.referralCode, '');
    },
  );
  // storeReferralScheme may reset the whole entry, status included, when there is no usable
  // scheme.
  addLoadableCases(builder, getReferralSchemes, (s) => s.referralSchemes, storeReferralScheme);
  // Writes into the same entry as getReferralSchemes, so the two loads share one status and the
  // later answer decides referrerReward. The referee's reward and the coupon codes are not touched
  // here.
  addLoadableCases(
    builder,
    getReferralCredit,
    (s) => s.referralSchemes,
    (state, answer) => {
      // the account's own currency, as the scheme's rewards are chosen; the first entry when neither it nor USD is paid
      const list = (Array.isArray(answer?.creditScheme) ? answer.creditScheme : []).map((e) => ({
        currency: e.currency,
        creditAmount: e.advocateAmount ?? 0,
      }));
      const preferred = state.details.info?.preferredCurrency || 'USD';
      const first = list[0] ? { amount: list[0].creditAmount, currency: list[0].currency } : undefined;
      // With GBP preferred, a list of only 4.5 EUR gives pickCredit nothing, so the first entry is
      // used: 4.5 EUR. An empty list leaves both undefined, and creditReward turns that into 0
      // USD.
      state.referralSchemes.referrerReward = creditReward(pickCredit(list, preferred) ?? first);
    },
  );
  addLoadableCases(
    builder,
    loadZemtraCredit,
    (s) => s.zemtraCredit,
    (state, answer) => {
      const balance = answer?.zemtraCreditBalance;
      // Amount and currency fall back separately: a balance that is not a number becomes 0 but
      // keeps its currency.
      state.zemtraCredit.credit = amountData(
        typeof balance?.zemtraBalance === 'number' ? balance.zemtraBalance : 0,
        balance?.currency || 'USD',
      );
    },
  );
  addLoadableCases(
    builder,
    loadZemtraCreditConfig,
    (s) => s.zemtraCreditConfig,
    (state, answer) => {
      const preferred = answer.preferredCurrency;
      const list: RawAmount[] = Array.isArray(answer.minCreditBalanceToUseInPlanPurchase)
        ? answer.minCreditBalanceToUseInPlanPurchase
        : [];
      // Looks for the preferred currency alone, with no USD fallback, because an amount in another
      // currency must not be relabelled. A null entry in the list is passed over.
      const min = list.find((e) => e?.currency === preferred);
      const config = state.zemtraCreditConfig;
      config.percentageOfPaidAmountToCredit =
        typeof answer.percentageOfPaidAmountToCredit === 'number' ? answer.percentageOfPaidAmountToCredit : 0;
      // Number also accepts an amount sent as text, so '2.5' becomes 2.5, and text that is not a
      // number becomes 0. With EUR preferred and only 2 USD listed, the result is 0 EUR.
      config.minCreditBalanceToUseInPlanPurchase = amountData(min ? Number(min.amount) || 0 : 0, preferred);
      config.channelsToSupportPlanPurchaseRewardCredit = Array.isArray(
        answer.channelsToSupportPlanPurchaseRewardCredit,
      )
        ? answer.channelsToSupportPlanPurchaseRewardCredit
        : [];
    },
  );
}

/**
 * Defines no actions of its own: the cases answer to action creators imported from other modules,
 * so reducers stays empty.
 */
export const accountSlice = createSlice({
  name: STATE_NAMES.account.slice,
  initialState: accountSliceInitialState,
  reducers: {},
  extraReducers: (builder) => {
    addPlainCases(builder);
    addSessionCases(builder);
    addDetailsCases(builder);
    addCreditCases(builder);
  },
});

// Selectors

type WithAccount = Pick<RootState, 'account'>;
const accountOf = (state: WithAccount) => state.account;

/** Whether the user is logged in, read from the running store; usable outside any screen. */
export function isAuthenticated(): boolean {
  // Before a store is registered, or while it lacks the account's state, the answer is false.
  const state = getRegisteredStore()?.getState() as Partial<WithAccount> | undefined;
  return state?.account?.authStatus === AuthStatus.AUTHENTICATED;
}

export const selectAuthStatus = createSelector(accountOf, (a) => a.authStatus);
/** Whether the user is logged in; false also for a store without the account's state. */
export const selectIsAuthenticated = (state: WithAccount): boolean =>
  state.account?.authStatus === AuthStatus.AUTHENTICATED;
export const selectAuthToken = createSelector(accountOf, (a) => a.token);
/**
 * Joins the names with the address fields into one object; the customer id and e-mail address are
 * not part of it. Being memoised, it returns the same object until the account state changes, so
 * readers that compare by reference do not update on unrelated actions. Without loaded details
 * only the two names are there.
 */
export const selectAccountDetails = createSelector(accountOf, (a) => ({
  firstName: a.basicInfo.info?.firstName,
  lastName: a.basicInfo.info?.lastName,
  ...(a.details.info ?? {}),
}));
export const selectSupportedCurrencies = (state: WithAccount) => state.account.supportedCurrencies.list;
// single fields of the account's records; nothing (never a failure) while the records are not there
export const selectBasicInfo = (state: WithAccount) => state.account.basicInfo.info;
export const selectCustomerId = (state: WithAccount): string | undefined =>
  state.account?.basicInfo?.info?.customerId;
export const selectAccountCountry = (state: WithAccount): string | undefined =>
  state.account?.details?.info?.country;
export const selectPreferredCurrency = (state: WithAccount): string | undefined =>
  state.account?.details?.info?.preferredCurrency;
/** The credit balance entry, and its amount alone (nothing before the first load). */
export const selectZemtraCredit = (state: WithAccount) => state.account.zemtraCredit;
/**
 * While the initial state is in place this reads 0 USD; undefined comes only from a store without
 * the account's state. Check the entry's contentStatus to tell an unloaded balance from a real
 * zero.
 */
export const selectZemtraCreditBalance = (state: WithAccount): AmountData | undefined =>
  state.account?.zemtraCredit?.credit;
export const selectZemtraCreditConfigStatus = (state: WithAccount): ContentStatus =>
  state.account.zemtraCreditConfig.contentStatus;
export const selectReferralSchemes = (state: WithAccount) => state.account.referralSchemes;
export const selectReferralCode = (state: WithAccount) => state.account.referralCode;
export const selectAccountConfirmationStatus = createSelector(accountOf, (a) => a.isAccountConfirmed);
/**
 * Reads the separate status and not details.contentStatus, which goes to LOADING on each reload.
 * Once details have been stored this stays true through reloads and failures, until a logout.
 */
export const isAccountDetailsLoaded = createSelector(
  accountOf,
  (a) => a.accountDetailsContentStatus === ContentStatus.AVAILABLE,
);
/**
 * Joins scheme and code into one status, and the order of the checks is the rule: anything still
 * loading wins, then both being available, then any error. One AVAILABLE beside one NOT_AVAILABLE
 * therefore reads as NOT_AVAILABLE.
 */
export const selectReferralContentStatus = createSelector(accountOf, (a): ContentStatus => {
  const scheme = a.referralSchemes.contentStatus;
  const code = a.referralCode.contentStatus;
  if (scheme === ContentStatus.LOADING || code === ContentStatus.LOADING) return ContentStatus.LOADING;
  if (scheme === ContentStatus.AVAILABLE && code === ContentStatus.AVAILABLE) return ContentStatus.AVAILABLE;
  if (scheme === ContentStatus.ERROR || code === ContentStatus.ERROR) return ContentStatus.ERROR;
  return ContentStatus.NOT_AVAILABLE;
});
/**
 * Gives the percentage only where the configuration allows this platform: with 7 and ['android'],
 * Android gets 7 and iOS undefined. The result is memoised on the configuration object; the
 * platform is read inside the computation and is no input, so a change of platform alone does not
 * recompute it.
 */
export const selectRewardCreditForPlatform = createSelector(
  (state: WithAccount) => state.account.zemtraCreditConfig,
  (config): number | undefined => {
    const channels = config.channelsToSupportPlanPurchaseRewardCredit ?? [];
    const platform = getPlatformName();
    return channels.includes('MOBILE') || channels.includes(platform)
      ? config.percentageOfPaidAmountToCredit
      : undefined;
  },
);
