/*
 * Renders the selected plan card over a test store and checks what the plan cell shows and when
 * plans priced for a payment method are requested. The first group answers the catalogue's
 * selector with a fixed plan through `show`. The second starts with no plans loaded and lets them
 * come through a fake `getAvailablePlansForPlanBundle`, whose recorded calls tell which lists were
 * asked for and in what order. `mockFocused` and `renderAgain` are shared by the module: a test
 * sets the focus first and then renders the card again to make it notice.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { LinearTransition } from 'react-native-reanimated';

import { ErrorView } from '@/core/errors/ErrorView';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';
import { loadRecurringPlanViews, productSliceInitialState, resetDefaultPlans } from '@/features/catalog';
import { makeTestStore, patchState, renderScreen } from '@/testing';

import { answerCatalogReads } from '../testing/catalogReads';
import { orderSliceInitialState, setSelectedPaymentMethodId } from '../state/orderSlice';
import { SelectedPlan } from './SelectedPlan';
import { savedCard } from '@/features/payment/testing/savedCard';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. `answerCatalogReads` comes from the same helper module and
// sets what the replaced reads return.
jest.mock('@/features/catalog', () => jest.requireActual('../testing/catalogReads').catalogWithTestReads());

let mockFocused = true;
/** Renders the card again on each call of `renderAgain` (as its screen does when the store changes). */
let renderAgain = () => undefined as void;
/**
 * The card's element is created inside this render, so each new count renders the card too; an
 * element passed in from outside would be the same object and React could skip it.
 */
function Host() {
  const [, setCount] = useState(0);
  // Until the host has mounted, `renderAgain` does nothing, so a test must render the host before
  // it calls it.
  useEffect(() => {
    renderAgain = () => setCount((n) => n + 1);
  }, []);
  return <SelectedPlan />;
}

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * The plan in the form the selector hands out. Its id is the `planId` that `show` puts into the
 * cart, and the texts expected below come from its values: 3 and GB read "3 GB", 15 days read "15
 * Days".
 */
const PLAN = {
  id: 10,
  price: amountData(8.28, 'EUR'),
  chargingType: 'DATA',
  data: { value: 3, unit: 'GB' },
  validityPeriodInDays: 15,
};

/**
 * Draws the card with the catalogue's answer fixed, so these tests do not depend on any plan
 * request. The answer is set before rendering because the card reads it from its first render on.
 */
function show(category?: string) {
  answerCatalogReads({
    selectPlanBundleAndPlans: () =>
      ({
        planBundle: { id: 1, name: 'France', coverage: ['FR'] },
        plans: [PLAN],
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      }) as never,
  });
  return renderScreen(<SelectedPlan category={category} />, {
    route: { name: 'OrderSummary' },
    preloadedState: { order: { cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10 } } },
  });
}

// the plan cell's code is loaded on demand: loaded once here, so that a first test on a busy machine
// waits for the card and not for the module's first compile
beforeAll(() => loadRecurringPlanViews(), 20_000);

describe('the selected plan card', () => {
  beforeAll(() => void makeTestStore());

  // The placeholder is looked for right after rendering, before anything is awaited, since the
  // cell takes its place as soon as its views arrive; the cell itself therefore has to be awaited.
  it('draws the plan cell with the bundle name, data, validity, price and details link', async () => {
    show();
    expect(screen.getByTestId('selected-plan-shimmer')).toBeOnTheScreen();
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-name')).toHaveTextContent('France');
    expect(screen.getByTestId('plan-data')).toHaveTextContent('3 GB');
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('15 Days');
    // This id is the card's own: `SelectedPlan` passes it to the cell as `priceTestId`.
    expect(screen.getByTestId('selected-plan-price')).toHaveTextContent('EUR 8.28');
    expect(screen.getByText('View Details')).toBeOnTheScreen();
  });

  it("lays the plan cell out again with the linear transition, the cell's shadow and background following it", async () => {
    show();
    const cell = await screen.findByTestId('plan-cell-10');
    expect(screen.getByTestId('selected-plan-card')).toContainElement(cell);
    // the cell's own card takes the transition: its background layer moves with it
    expect(within(cell).getByTestId('shadow-content-container').props.layout).toBe(LinearTransition);
  });

  // The category changes only the label of the details link. "Cruise" and "Cruises" both give the
  // coverage label, and any other category leaves the cell its default, the "View Details" of the
  // first test.
  it('offers the coverage of a cruise plan', async () => {
    show('Cruises');
    expect(await screen.findByText('View Coverage')).toBeOnTheScreen();
  });
});

describe('the plans priced for the chosen method', () => {
  const card = (id: string, isDefault: boolean) => savedCard(id, { defaultBilling: isDefault });

  // Draws the card with two saved cards, 1111 being the default, and the given one chosen in the
  // cart. `fail` is how many of the first requests are rejected, `held` keeps requests waiting on
  // the test's own promises, and `withErrorView: false` puts the card into `Host` so that it can
  // be rendered again on demand.
  function showPriced(
    billingId: string | undefined,
    {
      withErrorView = true,
      fail = 0,
      held,
    }: { withErrorView?: boolean; fail?: number; held?: Promise<void>[] } = {},
  ) {
    // the catalogue's own plan reads, over the plans this test's back end answers
    const cards = [card('1111', true), card('2222', false)];
    // A copy counted down by the requests, so each rendering starts with its own number of
    // failures.
    let failures = fail;
    const getAvailablePlansForPlanBundle = jest.fn(async (_id: number, _query: Record<string, unknown>) => {
      // Each request takes the next promise off the list and waits for it. With two gates the
      // third request gets `undefined` and goes on without waiting, as does every request when
      // nothing is held.
      await held?.shift();
      // The comparison uses the value before the decrement: with `fail` 1 the first request sees 1
      // and is rejected, the second sees 0 and is answered. The answered limit of 3145728 KB is 3
      // × 1024 × 1024, the same 3 GB as in `PLAN`.
      return failures-- > 0
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({
            plans: [
              {
                planId: 10,
                networkGroupId: 1,
                price: 8.28,
                currency: 'EUR',
                dataLimitInKB: 3145728,
                validityPeriodInDays: 15,
              },
            ],
          });
    });
    const view = renderScreen(
      withErrorView ? (
        <ErrorView>
          <SelectedPlan />
        </ErrorView>
      ) : (
        <Host />
      ),
      {
        route: { name: 'OrderSummary' },
        api: { networkGroups: { getAvailablePlansForPlanBundle } } as never,
        preloadedState: {
          account: { authStatus: AuthStatus.AUTHENTICATED },
          product: {
            planBundles: {
              values: { 1: { id: 1, name: 'France', coverage: ['FR'] } },
              ids: [1],
              contentStatus: ContentStatus.AVAILABLE,
              error: undefined,
            },
            plans: productSliceInitialState.plans,
          } as never,
          payment: {
            eligiblePaymentMethods: {
              list: [{ paymentMethod: 'CreditCard' }] as never,
              contentStatus: ContentStatus.AVAILABLE,
              error: undefined,
              isLoadedAtLeastOnce: true,
            },
            userAddedPaymentMethods: {
              ids: cards.map((c) => c.id),
              values: Object.fromEntries(cards.map((c) => [c.id, c])),
              contentStatus: ContentStatus.AVAILABLE,
              error: undefined,
              isLoadedAtLeastOnce: true,
            },
          } as never,
          order: { cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10, billingId } },
        },
      },
    );
    // A request without a billing id reads as "default" here, so the lists compared below show
    // both the number of requests and the kind of each one.
    const sentBillingIds = () =>
      getAvailablePlansForPlanBundle.mock.calls.map(([, query]) => query.billingInfoId ?? 'default');
    return { ...view, sentBillingIds };
  }

  it('asks for the default list for the default card, once on opening, and again on each change of method', async () => {
    // Card 1111 is the default one, so the request goes out without its id even though the cart
    // names it.
    const { store, sentBillingIds } = showPriced('1111');
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    expect(sentBillingIds()).toEqual(['default']);
    await act(async () => void store.dispatch(setSelectedPaymentMethodId({ billingId: '2222' })));
    await waitFor(() => expect(sentBillingIds()).toEqual(['default', '2222']));
    // a repeat for one method within 200 ms is dropped: the user comes back later
    await act(() => new Promise((done) => setTimeout(done, 250)));
    // Going back to the default card asks for its list a second time, although that list was
    // already loaded on opening.
    await act(async () => void store.dispatch(setSelectedPaymentMethodId({ billingId: '1111' })));
    await waitFor(() => expect(sentBillingIds()).toEqual(['default', '2222', 'default']));
    // Waiting for the cart's loading marks to clear shows that the last load has finished, and
    // keeps it from running on after the test.
    await waitFor(() => expect(store.getState().order.cart.loadingItems).toEqual([]));
  });

  it('loads again, once the debounce period is over, default plans that went missing within it', async () => {
    // the card's clock stands still until the test moves it: "within 200 ms of the opening's reload"
    // holds however long a busy machine takes to draw the card
    let now = Date.now();
    // Only `Date.now` is replaced. Timers still run in real time, so waiting works as usual while
    // the measured interval stays at zero.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const { store, sentBillingIds } = showPriced('1111');
      expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
      // The opening's load has to be finished before the plans are reset, so that the reset
      // removes loaded plans instead of meeting a request still on its way.
      await waitFor(() => expect(store.getState().order.cart.loadingItems).toEqual([]));
      // the billing list answers with another default card: the "default" prices point at a card with
      // none loaded, within 200 ms of the opening's reload
      await act(async () => void store.dispatch(resetDefaultPlans({ defaultBillingId: '2222' })));
      // The clock has not moved, so the repeated request is still held back.
      expect(sentBillingIds()).toEqual(['default']);
      // 250 ms is past the 200 ms period. Nothing is dispatched or rendered by the test after
      // this, so the second request has to come from the card itself.
      now += 250;
      await waitFor(() => expect(sentBillingIds()).toEqual(['default', 'default']));
      expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
      await waitFor(() => expect(store.getState().order.cart.loadingItems).toEqual([]));
    } finally {
      // Restored even when an expectation fails; otherwise the later tests would run with a
      // stopped clock.
      clock.mockRestore();
    }
  });

  it('loads the default plans again when the default card changed twice while they were on their way', async () => {
    const gates: (() => void)[] = [];
    // A promise runs its executor at once, so both openers are in `gates` when `map` returns, in
    // the order in which the requests will take the promises.
    const held = [0, 1].map(() => new Promise<void>((open) => gates.push(open)));
    const { store, sentBillingIds } = showPriced(undefined, { held });
    await waitFor(() => expect(sentBillingIds()).toEqual(['default']));
    // Moves the default flag in the saved cards first and then resets the default plans, so the
    // reset already meets the new default card in the store.
    const makeDefault = (id: string) =>
      act(async () => {
        const cards = [card('1111', id === '1111'), card('2222', id === '2222')];
        patchState(
          {
            payment: {
              userAddedPaymentMethods: {
                ...store.getState().payment.userAddedPaymentMethods,
                values: Object.fromEntries(cards.map((c) => [c.id, c])),
              },
            },
          },
          store,
        );
        store.dispatch(resetDefaultPlans({ defaultBillingId: id }));
      });
    // card 2222 becomes the default: the opening's answer is card 1111's, so card 2222's are asked for
    await makeDefault('2222');
    await act(async () => gates[0]!());
    await waitFor(() => expect(sentBillingIds()).toEqual(['default', '2222']));
    // and card 1111 again before they arrive: they are filed under card 2222 alone
    await makeDefault('1111');
    await act(async () => gates[1]!());
    // The third request finds no gate left and is answered at once, which lets the cell appear and
    // the loading marks clear.
    await waitFor(() => expect(sentBillingIds()).toEqual(['default', '2222', 'default']));
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().order.cart.loadingItems).toEqual([]));
  });

  it('asks once when the methods arrive and the default card is chosen', async () => {
    // With no method in the cart the opening already asks for the default list, and choosing the
    // default card afterwards needs that same list.
    const { store, sentBillingIds } = showPriced(undefined);
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    await act(async () => void store.dispatch(setSelectedPaymentMethodId({ billingId: '1111' })));
    // Checked directly after the `act`, with the cell already drawn from the first answer: the
    // choice itself must not have sent a second request.
    expect(sentBillingIds()).toEqual(['default']);
  });

  it('on regaining focus loads plans that failed, and only those', async () => {
    // Set before rendering, so that the card opens unfocused and the later change counts as
    // regaining focus.
    mockFocused = false;
    const { sentBillingIds } = showPriced('1111', { withErrorView: false, fail: 1 });
    await waitFor(() => expect(sentBillingIds()).toEqual(['default']));
    // Waits past the 200 ms in which a repeated request is dropped, so the retry below is not lost
    // for that reason.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    mockFocused = true;
    act(() => renderAgain());
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    expect(sentBillingIds()).toEqual(['default', 'default']);
    await act(() => new Promise((done) => setTimeout(done, 250)));
    // By now the plans are loaded and another 250 ms have passed, so a further request would not
    // be held back; the count staying at 2 shows that loaded plans are left alone.
    act(() => renderAgain());
    expect(sentBillingIds()).toHaveLength(2);
    mockFocused = true;
  });
});
