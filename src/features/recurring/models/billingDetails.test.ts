/*
 * Checks the lines of the billing block, then the comment rule and the reason lookup of the
 * cancellation form. Texts come from the real i18next instance, while the device locale is a
 * mocked variable, so text language and date format can be varied separately. The language is
 * shared state: the suite sets English first, and the one test that switches to German switches
 * back at the end.
 */
import i18n from 'i18next';

import type { TranslateFunction } from '@/i18n/runtime';
import de from '@/i18n/de';

import {
  cancellationReasonFor,
  createCancelSubscriptionValidation,
  getBillingDetails,
  getReasonsForCancel,
} from './billingDetails';
import { makeSubscription } from './fixtures';

/**
 * The prefix matters: Jest hoists the mock factory above this line and lets it refer only to outer
 * variables whose names begin with mock.
 */
let mockLocale = 'en-US';
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Reads the variable at each call, so an assignment inside a test takes effect without mocking
  // the module again.
  getLocales: () => [{ languageTag: mockLocale }],
}));


/**
 * Looks the text up at call time, so the same function follows a later changeLanguage.
 */
const t = ((key: string, options?: Record<string, unknown>) => i18n.t(key, options)) as TranslateFunction;
const details = (fields: Record<string, unknown>) => makeSubscription(1, fields).recurringSubscriptionDetails!;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('billing lines', () => {
  // The 11th and 13th cover the exception to the st and rd endings. The times carry no offset and
  // are parsed as local noon, so the day is the same in every time zone.
  it.each([
    ['en-US', '2026-03-01T12:00:00', 'Mar 1st, 2026'],
    ['en-US', '2026-03-02T12:00:00', 'Mar 2nd, 2026'],
    ['en-US', '2026-03-03T12:00:00', 'Mar 3rd, 2026'],
    ['en-US', '2026-03-11T12:00:00', 'Mar 11th, 2026'],
    ['en-US', '2026-03-22T12:00:00', 'Mar 22nd, 2026'],
    ['en-GB', '2026-03-22T12:00:00', '22nd Mar 2026'],
    ['en-GB', '2026-03-13T12:00:00', '13th Mar 2026'],
  ])('%s: %s', (locale, next, text) => {
    mockLocale = locale;
    expect(getBillingDetails(details({ nextBillingTime: next, billingFrequency: 'QUARTERLY' }), t).map((l) => l.label)).toEqual([
      'Card ending 4444',
      'Billing Cycle - Quarterly',
      `Your next billing date is ${text}`,
    ]);
  });

  it.each([['autoRenewalCancelTime'], ['autoRenewalCancelReason'], ['autoRenewalCancelledBy']])(
    'any one of the cancel fields (%s) gives the cancelled note',
    (field) => {
      // The fixture still has a next billing date, yet the note takes the third line. The value
      // 'x' is enough because only presence is tested.
      expect(getBillingDetails(details({ [field]: 'x' }), t)[2]!.label).toBe('Your subscription has been cancelled.');
    },
  );

  it.each([[''], ['not a date'], [undefined]])('leaves the date line out for %j', (next) => {
    // An explicit undefined overrides the fixture's default date, so only the card and cycle lines
    // remain.
    expect(getBillingDetails(details({ nextBillingTime: next }), t)).toHaveLength(2);
  });
});

describe('cancellation', () => {
  // Built while the tests are being collected, before beforeAll runs; its error text is fixed at
  // that point and does not follow a later language change.
  const schema = createCancelSubscriptionValidation(t);
  // Turns success and failure into plain text, so one table can hold both outcomes.
  const check = (additionalReason: string | undefined) =>
    schema.validate({ additionalReason }).then(
      () => 'ok',
      (e: { message: string }) => e.message,
    );

  it.each([
    [undefined, 'ok'],
    ['', 'ok'],
    ["Too pricey, it's fine-ish.", 'ok'],
    ['a'.repeat(300), 'ok'],
    ['a'.repeat(301), 'Invalid input'],
    ['line\nbreak', 'Invalid input'],
    ['why?', 'Invalid input'],
    ['no!', 'Invalid input'],
    ['me@home', 'Invalid input'],
    ['nice 🙂', 'Invalid input'],
  ])('comment %j: %s', async (comment, expected) => {
    await expect(check(comment)).resolves.toBe(expected);
  });

  it('sends the reason as its label in the app language', async () => {
    expect(getReasonsForCancel(t).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cancellationReasonFor(2, t)).toBe('Too Expensive');
    // The German texts have to be registered before the switch for the lookup to find them.
    i18n.addResourceBundle('de', i18n.options.defaultNS as string, de, true, true);
    await i18n.changeLanguage('de');
    expect(cancellationReasonFor(2, t)).toBe('Zu teuer');
    // -1 is the form's initial id, meaning no reason chosen yet.
    expect(cancellationReasonFor(-1, t)).toBe('');
    await i18n.changeLanguage('en');
  });
});
