/*
 * Dispatches the credit, referral and account actions on a test store whose back-end client is
 * scripted by each test, then checks the requests sent, the state reached and the messages shown.
 * The monitor tests replace the account's effects with recorders that turn notifications and
 * toasts into plain strings, and fake timers carry the watch through its minute. The second group
 * covers refusals and fallbacks, the request built for each platform, and the order in which
 * actions finish. Platform overrides and filled effects are undone after use, since they outlive a
 * single store.
 */
import '@/i18n';

import type { UnknownAction } from '@reduxjs/toolkit';

import { overridePlatform } from '@/config/deviceInfo';
import { ContentStatus } from '@/core/store/ContentStatus';
import { rootReducer } from '@/core/store/rootReducer';
import { makeTestStore, patchState } from '@/testing';

import { accountEffectsSlot } from './accountEffects';
import { deleteAccount, resetPassword, signup } from './accountActions';
import {
  getReferralSchemes,
  loadZemtraCreditConfig,
  monitorReferralBenefit,
  redeemGiftCode,
} from './creditActions';

/**
 * Holds no percentage reward, so the monitor goes on to ask for the code's status.
 */
const CREDIT_SCHEME = {
  referrerCreditSchemeList: [],
  refereeCreditSchemeList: [{ currency: 'USD', creditAmount: 3 }],
};
/**
 * The two rewards differ so that the expected text, 15% and not 10%, proves that the new user's
 * own reward is announced.
 */
const PERCENT_SCHEME = { referrerPercentageReward: 10, refereePercentageReward: 15 };

describe('referral-benefit monitor', () => {
  let notices: string[];
  let restore: () => void;
  // the composition root runs first: the features it registers install their own effects
  beforeAll(() => void makeTestStore());
  beforeEach(() => {
    // The watch waits between its checks; with real timers each polling case would last about a
    // minute.
    jest.useFakeTimers();
    notices = [];
    // `fill` hands back the function that undoes it, which `afterEach` calls so that later tests
    // do not write into this list.
    restore = accountEffectsSlot.fill({
      postLocalNotification: ({ id, title, body }) =>
        void notices.push(`notification ${id}: ${title} / ${body}`),
      showToast: (kind, text) => void notices.push(`${kind}: ${text}`),
    });
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  // Each row gives a name, the scheme, the answer to the nth status request, the number of
  // requests expected and the messages expected. A sixth value, when present, is
  // `isAccountConfirmed`; it defaults to true.
  it.each([
    [
      'a percentage scheme: one notification at once, no status request',
      PERCENT_SCHEME,
      () => ({ status: 'NONE' }),
      0,
      [
        'notification zt-credit: Referral Benefit / You will get 15% OFF on your next eligible plan purchase.',
      ],
    ],
    [
      'credit still in process: 12 requests, then the delayed toast',
      CREDIT_SCHEME,
      () => ({ status: 'CREDIT_ADD_IN_PROCESS' }),
      12,
      [
        'info: Sorry. We were unable to add your sign up credit immediately. It will be added to your account within the next 24 hours.',
      ],
    ],
    [
      'in process for an address not yet confirmed: 12 requests, then the toast that names the confirmation',
      CREDIT_SCHEME,
      () => ({ status: 'CREDIT_ADD_IN_PROCESS' }),
      12,
      ['info: Your sign-up credit will be added once you confirm your e-mail address.'],
      false,
    ],
    ['another status: 12 requests, no message', CREDIT_SCHEME, () => ({ status: 'NOT_APPLICABLE' }), 12, []],
    [
      'failing requests: 12 requests, no message',
      CREDIT_SCHEME,
      () => {
        // Thrown inside the async mock below, so the monitor sees a rejected request.
        throw new Error('down');
      },
      12,
      [],
    ],
    [
      'failed on the third check: the error toast, no further request',
      CREDIT_SCHEME,
      (n: number) => ({ status: n === 3 ? 'CREDIT_ADD_FAILED' : 'CREDIT_ADD_IN_PROCESS' }),
      3,
      ['error: Referral code redemption failed. Please try again.'],
    ],
    [
      'credit arrives: the notification with the amount',
      CREDIT_SCHEME,
      (n: number) =>
        n === 2
          ? { status: 'SIGNUP_WITH_REFERRAL', amount: 3, currency: 'USD' }
          : { status: 'CREDIT_ADD_IN_PROCESS' },
      2,
      [
        'notification zt-credit: Referral Benefit / You have USD 3 of Zemtra Credit for your next data plan purchase.',
      ],
    ],
  ])('%s', async (_name, scheme, answer, requests, expected, confirmed = true) => {
    // Counted from 1, so a row testing `n === 3` changes the answer to the third request.
    let calls = 0;
    const getDiscountCodeStatus = jest.fn(async () => answer(++calls));
    const store = makeTestStore({
      preloadedState: { account: { isAccountConfirmed: confirmed } },
      api: { referral: { getAllReferralSchemes: async () => [scheme], getDiscountCodeStatus } as never },
    });
    // Resolves once the watch has started, so the timers have to be advanced afterwards to let the
    // checks run.
    await store.dispatch(monitorReferralBenefit({ referralCode: 'AB' })).unwrap();
    // Twelve checks over 60 seconds are 5 seconds apart; 14 steps reach 70 seconds, so a
    // thirteenth request would show up in the count. The async form lets pending promises settle
    // between timers.
    for (let i = 0; i < 14; i++) await jest.advanceTimersByTimeAsync(5000);
    expect(getDiscountCodeStatus).toHaveBeenCalledTimes(requests);
    // Skipped for the percentage scheme, which expects 0 requests and so has no arguments to
    // compare.
    if (requests)
      expect(getDiscountCodeStatus).toHaveBeenCalledWith('AB', undefined, {
        disableCache: true,
        maxRetries: 1,
      });
    // Compares the whole list, so an extra, missing or reordered message fails the case.
    expect(notices).toEqual(expected);
  });
});

describe('credit, referral and account actions with a scripted client', () => {
  it('an empty gift code is refused without a request', async () => {
    const redeemGiftCard = jest.fn();
    const store = makeTestStore({ api: { accounts: { redeemGiftCard } as never } });
    // The action throws a bare string, yet the caller receives an object with a `message`, which
    // is what is matched here.
    await expect(store.dispatch(redeemGiftCode('')).unwrap()).rejects.toMatchObject({
      message: expect.stringContaining('Invalid input'),
    });
    expect(redeemGiftCard).not.toHaveBeenCalled();
  });

  // The percentages differ, 4 from the remote configuration and 2 from the back end, so the stored
  // figure shows which source was used.
  it.each([
    [
      'the remote configuration holds one: no request',
      { planPurchaseRewardCreditConfiguration: { percentageOfPaidAmountToCredit: 4 } },
      0,
      4,
    ],
    ['none in the configuration: the back end is asked for the balance currency', undefined, 1, 2],
  ])('credit configuration when %s', async (_name, remote, calls, percentage) => {
    const getZemtraCreditConfigurations = jest.fn(async () => ({
      percentageOfPaidAmountToCredit: 2,
      minCreditBalanceToUseInPlanPurchase: [{ amount: 1, currency: 'EUR' }],
    }));
    const store = makeTestStore({ api: { commonInfo: { getZemtraCreditConfigurations } as never } });
    // The balance supplies EUR as the currency, so no details load is needed and the client can go
    // without an accounts part.
    patchState({
      app: { configs: { values: remote, contentStatus: ContentStatus.AVAILABLE } },
      account: {
        zemtraCredit: {
          credit: { value: 3, currency: 'EUR', symbol: 'EUR' },
          contentStatus: ContentStatus.AVAILABLE,
        },
      },
    });
    const answer = await store.dispatch(loadZemtraCreditConfig()).unwrap();
    expect(answer.preferredCurrency).toBe('EUR');
    expect(getZemtraCreditConfigurations).toHaveBeenCalledTimes(calls);
    expect(store.getState().account.zemtraCreditConfig.percentageOfPaidAmountToCredit).toBe(percentage);
  });

  it('an empty scheme list fulfils with nothing and the scheme is NOT_AVAILABLE', async () => {
    const store = makeTestStore({ api: { referral: { getAllReferralSchemes: async () => [] } as never } });
    await expect(store.dispatch(getReferralSchemes()).unwrap()).resolves.toBeUndefined();
    expect(store.getState().account.referralSchemes.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
  });

  // Only iOS is sent as IOS; web goes out as ANDROID. Without a token the request carries no
  // captcha. The matcher treats a property set to undefined like an absent one.
  it.each([
    ['ios', 'tok', { emailId: 'a@example.com', captcha: { captchaToken: 'tok', platform: 'IOS' } }],
    ['android', 'tok', { emailId: 'a@example.com', captcha: { captchaToken: 'tok', platform: 'ANDROID' } }],
    ['web', 'tok', { emailId: 'a@example.com', captcha: { captchaToken: 'tok', platform: 'ANDROID' } }],
    ['ios', undefined, { emailId: 'a@example.com' }],
  ])('a password reset on %s with token %s sends %j', async (platform, captchaToken, request) => {
    overridePlatform(platform);
    try {
      const resetPasswordCall = jest.fn(async () => ({}));
      const store = makeTestStore({ api: { authentication: { resetPassword: resetPasswordCall } as never } });
      await store
        .dispatch(resetPassword({ formParams: { emailId: 'a@example.com' }, captchaToken }))
        .unwrap();
      expect(resetPasswordCall).toHaveBeenCalledWith(request);
    } finally {
      // In `finally`, so that a failed expectation does not leave the platform overridden for the
      // tests that follow.
      overridePlatform(undefined);
    }
  });

  it('a sign-up with an empty referral code starts no monitor; deleteAccount fulfils before its logout ends', async () => {
    // Replaced by the promise's own resolver when the logout request is made; until then calling
    // it does nothing.
    let endLogout: () => void = () => undefined;
    const api = {
      authentication: {
        createAccount: async () => ({ customerId: '9', token: 'T' }),
        logout: () => new Promise<void>((r) => (endLogout = r)),
      },
      accounts: {
        getAccountDetails: async () => ({ emailId: 'a@example.com' }),
        deleteAccount: async () => ({}),
      },
    };
    const store = makeTestStore({ api: api as never });
    const types: string[] = [];
    // Wraps the root reducer to note each action type before passing the action on, so state still
    // changes as usual while the list keeps the order.
    store.replaceReducer(
      ((state: unknown, action: UnknownAction) => (
        types.push(action.type),
        rootReducer(state as never, action)
      )) as never,
    );
    const detail = {
      country: 'US',
      credentials: { type: 'ZEMTRA' as const, value: 'Pass2026ab' },
      emailId: 'a@example.com',
      firstName: 'A',
      referralCode: '',
      tncAndPPAcceptanceStatus: 'AGREE' as const,
    };
    await store.dispatch(signup({ detail })).unwrap();
    // The prefix covers pending, fulfilled and rejected alike, so this shows that the monitor was
    // not even dispatched.
    expect(types.some((t) => t.startsWith('account/monitorReferralBenefit'))).toBe(false);
    await store.dispatch(deleteAccount({ deletionReason: 'Other' })).unwrap();
    expect(store.getState().account.authStatus).toBe(2);
    // the logout it started is still waiting for the back end
    expect(types).toContain('account/deleteAccount/fulfilled');
    expect(types).not.toContain('account/logout/fulfilled');
    // Releases the held logout request so that it does not stay pending after the test.
    endLogout();
  });
});
