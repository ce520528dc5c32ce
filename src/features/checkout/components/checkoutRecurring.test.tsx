import { screen, waitFor } from '@testing-library/react-native';

import { makeTestStore, renderScreen } from '@/testing';

import { CheckoutRecurringPlansPane, checkoutRecurringViews } from './checkoutRecurring';

describe("the recurring plans beside a recurring bundle's checkout", () => {
  // the app's own composition installs the recurring feature's list here
  beforeAll(() => void makeTestStore());

  it('is installed by the app at the width the recurring list takes', () => {
    expect(checkoutRecurringViews()).toMatchObject({ plansWidthPercent: 60 });
  });

  it("draws the recurring feature's list in the plans pane", async () => {
    const getRecurringPlans = jest.fn(() => new Promise(() => undefined));
    renderScreen(<CheckoutRecurringPlansPane />, {
      route: { name: 'OrderSummary' },
      api: { networkGroups: { getRecurringPlans } } as never,
    });
    // the list loads with the pane; until the plans come it draws its placeholder
    await waitFor(() => expect(screen.getByTestId('plans-list-container').children.length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
  });
});
