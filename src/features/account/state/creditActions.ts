/**
 * Credit and referral actions: the credit balance and the purchase-reward configuration, gift codes,
 * the referral code and scheme, and the watch for the referral benefit after a sign-up.
 */
import type { RawRewardCreditConfiguration } from '@/backend/types';
import { stringifyError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { PollCurves, poll } from '@/core/network/poll';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { type AmountData, amountData } from '@/core/values/money';
import { translate } from '@/i18n/runtime';

import { ReferralSchemeModel } from '../models/ReferralSchemeModel';
import { accountEffects } from './accountEffects';
import { loadAccountDetails } from './accountDetailsActions';

type RequestOptions = { disableCache?: boolean; maxRetries?: number };

export const REFERRAL_NOTIFICATION_ID = 'zt-credit';
/**
 * With the duration below this gives one check every 60 / 12 = 5 seconds. The last-check test in
 * the monitor depends on this number too.
 */
const MONITOR_CHECKS = 12;
const MONITOR_SECONDS = 60;

/**
 * The account's preferred currency: held in the details, or from a details load (which fails the
 * caller when it fails).
 */
export async function getPreferredCurrency(context: {
  getState: () => RootState;
  dispatch: AppDispatch;
}): Promise<string | undefined> {
  const held = context.getState().account?.details?.info?.preferredCurrency;
  // An empty string falls through to the load, just like a missing value.
  if (held) return held;
  const record = await context.dispatch(loadAccountDetails()).unwrap();
  // May be undefined even after a successful load; unlike `loadZemtraCreditConfig`, no default
  // currency is put in its place.
  return record.preferredCurrency;
}

/** "account/zemtraCredit". */
export const loadZemtraCredit = createAppAsyncThunk<
  { zemtraCreditBalance: { zemtraBalance: number; currency: string } },
  RequestOptions | void
>('account/zemtraCredit', async (options, { extra }) =>
  extra.api.accounts.getZemtraCreditBalance(options || undefined),
);

export type CreditConfigAnswer = RawRewardCreditConfiguration & { preferredCurrency: string };

/** "account/zemtraCreditConfig": from the remote configuration when it holds one, else the back end. */
export const loadZemtraCreditConfig = createAppAsyncThunk<CreditConfigAnswer, RequestOptions | void>(
  'account/zemtraCreditConfig',
  async (options, { extra, getState, dispatch }) => {
    const account = getState().account;
    let preferredCurrency =
      account?.details?.info?.preferredCurrency || account?.zemtraCredit?.credit?.currency;
    // Reached only when neither the details nor the credit balance name a currency. A failed load
    // rejects this whole action, even if the remote configuration could have answered; a record
    // without a currency gives USD.
    if (!preferredCurrency) {
      const record = await dispatch(loadAccountDetails()).unwrap();
      preferredCurrency = record.preferredCurrency || 'USD';
    }
    // The state is read again here and not taken from `account`, so a configuration that arrived
    // during the details load is seen.
    const remote = (
      getState().app?.configs?.values as
        { planPurchaseRewardCreditConfiguration?: RawRewardCreditConfiguration } | undefined
    )?.planPurchaseRewardCreditConfiguration;
    // `preferredCurrency` comes last in the spread so that it wins over a field of the same name.
    // The request options play no part on this path.
    if (remote) return { ...remote, preferredCurrency };
    const answer = await extra.api.commonInfo.getZemtraCreditConfigurations(options || undefined);
    return { ...answer, preferredCurrency };
  },
);

/** "account/redeemGiftCode": the credit added; an empty code is refused without a request. */
export const redeemGiftCode = createAppAsyncThunk<AmountData, string>(
  'account/redeemGiftCode',
  async (code, { extra }) => {
    // Covers only the empty code; one made of spaces is truthy and goes to the back end.
    if (!code) throw 'Invalid input';
    const answer = await extra.api.accounts.redeemGiftCard(code);
    return amountData(answer.creditAdded, answer.currency);
  },
);

/** "account/getReferralCode". */
export const getReferralCode = createAppAsyncThunk<{ referralCode: string; [k: string]: unknown }, void>(
  'account/getReferralCode',
  async (_arg, { extra }) => extra.api.referral.getReferralAccountDetails(),
);

/** "account/getReferralCredit": the active scheme's referrer credit. */
export const getReferralCredit = createAppAsyncThunk<
  { creditScheme: { advocateAmount: number; currency: string }[] },
  void
>('account/getReferralCredit', async (_arg, { extra }) => extra.api.referral.getReferralActiveScheme());

/** "account/getReferralSchemes": the first enabled scheme, or nothing. */
export const getReferralSchemes = createAppAsyncThunk<ReferralSchemeModel | undefined, RequestOptions | void>(
  'account/getReferralSchemes',
  async (options, { extra }) => {
    const list = await extra.api.referral.getAllReferralSchemes(
      { isEnabled: true },
      undefined,
      options || undefined,
    );
    // An answer that is not an array is treated like an empty list: the action fulfils with
    // undefined and does not reject. Entries after the first are ignored.
    return Array.isArray(list) && list.length > 0 ? ReferralSchemeModel.from(list[0]) : undefined;
  },
);

/**
 * `Promise.resolve` lets callers await or catch the result whether or not the effect returns a
 * promise. An effect that throws synchronously still throws out of this function.
 */
function postBenefitNotification(body: string): Promise<void> {
  return Promise.resolve(
    accountEffects().postLocalNotification({
      id: REFERRAL_NOTIFICATION_ID,
      title: translate('referral-benefit'),
      body,
    }),
  );
}

/**
 * "account/monitorReferralBenefit": after a sign-up with a referral code, tells the user when the
 * benefit arrives. Fulfils as soon as the watch has started; never rejects.
 */
export const monitorReferralBenefit = createAppAsyncThunk<void, { referralCode: string }>(
  'account/monitorReferralBenefit',
  async ({ referralCode }, { extra, dispatch, getState }) => {
    // The outer catch keeps the promise of never rejecting for whatever the inner handlers let
    // through, such as a notification effect that throws synchronously.
    try {
      let scheme: ReferralSchemeModel | undefined;
      try {
        scheme = await dispatch(getReferralSchemes({})).unwrap();
      } catch {
        logger.warn('Some error occurred while fetching referral schemes after sign up.');
        // Without a known scheme no watch is started, and the user is told nothing.
        return;
      }
      // A percentage reward needs no back-end credit to arrive, so it is announced at once and the
      // status is not polled.
      if (ReferralSchemeModel.isPercentageScheme(scheme)) {
        await postBenefitNotification(
          translate('referral-discount-success-message', { discount: scheme.refereePercentageReward }),
        ).catch((e) => logger.warn('Account: the referral notification failed', stringifyError(e)));
        return;
      }
      // The callback returns true to go on and false to stop. `done` is not awaited, which is why
      // the action fulfils while the checks are still running.
      const [done] = poll(
        async (checkNumber) => {
          try {
            const status = await extra.api.referral.getDiscountCodeStatus(referralCode, undefined, {
              disableCache: true,
              maxRetries: 1,
            });
            // A null or undefined answer matches no case and lands in `default`, so the watch goes
            // on.
            switch (status?.status) {
              case 'SIGNUP_WITH_REFERRAL':
                // Awaited inside the `try`: if the notification fails, the catch below returns
                // true and a later check, if one is left, tries it again.
                await postBenefitNotification(
                  translate('referral-credit-success-message', {
                    amount: `${status.currency} ${status.amount}`,
                  }),
                );
                return false;
              case 'CREDIT_ADD_IN_PROCESS':
                // `checkNumber` starts at 0, so the twelfth and last check is 12 - 1 = 11. Earlier
                // checks say nothing and go on.
                if (checkNumber >= MONITOR_CHECKS - 1) {
                  // the welcome credit waits for the address's confirmation: no promise of a time then
                  const confirmed = getState().account.isAccountConfirmed;
                  accountEffects().showToast(
                    'info',
                    translate(
                      confirmed
                        ? 'referral-credit-delayed-message'
                        : 'referral-credit-awaiting-confirmation-message',
                    ),
                  );
                  return false;
                }
                return true;
              case 'CREDIT_ADD_FAILED':
                accountEffects().showToast('error', translate('referral-credit-failed-message'));
                return false;
              // Other statuses use up their checks without a message; after twelve of them the
              // watch ends silently.
              default:
                return true;
            }
          } catch {
            logger.warn('Some error occurred while getting discount code status.');
            // A failed request counts as one check and does not end the watch, so a passing outage
            // costs only its own turns.
            return true;
          }
        },
        {
          pollingCurve: PollCurves.Linear,
          totalDurationInSec: MONITOR_SECONDS,
          totalIntervals: MONITOR_CHECKS,
        },
      );
      // Nothing awaits `done`, so the outer `try` cannot catch its failure; without this handler
      // it would be an unhandled rejection.
      done.catch(() => logger.warn('Error occurred while monitoring for referral credit.'));
    } catch {
      logger.warn('Error occurred while monitoring for referral credit.');
    }
  },
);
