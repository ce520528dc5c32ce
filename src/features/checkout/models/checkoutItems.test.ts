import { orderCheckoutItems } from './checkoutItems';

describe('orderCheckoutItems', () => {
  const all = ['plan', 'promo', 'summary', 'targetDevice', 'subscriptionSummary', 'rewardCredit'];
  it.each([
    ['the default text', 'plan, promo, summary, targetDevice, subscriptionSummary,  rewardCredit', all],
    [
      'names given first, the rest after',
      'summary,plan',
      ['summary', 'plan', 'promo', 'targetDevice', 'subscriptionSummary', 'rewardCredit'],
    ],
    ['an empty text keeps its empty piece', '', ['', ...all]],
    [
      'names match case and all',
      'Plan, promo',
      ['Plan', 'promo', 'plan', 'summary', 'targetDevice', 'subscriptionSummary', 'rewardCredit'],
    ],
    [
      'a doubled comma keeps its place',
      'promo,,plan',
      ['promo', '', 'plan', 'summary', 'targetDevice', 'subscriptionSummary', 'rewardCredit'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(orderCheckoutItems(text)).toEqual(expected);
  });
});
