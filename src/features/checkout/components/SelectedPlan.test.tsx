import { screen } from '@testing-library/react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';
import { makeTestStore, renderScreen } from '@/testing';

import { setCheckoutNeighbours } from '../state/checkoutNeighbours';
import { orderSliceInitialState } from '../state/orderSlice';
import { SelectedPlan } from './SelectedPlan';

const PLAN = {
  id: 10,
  price: amountData(8.28, 'EUR'),
  chargingType: 'DATA',
  data: { value: 3, unit: 'GB' },
  validityPeriodInDays: 15,
};

function show(category?: string) {
  setCheckoutNeighbours({
    selectPlanBundleAndPlans: () =>
      ({ planBundle: { id: 1, name: 'France', coverage: ['FR'] }, plans: [PLAN], contentStatus: ContentStatus.AVAILABLE, error: undefined }) as never,
  });
  return renderScreen(<SelectedPlan category={category} />, {
    route: { name: 'OrderSummary' },
    preloadedState: { order: { cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10 } } },
  });
}

describe('the selected plan card', () => {
  beforeAll(() => void makeTestStore());

  it('draws the plan cell with the bundle name, data, validity, price and details link', async () => {
    show();
    expect(screen.getByTestId('selected-plan-shimmer')).toBeOnTheScreen();
    expect(await screen.findByTestId('plan-cell-10')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-name')).toHaveTextContent('France');
    expect(screen.getByTestId('plan-data')).toHaveTextContent('3 GB');
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('15 Days');
    expect(screen.getByTestId('selected-plan-price')).toHaveTextContent('EUR 8.28');
    expect(screen.getByText('View Details')).toBeOnTheScreen();
  });

  it('offers the coverage of a cruise plan', async () => {
    show('Cruises');
    expect(await screen.findByText('View Coverage')).toBeOnTheScreen();
  });
});
