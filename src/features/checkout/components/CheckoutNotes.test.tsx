/*
 * Checks the small notes around a checkout: the renewal sentence, the reward to be earned and the
 * credited notice. The catalogue feature is mocked, and useBundle sets what its selectors answer,
 * so it has to run before a render that reads a bundle. Cart and account come from preloaded
 * state, while the reward configuration comes from a fake API whose loading is followed through
 * the cart's loadingItems. Sentences with styled runs are flattened to plain text before they are
 * compared.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';
import { makeTestStore, renderScreen } from '@/testing';

import { answerCatalogReads } from '../testing/catalogReads';
import { orderSliceInitialState } from '../state/orderSlice';
import { RewardCredit } from './RewardCredit';
import { RewardToBeCredited } from './RewardToBeCredited';
import { SubscriptionSummary } from './SubscriptionSummary';

// Jest moves this call above the imports, so the factory cannot use an imported name and fetches
// its helper through requireActual.
jest.mock('@/features/catalog', () => jest.requireActual('../testing/catalogReads').catalogWithTestReads());

/**
 * The plan both notes are tested with. Its id matches the planId of 10 that the tests put in the
 * cart.
 */
const PLAN = {
  id: 10,
  price: amountData(10, 'USD'),
  chargingType: 'DATA',
  data: { value: 3, unit: 'GB' },
  validityPeriodInDays: 30,
  supportedBillingDetails: [
    { billingFrequency: 'QUARTERLY', priceForBillingFrequency: amountData(27, 'USD') },
    { billingFrequency: 'WEEKLY', priceForBillingFrequency: amountData(3, 'USD') },
  ],
};

/**
 * Despite its name this is no React hook, only a setup call for the mocked catalogue. The fields
 * passed in are spread last, so they can override the default id and name.
 */
function useBundle(bundle: Record<string, unknown>) {
  // one record for every read, as the catalogue's selectors give
  const record = {
    planBundle: { id: 1, name: 'France', ...bundle },
    plans: [PLAN],
    contentStatus: ContentStatus.AVAILABLE,
  };
  // Handing back the same object on each call keeps the selector result stable. A new object per
  // call would look like a change to every subscriber.
  const entry = () => record as never;
  answerCatalogReads({
    selectPlanBundleAndPlans: entry,
    // The recurring lookup answers only when the test's bundle is marked recurring, and with
    // undefined otherwise, which is the case behind the last row of the renewal table.
    selectRecurringPlanBundle: () => (bundle.isRecurringPlan ? record.planBundle : undefined) as never,
    selectRecurringPlanBundleAndPlans: entry,
  });
}

/** The text of a rendered sentence, its styled runs included. */
const flatText = (node: { props: { children?: unknown } }): string => {
  // Strings are kept, arrays are joined and elements are entered through their children. Anything
  // else, such as null, false or a number, adds nothing to the text.
  const walk = (c: unknown): string =>
    typeof c === 'string'
      ? c
      : Array.isArray(c)
        ? c.map(walk).join('')
        : c && typeof c === 'object' && 'props' in c
          ? walk((c as { props: { children?: unknown } }).props.children)
          : '';
  return walk(node.props.children);
};

describe('the checkout notes', () => {
  beforeAll(() => void makeTestStore());

  // The note needs both a recurring bundle and a billing cycle. The third row lacks the cycle and
  // the fourth the recurring bundle, so both expect no message.
  it.each([
    [true, 'QUARTERLY', 'Your subscription will renew Quarterly. You can cancel your subscription anytime.'],
    [true, 'WEEKLY', 'Your subscription will renew . You can cancel your subscription anytime.'],
    [true, undefined, null],
    [false, 'QUARTERLY', null],
  ])('renewal note: recurring %s, cycle %s', (isRecurringPlan, billingFrequency, expected) => {
    useBundle({ isRecurringPlan });
    renderScreen(<SubscriptionSummary />, {
      route: { name: 'OrderSummary' },
      preloadedState: {
        order: { cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10, billingFrequency } },
      },
    });
    // The children are compared directly, without flatText, which also requires the sentence to be
    // rendered as one single string.
    if (expected === null) expect(screen.queryByTestId('mb-message')).toBeNull();
    else expect(screen.getByTestId('mb-message').props.children).toBe(expected);
  });

  // In the first row 5 % of 10.00 is 0.50. In the second 3 % of 9.99 is 0.2997, which shows as
  // 0.30. Each of the three null rows changes one condition of the first: the channel list, the
  // eligibility or the total.
  it.each([
    [
      '5 % of USD 10.00',
      true,
      5,
      ['MOBILE'],
      10,
      'You will earn USD 0.50 in Zemtra credit on completion of purchase.',
    ],
    [
      '3 % of USD 9.99, rounded for display',
      true,
      3,
      ['MOBILE'],
      9.99,
      'You will earn USD 0.30 in Zemtra credit on completion of purchase.',
    ],
    ['a channel list without this platform', true, 5, ['WEB_PORTAL'], 10, null],
    ['a bundle that earns nothing', false, 5, ['MOBILE'], 10, null],
    ['a total paid in full by credit', true, 5, ['MOBILE'], 0, null],
  ])('reward note: %s', async (_name, eligible, percentage, channels, total, expected) => {
    useBundle({ isEligibleForZemtraCreditReward: eligible });
    // The fake returns the percentage and the channel list together, so every row has a successful
    // load and a missing note comes from the rules, not from an error.
    const getZemtraCreditConfigurations = jest.fn(async () => ({
      percentageOfPaidAmountToCredit: percentage,
      channelsToSupportPlanPurchaseRewardCredit: channels,
    }));
    const { store } = renderScreen(<RewardToBeCredited />, {
      route: { name: 'OrderSummary' },
      api: { commonInfo: { getZemtraCreditConfigurations } } as never,
      preloadedState: {
        account: {
          details: { info: { preferredCurrency: 'USD' }, contentStatus: ContentStatus.AVAILABLE },
        } as never,
        order: {
          cart: {
            ...orderSliceInitialState.cart,
            planBundleId: 1,
            planId: 10,
            totalAmountToPay: amountData(total, 'USD'),
          },
        },
      },
    });
    // the configuration loads on mount under the cart's "rewardCredit" item
    expect(store.getState().order.cart.loadingItems).toContain('rewardCredit');
    // Waiting for the mark to go matters most for the null rows. Checked earlier, the note would
    // be absent merely because the configuration had not arrived yet.
    await waitFor(() => expect(store.getState().order.cart.loadingItems).not.toContain('rewardCredit'));
    expect(getZemtraCreditConfigurations).toHaveBeenCalledTimes(1);
    if (expected === null) {
      expect(screen.queryByTestId('reward_credit_message')).toBeNull();
      return;
    }
    const message = await screen.findByTestId('reward_credit_message');
    expect(flatText(message)).toBe(expected);
    // the amount is the bold run
    const bold = screen.UNSAFE_getAllByType(Text).find((t) => t.props.style?.fontWeight === '600');
    // The pattern takes the amount out of the expected sentence, for example "USD 0.50" from the
    // first row. The bold run must hold exactly that, without the words around it.
    expect(bold?.props.children).toBe(expected.match(/USD \d\.\d\d/)![0]);
  });

  // The total and the eligibility would earn a reward here, so the failed request is what keeps
  // the note away.
  it('a failed configuration load still ends the loading mark, and the note shows nothing', async () => {
    useBundle({ isEligibleForZemtraCreditReward: true });
    const getZemtraCreditConfigurations = jest.fn(async () => {
      // The error carries a status of 503, giving it the shape of a failed HTTP response as well
      // as a message.
      throw Object.assign(new Error('down'), { status: 503 });
    });
    const { store } = renderScreen(<RewardToBeCredited />, {
      route: { name: 'OrderSummary' },
      api: { commonInfo: { getZemtraCreditConfigurations } } as never,
      preloadedState: {
        account: {
          details: { info: { preferredCurrency: 'USD' }, contentStatus: ContentStatus.AVAILABLE },
        } as never,
        order: {
          cart: {
            ...orderSliceInitialState.cart,
            planBundleId: 1,
            planId: 10,
            totalAmountToPay: amountData(10, 'USD'),
          },
        },
      },
    });
    // If the mark were cleared only on success, this wait would time out, since the request
    // rejects.
    await waitFor(() => expect(store.getState().order.cart.loadingItems).not.toContain('rewardCredit'));
    expect(screen.queryByTestId('reward_credit_message')).toBeNull();
  });

  // RewardCredit gets its amount as a prop, so neither a bundle nor a configuration is set up. The
  // yen amount is expected without decimals, unlike the dollar amounts above.
  it('credited notice, in the credited wording', () => {
    renderScreen(<RewardCredit credit={amountData(150, 'JPY')} isCredited />, {
      route: { name: 'TransactionProcessing' },
    });
    expect(flatText(screen.getByTestId('reward_credit_message'))).toBe(
      'JPY 150 Zemtra credit has been credited to your account!',
    );
  });
});
