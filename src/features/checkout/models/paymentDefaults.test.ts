import { selectRewardCreditForPlatform } from '@/features/account/state/accountSlice';
import { amountData, getFormattedAmount } from '@/core/values/money';
import { translate } from '@/i18n/runtime';

import { defaultMethodToPay, rewardToBeCredited } from './paymentDefaults';

describe('the credit a purchase earns', () => {
  // the account's configuration through its own selector: the percentage counts only for channels that name this platform
  const reward = (total: number, eligible: boolean | undefined, percentage: number, channels: string[]) => {
    const state = {
      account: { zemtraCreditConfig: { percentageOfPaidAmountToCredit: percentage, channelsToSupportPlanPurchaseRewardCredit: channels } },
    };
    return rewardToBeCredited(amountData(total, 'USD'), eligible, selectRewardCreditForPlatform(state as never));
  };

  it.each([
    ['5 % of 10.00', 10, true, 5, ['MOBILE'], 0.5, 'USD 0.50'],
    ['3 % of 9.99, rounded only for display', 9.99, true, 3, ['MOBILE'], 0.2997, 'USD 0.30'],
    ['a channel list without this platform', 10, true, 5, ['WEB_DESKTOP'], 0, undefined],
    ['a bundle that earns nothing', 10, false, 5, ['MOBILE'], 0, undefined],
    ['a bundle without the flag', 10, undefined, 5, ['MOBILE'], 0, undefined],
    ['a total of 0', 0, true, 5, ['MOBILE'], 0, undefined],
    ['a percentage that is not a number', 10, true, Number.NaN, ['MOBILE'], 0, undefined],
  ])('%s', (_case, total, eligible, percentage, channels, value, shown) => {
    const earned = reward(total, eligible, percentage, channels);
    expect(earned.value).toBeCloseTo(value, 10);
    expect(earned.currency).toBe('USD');
    if (shown) expect(getFormattedAmount(earned, translate)).toBe(shown);
  });
});

describe('the method chosen for a cart without one', () => {
  const applePay = { id: '-3', type: 'ApplePay' };
  const payPal = { id: '-1', type: 'PayPalOneTime' };
  const card = (id: string) => ({ id, type: 'CreditCard' });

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
