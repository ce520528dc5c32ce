/*
 * Checks the two choices made on the order summary's behalf: the credit a purchase earns and the
 * payment method preselected for a cart without one. The credit cases pass through the account
 * selector before the calculation, so they cover the platform's channel filter as well as the
 * arithmetic. The method cases call the rule directly with plain lists.
 */
import { selectRewardCreditForPlatform } from '@/features/account/state/accountSlice';
import { amountData, getFormattedAmount } from '@/core/values/money';
import { translate } from '@/i18n/runtime';

import { defaultMethodToPay, rewardToBeCredited } from './paymentDefaults';

describe('the credit a purchase earns', () => {
  // the account's configuration through its own selector: the percentage counts only for channels that name this platform
  const reward = (
    total: number,
    eligible: boolean | undefined,
    percentage: number,
    channels: string[],
    currency: string,
  ) => {
    // Just the account fields this case sets are built, hence the cast to never where the selector
    // takes the state.
    const state = {
      account: {
        zemtraCreditConfig: {
          percentageOfPaidAmountToCredit: percentage,
          channelsToSupportPlanPurchaseRewardCredit: channels,
        },
      },
    };
    return rewardToBeCredited(
      amountData(total, currency),
      eligible,
      selectRewardCreditForPlatform(state as never),
    );
  };

  // Rounding is on the currency's unit: 3 % of 9.99 is 29.97 cents, giving 0.30, while 5 % of
  // 1,630 yen is 81.5, giving 82.
  it.each([
    ['5 % of 10.00', 10, true, 5, ['MOBILE'], 0.5, 'USD 0.50', 'USD'],
    // on the currency's unit, halves up, as the back end books it
    ['3 % of 9.99, on the cent', 9.99, true, 3, ['MOBILE'], 0.3, 'USD 0.30', 'USD'],
    ['5 % of 1,621 yen, on the whole yen', 1621, true, 5, ['MOBILE'], 81, 'JPY 81', 'JPY'],
    ['5 % of 1,630 yen, the half yen up', 1630, true, 5, ['MOBILE'], 82, 'JPY 82', 'JPY'],
    ['a channel list without this platform', 10, true, 5, ['WEB_DESKTOP'], 0, undefined, 'USD'],
    ['a bundle that earns nothing', 10, false, 5, ['MOBILE'], 0, undefined, 'USD'],
    ['a bundle without the flag', 10, undefined, 5, ['MOBILE'], 0, undefined, 'USD'],
    ['a total of 0', 0, true, 5, ['MOBILE'], 0, undefined, 'USD'],
    ['a percentage that is not a number', 10, true, Number.NaN, ['MOBILE'], 0, undefined, 'USD'],
  ])('%s', (_case, total, eligible, percentage, channels, value, shown, currency) => {
    const earned = reward(total, eligible, percentage, channels, currency);
    expect(earned.value).toBeCloseTo(value, 10);
    // The currency is kept even when nothing is earned, so a zero amount remains a complete money
    // value.
    expect(earned.currency).toBe(currency);
    // Rows that earn nothing give no expected text, so formatting is checked just for the amounts
    // above zero.
    if (shown) expect(getFormattedAmount(earned, translate)).toBe(shown);
  });
});

describe('the method chosen for a cart without one', () => {
  const applePay = { id: '-3', type: 'ApplePay' };
  const payPal = { id: '-1', type: 'PayPalOneTime' };
  const card = (id: string) => ({ id, type: 'CreditCard' });

  // Any saved card rules Apple Pay out, even when that card is not the default; the result is then
  // none rather than a fallback. The default id must also be in the payable list, so 'gone'
  // selects nothing.
  it.each([
    ['Apple Pay and PayPal, no saved card', [payPal, applePay], undefined, '-3'],
    ['Apple Pay and a card that is not the default', [applePay, card('c1')], undefined, undefined],
    ['Apple Pay and the default card', [applePay, card('c1'), card('c2')], 'c2', 'c2'],
    ['only saved cards (a recurring plan), the second the default', [card('c1'), card('c2')], 'c2', 'c2'],
    ['PayPal only', [payPal], undefined, undefined],
    ['a default card that cannot pay here', [payPal, card('c1')], 'gone', undefined],
    ['nothing payable', [], 'c1', undefined],
  ])('%s', (_case, payable, defaultCardId, chosen) => {
    expect(defaultMethodToPay(payable, defaultCardId)?.id).toBe(chosen);
  });
});
