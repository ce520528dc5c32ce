import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import { DETAILS_BUY_DELAY_MS, PlanCell } from './PlanCell';
import { catalogueScreensSlot } from './screenNeeds';

const usd = (value: number) => ({ value, currency: 'USD', symbol: '$' });
const plan = (over: Partial<PlanModel> = {}): PlanModel =>
  ({
    id: 5,
    planBundleId: 7,
    data: { value: 1.5 * 1024 * 1024, unit: 'KB' },
    price: usd(12),
    validityPeriodInDays: 1,
    isFreePlan: false,
    isUnlimited: false,
    chargingType: 'LIMITED',
    throttling: { isDailyUnlimited: false },
    ...over,
  }) as PlanModel;
const bundle = (over: Partial<PlanBundleModel> = {}) =>
  ({
    id: 7,
    name: 'Japan',
    type: 'COUNTRY',
    isRecurringPlan: false,
    isSponsored: false,
    coverage: [],
    disabledRegions: {},
    ...over,
  }) as unknown as PlanBundleModel;

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('plan cell', () => {
  it.each([
    [
      'plain',
      plan(),
      bundle(),
      { 'full-price': 'USD 12.00', 'plan-data': '1.5 GB', 'plan-duration': '1 Day' },
    ],
    [
      'discounted',
      plan({ discount: { id: 1, code: 'X', percentage: 25 } }),
      bundle(),
      { 'final-price': 'USD 9.00', 'original-price': 'USD 12.00', 'save-amount': 'Save 25%' },
    ],
    [
      '100 % off',
      plan({ discount: { id: 1, code: 'X', percentage: 100 } }),
      bundle(),
      { 'final-price': 'Free' },
    ],
    ['free trial', plan({ isFreePlan: true, price: usd(3) }), bundle(), { 'final-price': 'Free Trial' }],
    [
      'free plan of a sponsored bundle',
      plan({ isFreePlan: true, price: usd(3) }),
      bundle({ isSponsored: true }),
      { 'full-price': 'USD 3.00' },
    ],
    ['unlimited', plan({ isUnlimited: true }), bundle(), { 'plan-data': 'Unlimited' }],
    [
      'recurring without a billing detail',
      plan({ validityPeriodInDays: 30 }),
      bundle({ isRecurringPlan: true }),
      { 'plan-data': '1.5 GB / Month', 'plan-duration': '30 Days' },
    ],
  ])('%s', (_n, p, b, texts) => {
    renderScreen(<PlanCell plan={p} planBundle={b} displayActionButton showPriceAfterDiscount />);
    expect(screen.getByTestId(`plan-cell-${p.id}`)).toBeTruthy();
    for (const [id, value] of Object.entries(texts)) expect(text(id)).toBe(value);
  });

  describe('a recurring cycle: monthly data and the billing rows, with the cycle texts the recurring plans install', () => {
    const cycles: Record<string, { name: string; unit: string }> = {
      MONTHLY: { name: 'Monthly', unit: 'Month' },
      QUARTERLY: { name: 'Quarterly', unit: '3 months' },
    };
    let remove: () => void = () => undefined;
    beforeEach(() => {
      remove = catalogueScreensSlot.fill({ getCycleDescriptionFor: (frequency) => cycles[frequency] });
    });
    afterEach(() => remove());

    it.each([
      [
        'discounted quarter',
        'QUARTERLY',
        5,
        {
          'billing-period-payment': '1st 3 months Payment',
          'plan-price-discounted': 'USD 11.40',
          'plan-price-original': 'USD 12.00',
          'save-amount': 'Save 5%',
        },
      ],
      [
        'plain month',
        'MONTHLY',
        undefined,
        { 'billing-period-payment': 'Monthly Payment', 'plan-price-discounted': 'USD 12.00' },
      ],
    ])('%s', (_n, billingFrequency, percentage, texts) => {
      const detail = {
        billingFrequency,
        discountDetails: percentage ? { id: 1, code: 'Q', percentage } : undefined,
        discountPerMonth: usd(percentage ? 0.6 : 0),
        discountedPricePerMonth: usd(percentage ? 11.4 : 12),
      };
      renderScreen(
        <PlanCell
          plan={plan({ isUnlimited: true })}
          planBundle={bundle({ isRecurringPlan: true })}
          billingCycleDetail={detail as never}
          displayActionButton
          showPriceAfterDiscount
          isSingleBillingFrequency
          showPlanDuration={false}
        />,
      );
      expect(text('plan-data')).toBe('Unlimited');
      expect(text('monthly-data')).toBe('Monthly Data');
      for (const [id, value] of Object.entries(texts)) expect(text(id)).toBe(value);
      if (!percentage) {
        expect(screen.queryByTestId('plan-price-original')).toBeNull();
        // the single price reads as the plan's price per month
        expect(screen.getByTestId('plan-price-discounted').props.accessibilityValue).toEqual({
          text: 'USD 12.00 / Month',
        });
      }
    });
  });

  it('a discount of 0 shows no tag, frame or struck price', () => {
    renderScreen(
      <PlanCell
        plan={plan({ discount: { id: 1, code: 'X', percentage: 0 } })}
        planBundle={bundle()}
        displayActionButton
        showPriceAfterDiscount
        highlightDiscount
      />,
    );
    expect(screen.queryByTestId('save-amount')).toBeNull();
    expect(screen.queryByTestId('discount-text')).toBeNull();
    expect(screen.queryByTestId('original-price')).toBeNull();
  });

  it('the selected plan shows its badge and a disabled "Selected" button', () => {
    renderScreen(<PlanCell plan={plan()} planBundle={bundle()} displayActionButton showSelection />, {
      preloadedState: {
        app: {
          plans: {
            selectedPlanId: 5,
            filter: undefined,
            selectedPlanBundleId: undefined,
            selectedRegionId: undefined,
          },
        },
      },
    });
    expect(screen.getByTestId('check-icon')).toBeTruthy();
    expect(text('buy-button-title')).toBe('Selected');
  });

  it('the buy button buys the plan', () => {
    const onChoosePlan = jest.fn();
    renderScreen(
      <PlanCell plan={plan()} planBundle={bundle()} displayActionButton onChoosePlan={onChoosePlan} />,
    );
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(onChoosePlan).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('details asked for at mount open by themselves', () => {
    renderScreen(<PlanCell plan={plan()} planBundle={bundle()} displayActionButton showDetailsOnOpen />);
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('plan-details-action_button')).toBeTruthy();
  });

  it('the details footer closes the details and buys 150 ms later', () => {
    const onChoosePlan = jest.fn();
    renderScreen(
      <PlanCell plan={plan()} planBundle={bundle()} displayActionButton onChoosePlan={onChoosePlan} />,
    );
    fireEvent.press(screen.getByText('View Details'));
    act(() => {
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(screen.getByTestId('plan-details-action_button'));
    act(() => {
      jest.advanceTimersByTime(DETAILS_BUY_DELAY_MS - 1);
    });
    expect(onChoosePlan).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onChoosePlan).toHaveBeenCalledTimes(1);
  });
});
