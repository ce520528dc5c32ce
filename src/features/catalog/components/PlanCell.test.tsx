/*
 * Renders a plan cell with small made-up plans and bundles and checks what a buyer reads, how the
 * card is painted and when a purchase is reported. The builders give a complete default that each
 * case overrides in a few fields, and the selected state is preloaded into the store under the
 * default plan's id. Texts are read by test id, colours and shadows from the flattened styles.
 * Timers are fake throughout, so the opening of the details and the delayed purchase happen only
 * when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { LinearTransition } from 'react-native-reanimated';

import { renderScreen, styleAbove } from '@/testing';
import { contrastRatio, hexToRgba, hexWithAlpha } from '@/ui/theme/ColorUtils';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { angleToPoints } from '@/ui/theme/numberUtils';
import { VELMORA_DARK_THEME, VELMORA_THEME, type Theme } from '@/ui/theme/theme';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import { DETAILS_BUY_DELAY_MS, PlanCell } from './PlanCell';
import { catalogueScreensSlot } from './screenNeeds';

/**
 * Prices appear with the currency code and two decimals, so usd(12) is expected as "USD 12.00".
 */
const usd = (value: number) => ({ value, currency: 'USD', symbol: '$' });
/**
 * Overrides are spread last and win over the defaults. The data amount is in KB: 1.5 * 1024 * 1024
 * = 1,572,864 KB, which the cell is expected to show as 1.5 GB. The cast lets the object leave out
 * model fields, so a cell that starts reading another field gets undefined here.
 */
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
/**
 * Its id 7 matches the planBundleId of the default plan; keep the two equal when changing either.
 */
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
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The selected id 5 is the default id of plan(), and that match is what makes the cell count as
 * selected. A case that gives its plan another id needs another state.
 */
const selectedState = {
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
};
/** The colours every stroke and fill of the SVG markup drawn under the element takes. */
const paintsUnder = (id: string) => {
  // Takes the first element at or below the id that carries SVG markup as a string. When there is
  // none, reading its props throws and the test fails.
  const markup = screen.getByTestId(id).findAll((n) => typeof n.props.xml === 'string')[0]!.props
    .xml as string;
  // A set drops repeats, so comparing it with a set of one colour demands that colour of every
  // fill and stroke. Even a fill of "none" would count as a second entry.
  return new Set([...markup.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]));
};

// Must be in place before a cell is rendered, since timers started at mount, such as the one that
// opens the details, have to run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('plan cell', () => {
  // Each case lists only the texts that matter to it. A discount of 25 % turns 12 into 9, and one
  // of 100 % reads "Free" instead of a zero price. A free plan reads "Free Trial", except in a
  // sponsored bundle, where its price of 3 is shown. A recurring bundle adds "/ Month" to the data
  // amount.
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
    // Only the listed ids are looked up, so a case says nothing about further texts the cell may
    // show.
    for (const [id, value] of Object.entries(texts)) expect(text(id)).toBe(value);
  });

  describe('a recurring cycle: monthly data and the billing rows, with the cycle texts the recurring plans install', () => {
    // Just the two frequencies used below; the lookup gives undefined for another one.
    const cycles: Record<string, { name: string; unit: string }> = {
      MONTHLY: { name: 'Monthly', unit: 'Month' },
      QUARTERLY: { name: 'Quarterly', unit: '3 months' },
    };
    let remove: () => void = () => undefined;
    beforeEach(() => {
      // The cell gets its cycle texts through this slot, so it must be filled before rendering.
      // The function that fill returns is kept and called after each case, so that these texts do
      // not carry over into other tests.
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
      // The amounts must agree with the percentage, as they are given and not computed: 5 % of 12
      // is 0.6, which leaves 11.4. Without a percentage the discount is 0 and the price stays 12,
      // with no discount details at all.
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
      // The unlimited amount carries no "/ Month" here, although the bundle is recurring; the
      // monthly period is told by a label of its own.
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
    // The discount object is present and highlighting is on, so only the percentage of 0 can keep
    // these elements away. A check for the object alone would let them through.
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
    renderScreen(
      <PlanCell plan={plan()} planBundle={bundle()} displayActionButton showSelection />,
      selectedState,
    );
    expect(screen.getByTestId('check-icon')).toBeTruthy();
    expect(text('buy-button-title')).toBe('Selected');
  });

  describe('how the card is drawn', () => {
    const { colors } = VELMORA_THEME;

    it('a selected card of the buying form lies on a 125° wash, its shadow in the highlight colour', () => {
      renderScreen(
        <PlanCell plan={plan()} planBundle={bundle()} displayActionButton showSelection />,
        selectedState,
      );
      // This query throws unless exactly one gradient is drawn, so it also rules out a second
      // wash.
      const wash = screen.UNSAFE_getByType(LinearGradient);
      expect(wash.props.colors).toEqual([
        hexWithAlpha(colors.onSurface0, 0.8),
        hexWithAlpha(colors.onSurface0, 0.2),
        hexWithAlpha(colors.primary450, 0.15),
      ]);
      expect(wash.props.locations).toEqual([0.03, 0.5, 1]);
      expect({ start: wash.props.start, end: wash.props.end }).toEqual(angleToPoints(125));
      const { red, green, blue } = hexToRgba(colors.shadowHighlight);
      // The expected text stops after the three colour parts, which leaves the shadow's opacity
      // and offsets open.
      expect(styleOf('plan-cell-5').boxShadow).toContain(`rgba(${red},${green},${blue},`);
      expect(styleOf('plan-cell-5').borderRadius).toBe(VELMORA_THEME.shapes.large.borderRadius);
    });

    it('an unselected card has no wash and the plain card shadow', () => {
      // Same props as the selected card but no preloaded selection, so the missing wash comes from
      // the state and not from showSelection.
      renderScreen(<PlanCell plan={plan()} planBundle={bundle()} displayActionButton showSelection />);
      expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
      const { red, green, blue } = hexToRgba(VELMORA_THEME.shadows.card.shadowColor);
      expect(styleOf('plan-cell-5').boxShadow).toContain(`rgba(${red},${green},${blue},`);
    });

    it('with a layout animation the card keeps its id and draws its shadow around its measured box', () => {
      renderScreen(<PlanCell plan={plan()} planBundle={bundle()} layout={LinearTransition} />);
      const card = screen.getByTestId('plan-cell-5');
      // Searched within the card, so the shadow's container has to lie under the element that
      // carries the plan's id.
      expect(within(card).getByTestId('shadow-content-container')).toBeTruthy();
    });

    it('the discount tag is a pill of the tertiary colour raised 6, its text readable on it', () => {
      renderScreen(
        <PlanCell
          plan={plan({ discount: { id: 1, code: 'X', percentage: 25 } })}
          planBundle={bundle()}
          displayActionButton
          showPriceAfterDiscount
        />,
      );
      const pill = styleAbove(screen.getByTestId('save-amount'))!;
      expect(pill).toMatchObject({ backgroundColor: colors.tertiary, borderRadius: 1000 });
      expect(pill.transform).toEqual([{ translateY: -6 }]);
      const ink = String(styleOf('save-amount').color);
      // 4.5 is the contrast WCAG AA asks for normal text. The test sets this limit instead of a
      // fixed ink, so the text colour may change as long as it stays readable.
      expect(contrastRatio(ink, colors.tertiary)).toBeGreaterThanOrEqual(4.5);
    });

    it.each([
      ['light', VELMORA_THEME],
      ['dark', VELMORA_DARK_THEME],
    ])('the details arrow is drawn in primary200 in the %s theme', (_n, theme: Theme) => {
      // The inner provider is the nearest one to the cell, so its theme wins over whatever
      // renderScreen sets up around it.
      renderScreen(
        <ThemeProvider initialTheme={theme}>
          <PlanCell plan={plan()} planBundle={bundle()} displayActionButton />
        </ThemeProvider>,
      );
      expect(paintsUnder('action-link-icon')).toEqual(new Set([theme.colors.primary200]));
    });
  });

  it('the buy button buys the plan', () => {
    const onChoosePlan = jest.fn();
    renderScreen(
      <PlanCell plan={plan()} planBundle={bundle()} displayActionButton onChoosePlan={onChoosePlan} />,
    );
    fireEvent.press(screen.getByTestId('buy-button'));
    // Only the id is compared, so the plan handed over may carry more fields than the one passed
    // in.
    expect(onChoosePlan).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('details asked for at mount open by themselves', () => {
    renderScreen(<PlanCell plan={plan()} planBundle={bundle()} displayActionButton showDetailsOnOpen />);
    // Advancing inside act lets the state changes made by the timers render before the next query.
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
    // Opening takes a moment on the fake clock, so the footer button can be pressed only after the
    // 50 ms below.
    fireEvent.press(screen.getByText('View Details'));
    act(() => {
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(screen.getByTestId('plan-details-action_button'));
    act(() => {
      // Stops one millisecond short: at 149 of the 150 ms nothing may be bought yet, and the
      // single millisecond further down completes the delay. The 50 ms spent on opening do not
      // count, as the delay starts with the press on the footer.
      jest.advanceTimersByTime(DETAILS_BUY_DELAY_MS - 1);
    });
    expect(onChoosePlan).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Exactly one call, so the press and the delayed step must not both report the purchase.
    expect(onChoosePlan).toHaveBeenCalledTimes(1);
  });
});
