/*
 * Pins down the small display rules of the benefit views with tables of inputs and expected
 * outputs: validity and price texts, card art, sheet heights, the offer percentage and the
 * sponsor's terms address. Many rows cover missing or unusable input, where a fallback is
 * expected.
 */
import {
  getCardArtSource,
  getCheckSheetSnapPoint,
  getDetailsSheetSnapPoint,
  getOfferPercentage,
  getSponsorTermsUrl,
  getSponsoredPriceText,
  getValidityText,
} from './benefitViewRules';

/**
 * Returns the key itself, with any context appended, so an expected text such as '30 days_small'
 * shows both what was looked up and in which context.
 */
const t = (key: string, options?: Record<string, unknown>) => (options?.context ? `${key}_${String(options.context)}` : key);
const FALLBACK = 'https://www.example.com/visa/termsandconditions';

describe('the benefit views', () => {
  it.each([
    [1, 'en', '1 day'],
    [0, 'en', '0 day'],
    [30, 'en', '30 days'],
    [1, 'es', '1 day_small'],
    [30, 'pt-BR', '30 days_small'],
    [30, 'pt', '30 days'],
  ])('shows a validity of %p days in %p as %p', (days, language, text) => {
    // Zero takes the singular form like one. The small context appears for 'es' and 'pt-BR' but
    // not for plain 'pt'.
    expect(getValidityText(days, language, t)).toBe(text);
  });

  it.each([
    [{ value: 0, currency: 'USD', symbol: '$' }, 'free'],
    [{ value: 4.5, currency: 'USD', symbol: '$' }, 'USD 4.50'],
  ])('prices %p as %p', (price, text) => {
    // A zero price reads as free; 4.5 is padded to two decimals and led by the currency code, not
    // the symbol.
    expect(getSponsoredPriceText(price, t)).toBe(text);
  });

  it.each([
    ['https://cdn.example.com/art.png', 'https://cdn.example.com/art.png'],
    ['', undefined],
    [undefined, undefined],
    ['not a url', undefined],
  ])('takes card art %p as %p (else the built-in picture)', (url, source) => {
    expect(getCardArtSource(url)).toBe(source);
  });

  it.each([
    [1000, '50%'],
    [500, '100%'],
    [320, '100%'],
    [0, '100%'],
  ])('gives the details sheet on a safe height of %p the point %p', (height, point) => {
    expect(getDetailsSheetSnapPoint(height)).toBe(point);
  });

  it.each([
    [800, '50%'],
    [300, '100%'],
  ])('gives the check sheet on a safe height of %p the point %p', (height, point) => {
    expect(getCheckSheetSnapPoint(height)).toBe(point);
  });

  it.each([
    ['25', '25'],
    [40, '40'],
    [undefined, '30'],
    ['', '30'],
    [null, '30'],
  ])('reads the offer percentage %p as %p', (configured, shown) => {
    // The number 40 comes back as text, while undefined, null and an empty string give 30.
    expect(getOfferPercentage(configured)).toBe(shown);
  });

  it.each([
    ['https://sponsor.example.com/terms', 'https://sponsor.example.com/terms'],
    [undefined, FALLBACK],
    ['', FALLBACK],
    ['javascript:alert(1)', FALLBACK],
    [' JavaScript:alert(1)', FALLBACK],
    ['data:text/html,<b>x</b>', FALLBACK],
    ['file:///etc/passwd', FALLBACK],
  ])("opens the sponsor's terms %p as %p", (termsUrl, opened) => {
    // A leading space or mixed case does not get a script address past the check.
    expect(getSponsorTermsUrl(termsUrl, FALLBACK)).toBe(opened);
  });
});
