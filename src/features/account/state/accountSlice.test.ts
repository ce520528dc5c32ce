/*
 * Drives the account reducer and its selectors with hand-built actions, without a store or a back
 * end. A case usually starts from the initial state plus a patch, folds a list of actions over it
 * and compares what comes out. Request ids matter for the details load: the slice accepts an
 * answer only while its id is listed as pending, so pending and its answer carry the same id,
 * mostly 'r'. Two cases also change process-wide state, the platform override and the analytics
 * reporter, and put it back in a finally block so that a failing expectation cannot leak into
 * later cases.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setAuthDetails } from '@/backend/sessionActions';
import { overridePlatform } from '@/config/deviceInfo';
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';

import { CurrencyModel } from '../models/CurrencyModel';
import { ReferralSchemeModel } from '../models/ReferralSchemeModel';
import { loadAccountDetails, loadSupportedCurrencies, logout } from './accountActions';
import {
  accountSlice,
  accountSliceInitialState,
  selectReferralContentStatus,
  selectRewardCreditForPlatform,
} from './accountSlice';
import type { AccountSliceState } from './accountTypes';
import { getReferralCode, getReferralCredit, getReferralSchemes, loadZemtraCreditConfig } from './creditActions';

/**
 * Folds the actions from left to right, so their order in the call is the order the slice sees.
 * With no actions it returns the given state itself.
 */
const reduce = (state: AccountSliceState, ...actions: UnknownAction[]) =>
  actions.reduce((s, a) => accountSlice.reducer(s, a), state);
/**
 * The patch is shallow: a patched entry replaces the initial one whole, so it has to bring its own
 * contentStatus.
 */
const start = (patch: Partial<AccountSliceState> = {}): AccountSliceState => ({
  ...accountSliceInitialState,
  ...patch,
});
/**
 * The error's message is JSON because parseError reads errorInt out of it, which the failed-load
 * case checks as 7099. The id is fixed to 'r', so the slice takes a details failure only after a
 * pending with 'r'. The cast gives thunks with different argument types one callable shape.
 */
const rejectedWith = (thunk: { rejected: (...args: never[]) => UnknownAction }) =>
  (thunk.rejected as unknown as (e: Error, id: string, arg: unknown) => UnknownAction)(
    new Error(JSON.stringify({ errorInt: 7099, userDisplayErrorStr: 'failed' })),
    'r',
    undefined,
  );

describe('account state', () => {
  it('after logout the credit reads 0 USD, not loaded, while currencies and the credit configuration stay', () => {
    const loaded = start({
      zemtraCredit: { credit: amountData(12, 'EUR'), contentStatus: ContentStatus.AVAILABLE },
      supportedCurrencies: {
        list: [CurrencyModel.from({ code: 'EUR', currency: 'EUR', currencySymbol: '€', usdMultiplier: 1.1 })],
        contentStatus: ContentStatus.AVAILABLE,
      },
      zemtraCreditConfig: {
        percentageOfPaidAmountToCredit: 5,
        minCreditBalanceToUseInPlanPurchase: amountData(1, 'EUR'),
        channelsToSupportPlanPurchaseRewardCredit: ['MOBILE'],
        contentStatus: ContentStatus.AVAILABLE,
      },
      isBetaUser: true,
      token: 'T',
    });
    // Only pending is dispatched here: the reset has to be complete before the back end has
    // answered the logout.
    const after = reduce(loaded, logout.pending('r'));
    expect(after.zemtraCredit).toEqual({
      credit: amountData(0, 'USD'),
      contentStatus: ContentStatus.NOT_AVAILABLE,
      error: undefined,
    });
    // toBe compares identity. Immer keeps an untouched branch as the same object, so this fails
    // even if the logout rewrites the entry with equal contents.
    expect(after.supportedCurrencies).toBe(loaded.supportedCurrencies);
    expect(after.zemtraCreditConfig).toBe(loaded.zemtraCreditConfig);
    // The loaded state had isBetaUser set, which is why _clearingBetaUser is now true while
    // isBetaUser is already false. The 2 is what AuthStatus.NONE amounts to.
    expect(after).toMatchObject({
      authStatus: 2,
      token: undefined,
      isBetaUser: false,
      _clearingBetaUser: true,
    });
    expect(reduce(after, logout.fulfilled(undefined, 'r'))._clearingBetaUser).toBe(false);
  });

  it.each([
    ['no activation status', {}, true],
    ['ACTIVE', { accountActivationStatus: 'ACTIVE' }, true],
    ['another value', { accountActivationStatus: 'SUSPENDED' }, true],
    ['ACTIVE_CONF_PENDING', { accountActivationStatus: 'ACTIVE_CONF_PENDING' }, false],
  ])('a details record with %s gives confirmed = %s', (_name, record, confirmed) => {
    // Without the pending action first, 'r' would not be listed and the fulfilled action would be
    // ignored. The record is then spread over an e-mail address alone, so the other fields show
    // their defaults.
    const after = reduce(start(), loadAccountDetails.pending('r'), loadAccountDetails.fulfilled({ emailId: 'a@example.com', ...record }, 'r'));
    // Just the exact text ACTIVE_CONF_PENDING means unconfirmed; a missing status and SUSPENDED
    // both count as confirmed.
    expect(after.isAccountConfirmed).toBe(confirmed);
    expect(after.details.info).toMatchObject({
      address1: '',
      state: '',
      phone: '',
      city: '',
      zipCode: '',
      linkedAccounts: [],
    });
    expect(after.accountDetailsContentStatus).toBe(ContentStatus.AVAILABLE);
  });

  it('answers to details asked for before a logout change nothing; those asked after land', () => {
    const asked = reduce(start(), loadAccountDetails.pending('before'));
    // The logout empties the list of pending ids, so 'before' is no longer known when its answer
    // comes.
    const loggedOut = reduce(asked, logout.pending('l'));
    const late = reduce(
      loggedOut,
      loadAccountDetails.fulfilled({ emailId: 'old@example.com', firstName: 'Old' }, 'before'),
      rejectedWith(loadAccountDetails),
    );
    // Neither the success for 'before' nor the failure for 'r' has a listed id, so both must leave
    // names, statuses and errors as the logout set them.
    expect(late).toEqual(loggedOut);
    const next = reduce(late, loadAccountDetails.pending('after'), loadAccountDetails.fulfilled({ firstName: 'New' }, 'after'));
    expect(next.basicInfo.info).toMatchObject({ firstName: 'New' });
    // An accepted answer takes its id out of the list, so nothing piles up over repeated loads.
    expect(next._detailsLoadsInSession).toEqual([]);
  });

  it('a failed details load keeps the held info and the details status', () => {
    const loaded = reduce(
      start(),
      loadAccountDetails.pending('r'),
      loadAccountDetails.fulfilled({ emailId: 'a@example.com', firstName: 'A' }, 'r'),
    );
    // The id 'r' can be used again because the first answer removed it from the list.
    const failed = reduce(loaded, loadAccountDetails.pending('r'), rejectedWith(loadAccountDetails));
    expect(failed.basicInfo).toMatchObject({
      contentStatus: ContentStatus.ERROR,
      info: { firstName: 'A' },
      error: { errorInt: 7099 },
    });
    // This status is written by a successful load and by the logout, not by pending or rejected,
    // so a failed reload still leaves the account counted as loaded.
    expect(failed.accountDetailsContentStatus).toBe(ContentStatus.AVAILABLE);
  });

  // The three rows follow the choice of currency. JPY finds neither JPY nor USD, so the 3 EUR are
  // ignored and the reward is 0 USD. EUR takes its own 4 although USD stands first in the list.
  // GBP has no entry and falls back to 5 USD.
  it.each([
    [
      'neither the preferred currency nor USD',
      'JPY',
      [{ currency: 'EUR', creditAmount: 3 }],
      { value: 0, currency: 'USD' },
    ],
    [
      'the preferred currency',
      'EUR',
      [
        { currency: 'USD', creditAmount: 5 },
        { currency: 'EUR', creditAmount: 4 },
      ],
      { value: 4, currency: 'EUR' },
    ],
    ['USD as the fallback', 'GBP', [{ currency: 'USD', creditAmount: 5 }], { value: 5, currency: 'USD' }],
  ])('a credit scheme with %s', (_name, preferred, list, reward) => {
    const scheme = ReferralSchemeModel.from({
      referrerCreditSchemeList: list,
      refereeCreditSchemeList: list,
    });
    // The details go in first because the preferred currency is read at the moment the scheme
    // arrives; a later change of currency would not recompute the reward.
    const withDetails = reduce(start(), loadAccountDetails.pending('r'), loadAccountDetails.fulfilled({ preferredCurrency: preferred }, 'r'));
    const after = reduce(withDetails, getReferralSchemes.fulfilled(scheme, 'r'));
    expect(after.referralSchemes).toMatchObject({
      contentStatus: ContentStatus.AVAILABLE,
      refereeReward: { type: 'credit', ...reward },
    });
  });

  it.each([
    ['the preferred currency', 'GBP', { value: 4, currency: 'GBP' }],
    ['USD without one', 'CAD', { value: 5, currency: 'USD' }],
  ])('the active referral credit in %s', (_name, preferred, reward) => {
    const withDetails = reduce(start(), loadAccountDetails.pending('r'), loadAccountDetails.fulfilled({ preferredCurrency: preferred }, 'r'));
    const answer = {
      creditScheme: [
        { advocateAmount: 5, currency: 'USD' },
        { advocateAmount: 4, currency: 'GBP' },
      ],
    };
    const after = reduce(withDetails, getReferralCredit.fulfilled(answer, 'r'));
    expect(after.referralSchemes.referrerReward).toMatchObject({ type: 'credit', ...reward });
    // neither: the first entry the service answers
    const onlyEuro = reduce(withDetails, getReferralCredit.fulfilled({ creditScheme: [{ advocateAmount: 4.5, currency: 'EUR' }] }, 'r'));
    // Here the direct credit answer differs from a scheme: with GBP preferred and only EUR paid, a
    // scheme would give 0 USD, while this gives the 4.5 EUR of the first entry.
    expect(onlyEuro.referralSchemes.referrerReward).toMatchObject({ value: 4.5, currency: 'EUR' });
  });

  it('a percentage scheme keeps its coupon codes; no scheme is NOT_AVAILABLE', () => {
    const scheme = ReferralSchemeModel.from({
      referrerPercentageReward: 10,
      refereePercentageReward: 15,
      refereeCouponCode: 'FRIEND15',
    });
    // No details are loaded, since a percentage needs no currency.
    const after = reduce(start(), getReferralSchemes.fulfilled(scheme, 'r'));
    expect(after.referralSchemes).toMatchObject({
      refereeReward: { type: 'percentage', value: 15 },
      refereeCouponCode: 'FRIEND15',
    });
    // A missing scheme resets the whole entry, and the NOT_AVAILABLE from that reset must outlast
    // the status handling of the load itself.
    expect(reduce(after, getReferralSchemes.fulfilled(undefined, 'r')).referralSchemes.contentStatus).toBe(
      ContentStatus.NOT_AVAILABLE,
    );
  });

  // The rows fix the precedence between the two statuses: LOADING wins over ERROR, ERROR wins over
  // a single AVAILABLE, and AVAILABLE needs both.
  it.each([
    [
      'the code loads and the scheme failed',
      [getReferralCode.pending('r'), rejectedWith(getReferralSchemes)],
      ContentStatus.LOADING,
    ],
    [
      'the code is available and the scheme failed',
      [getReferralCode.fulfilled({ referralCode: 'AB12' }, 'r'), rejectedWith(getReferralSchemes)],
      ContentStatus.ERROR,
    ],
    [
      'both are available',
      [
        getReferralCode.fulfilled({ referralCode: 'AB12' }, 'r'),
        getReferralSchemes.fulfilled(
          ReferralSchemeModel.from({ referrerPercentageReward: 1, refereePercentageReward: 2 }),
          'r',
        ),
      ],
      ContentStatus.AVAILABLE,
    ],
    ['nothing is loaded', [], ContentStatus.NOT_AVAILABLE],
  ])('selectReferralContentStatus when %s', (_name, actions, status) => {
    expect(selectReferralContentStatus({ account: reduce(start(), ...(actions as UnknownAction[])) })).toBe(
      status,
    );
  });

  // MOBILE stands for either platform, a platform name for itself alone. An empty list gives
  // undefined although the percentage is 7.
  it.each([
    [[], 'ios', undefined],
    [['MOBILE'], 'ios', 7],
    [['android'], 'android', 7],
    [['android'], 'ios', undefined],
  ])('selectRewardCreditForPlatform for channels %j on %s', (channels, platform, result) => {
    // The override is global and has to be set before the selector runs, because the platform is
    // read during its computation. A fresh config object in each row makes the memoised selector
    // compute again.
    overridePlatform(platform);
    try {
      const config = {
        ...accountSliceInitialState.zemtraCreditConfig,
        percentageOfPaidAmountToCredit: 7,
        channelsToSupportPlanPurchaseRewardCredit: channels,
      };
      expect(selectRewardCreditForPlatform({ account: start({ zemtraCreditConfig: config }) })).toBe(result);
    } finally {
      overridePlatform(undefined);
    }
  });

  it('setAuthDetails on a held profile replaces only its customer id', () => {
    const held = start({
      basicInfo: {
        info: { firstName: 'Maya', lastName: 'L', email: 'm@example.com', customerId: '1' },
        contentStatus: ContentStatus.AVAILABLE,
      },
    });
    // The payload's e-mail differs from the held one on purpose: only the customer id may move to
    // '2'.
    const after = reduce(held, setAuthDetails({ emailId: 'other@example.com', customerId: '2', token: 'T' }));
    expect(after.basicInfo.info).toEqual({
      firstName: 'Maya',
      lastName: 'L',
      email: 'm@example.com',
      customerId: '2',
    });
    expect(after).toMatchObject({ authStatus: 0, token: 'T' });
    // With no held profile the payload's e-mail is taken and both names start empty.
    const fresh = reduce(start(), setAuthDetails({ emailId: 'n@example.com', customerId: '3', token: 'T' }));
    expect(fresh.basicInfo.info).toEqual({
      firstName: '',
      lastName: '',
      email: 'n@example.com',
      customerId: '3',
    });
  });

  // The 2 USD minimum is not converted: no EUR entry means 0 EUR. The answer also lacks a
  // percentage and channels, which become 0 and an empty list.
  it('a credit configuration without a minimum in the preferred currency gives 0 in that currency', () => {
    const after = reduce(
      start(),
      loadZemtraCreditConfig.fulfilled(
        { preferredCurrency: 'EUR', minCreditBalanceToUseInPlanPurchase: [{ amount: 2, currency: 'USD' }] },
        'r',
      ),
    );
    expect(after.zemtraCreditConfig).toMatchObject({
      percentageOfPaidAmountToCredit: 0,
      minCreditBalanceToUseInPlanPurchase: amountData(0, 'EUR'),
      channelsToSupportPlanPurchaseRewardCredit: [],
      contentStatus: ContentStatus.AVAILABLE,
    });
  });

  it('a currency record without code gives "XX" and one report naming Currency.code', () => {
    const events: [string, unknown][] = [];
    // The reporter is filled before the currency record is built, so a report made during the
    // build is caught too.
    const restore = analyticsReporterSlot.fill({
      reporter: {
        logEvent: (name, params) => void events.push([name, params]),
        logLogOut: () => undefined,
        logButtonClick: () => undefined,
      },
    });
    try {
      const after = reduce(
        start(),
        loadSupportedCurrencies.fulfilled(
          [CurrencyModel.from({ currency: 'EUR', currencySymbol: '€', usdMultiplier: 1.1 })],
          'r',
        ),
      );
      expect(after.supportedCurrencies.list[0]).toEqual({
        type: 'Currency',
        code: 'XX',
        currency: 'EUR',
        currencySymbol: '€',
        usdMultiplier: 1.1,
      });
      // Comparing the whole array also proves there was no second report; the missing code is
      // reported as the text 'undefined'.
      expect(events).toEqual([
        ['invalid_api_response_field', { description: 'Currency.code', value: 'undefined' }],
      ]);
    } finally {
      restore();
    }
  });
});
