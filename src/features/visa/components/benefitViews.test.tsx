/*
 * Renders the Visa benefit views one at a time and checks their texts, the picture they choose and
 * the page a press opens. Texts are mostly found by test id; for pictures the component tree is
 * searched for ImageEnhanced, so that the source handed to it can be compared. The plan and the
 * bundle are shared between the plan card's cases and are only read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VISA_TERMS_OF_SERVICE_URL } from '@/config/constants';
import { PlanTermsDescription } from '@/features/catalog/components/PlanDetails';
import { renderScreen } from '@/testing';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';

import { BenefitsSections } from './BenefitsSections';
import { SponsoredPlanCard } from './SponsoredPlanCard';
import { VisaBenefitContent } from './VisaBenefitContent';
import { VisaCardSection } from './VisaCardSection';
import VisaCardWithBenefits from './VisaCardWithBenefits';

/**
 * Only the fields these cases need are filled in, hence the cast. The values sit on edges of the
 * text rules: a price of 0 must read 'Free' and one day must take the singular '1 Day'. The data
 * amount is 1 GB written in KB.
 */
const plan = {
  id: 7,
  data: { value: 1024 * 1024, unit: 'KB' },
  validityPeriodInDays: 1,
  price: { value: 0, currency: 'USD' },
} as never;
const bundle = { id: 901, name: 'Japan', coverage: [] } as never;

describe('the Visa benefit views', () => {
  it.each([
    [true, 'Redeem', 1],
    [false, 'Redeemed', 0],
  ])('a plan card redeemable %p shows %p and a press selects it %p times', (isRedeemable, label, presses) => {
    const onPlanSelect = jest.fn();
    renderScreen(
      <SponsoredPlanCard
        planBundle={bundle}
        eligiblePlan={plan}
        complimentaryPlanInfo={{}}
        isRedeemable={isRedeemable}
        onPlanSelect={onPlanSelect}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('final-price').props.children).toBe('Free');
    expect(screen.getByTestId('plan-duration').props.children).toBe('1 Day');
    // In the second row the button is disabled and has no handler, so the same press must leave
    // the callback uncalled.
    fireEvent.press(screen.getByTestId('visa-redeem'));
    expect(onPlanSelect).toHaveBeenCalledTimes(presses);
  });

  // Covers the plural choice: 1 takes the singular, while 0 takes the plural just as 2 does.
  it.each([
    [1, '1 Benefit & Offers'],
    [0, '0 Benefits & Offers'],
    [2, '2 Benefits & Offers'],
  ])('the card section counts %p as %p and draws the built-in picture without art', (count, text) => {
    // The art text is deliberately not an address, so the view has to fall back to the built-in
    // picture and its test id.
    renderScreen(<VisaCardSection cardNumber="1111" totalBenefitsCount={count} cardArtUrl="not a url" />);
    expect(screen.getByTestId('vb-card-benefits-and-offers').props.children).toBe(text);
    expect(screen.getByTestId('vb-card-default-art')).toBeTruthy();
    expect(screen.getByTestId('vb-card-number').props.children).toBe('1111');
  });

  it.each([
    ['valid art: the built-in picture under it while it loads', 'https://cards.example.com/art.png', 2],
    ['art that is no address: the built-in picture alone', 'card art', 1],
  ])('a card tile with %s', (_name, cardArtUrl, pictures) => {
    const { UNSAFE_root } = renderScreen(
      <VisaCardWithBenefits
        billingId="9001"
        cardNumber="1111"
        cardArtUrl={cardArtUrl}
        totalBenefitsCount={1}
        isCardExpired={false}
        onCardPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('vb-card-default-picture')).toBeTruthy();
    // The search begins at the tile itself, so images drawn by anything around it are not counted.
    // Matching the component type counts each ImageEnhanced once, whatever it renders inside.
    // Results come in tree order: the built-in picture is first, the remote art second.
    const drawn = UNSAFE_root.findByType(VisaCardWithBenefits).findAll((n) => n.type === ImageEnhanced);
    expect(drawn).toHaveLength(pictures);
    // the remote art is drawn as the bitmap at its address, never read as markup
    if (pictures === 2) expect(drawn[1]!.props.source).toEqual({ uri: cardArtUrl });
  });

  // Unlike the tile, the section draws one picture or the other, never both, so the first match is
  // the art itself.
  it('the card section draws remote art as the bitmap at its address', () => {
    const { UNSAFE_root } = renderScreen(
      <VisaCardSection cardNumber="1111" totalBenefitsCount={1} cardArtUrl="https://cards.example.com/art.png" />,
    );
    expect(screen.getByTestId('vb-card-art')).toBeTruthy();
    const [art] = UNSAFE_root.findByType(VisaCardSection).findAll((n) => n.type === ImageEnhanced);
    expect(art!.props.source).toEqual({ uri: 'https://cards.example.com/art.png' });
  });

  it('shows 30 percent when the configuration has no offer percentage', () => {
    // An empty set of configuration values has no percentage in it, which makes the sections use
    // their default.
    renderScreen(<BenefitsSections />, { preloadedState: { app: { appConfigs: { values: {} } } } as never });
    expect(screen.getByText('Up to 30% off all year long')).toBeTruthy();
    expect(screen.getByTestId('terms-and-conditions-link')).toBeTruthy();
  });

  it("the Visa tab's one-plan rule is the catalogue's list of plan terms", async () => {
    // The details carry only a discount text, so the one-plan line has to come from the tab itself
    // and not from the details.
    const { UNSAFE_getByType } = renderScreen(<VisaBenefitContent details={{ discountText: '10% off' }} />);
    // the list loads with the catalogue's detail views, which Jest transforms on first use
    const line = await screen.findByTestId('terms-text', {}, { timeout: 15_000 });
    expect(line).toHaveTextContent(
      '* At any time, only 1 active complimentary plan can be present on a device.',
    );
    // Finding the catalogue's component by type proves that the tab reuses it instead of drawing a
    // similar line. One term and one container show that the list is drawn once, with nothing but
    // this rule.
    expect(UNSAFE_getByType(PlanTermsDescription).props.terms).toHaveLength(1);
    expect(screen.getAllByTestId('terms-container')).toHaveLength(1);
  });

  // Only the sponsor's web address is opened as given. A missing address and one with a script
  // scheme must both lead to the general Visa terms page.
  it.each([
    ['a sponsor page', 'https://sponsor.example.com/terms', 'https://sponsor.example.com/terms'],
    ['no address', undefined, VISA_TERMS_OF_SERVICE_URL],
    ['a script address', 'javascript:alert(1)', VISA_TERMS_OF_SERVICE_URL],
  ])('the terms text with %s opens the right page', async (_name, termsUrl, opened) => {
    // Stubbed so that no real page is opened, and resolved to true so that code awaiting the call
    // can go on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<VisaBenefitContent details={{ termsUrl }} />);
    expect(screen.queryByTestId('vb-detail-title')).toBeNull();
    fireEvent.press(screen.getByTestId('vb-terms-text'));
    // Waits, because the address may be opened only after asynchronous work that follows the
    // press.
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    // Puts the real function back, so that the next row starts with a new spy and no calls
    // recorded from this one.
    open.mockRestore();
  });
});
