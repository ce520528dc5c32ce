/*
 * Checks that a body is refused with the message of the first failing field in declared order,
 * first on a small schema built from the rule helpers, then through the purchase request's own
 * refusal function. Both tables pair a body with the exact message expected, `undefined` meaning
 * it passes.
 */
import { atLeastZero, flagField, oneOf, optional, schemaRefusal, textField, unlessAbsent } from './bodySchema';
import { purchaseRequestRefusal } from './domain/purchase/record';

describe('declared body schemas', () => {
  // Key order matters here, since `schemaRefusal` walks these entries in turn and stops at the
  // first message.
  const schema = {
    decision: oneOf(['COMPLETE', 'FAILED'], 'A decision is required.'),
    note: optional(textField({ max: 5 })),
    fast: optional(flagField),
    delay: unlessAbsent(atLeastZero('Bad delay')),
  };

  // In the third row `note` comes first in the body and its 8 characters pass the limit of 5, yet
  // `decision` is answered, because the schema's order decides.
  it.each([
    ['every field passing', { decision: 'FAILED', note: 'ok', fast: true, delay: '5' }, undefined],
    ['unknown fields ignored, optional ones absent or null', { decision: 'COMPLETE', note: null, other: 1 }, undefined],
    ['the first failing field in the declared order', { note: 'too long', decision: 'maybe' }, 'A decision is required.'],
    ['text that is not text', { decision: 'COMPLETE', note: 3 }, 'note must be text'],
    ['text over its limit', { decision: 'COMPLETE', note: 'abcdef' }, 'note: at most 5 characters'],
    ['a flag that is not true or false', { decision: 'COMPLETE', fast: 'yes' }, 'fast must be true or false'],
    ['a null that only absence lets pass', { decision: 'COMPLETE', delay: 'soon' }, 'Bad delay'],
    ['a negative number', { decision: 'COMPLETE', delay: -1 }, 'Bad delay'],
  ])('%s', (_case, body, refusal) => {
    expect(schemaRefusal(body, schema)).toBe(refusal);
  });

  // The row with both `isRecurringPlan` and `promoCode` wrong pins `promoCode` as checked earlier,
  // whatever the body's order.
  it.each([
    [{ planId: 10101 }, undefined],
    [{}, 'planId must be a whole number'],
    [{ planId: 1, lineId: 'x' }, 'lineId must be a whole number'],
    [{ planId: 1, offerId: '' }, 'offerId is not valid'],
    [{ planId: 1, promoCode: 7 }, 'promoCode must be text'],
    [{ planId: 1, isRecurringPlan: 'no', promoCode: 7 }, 'promoCode must be text'],
    [{ planId: 1, isRecurringPlan: 'no' }, 'isRecurringPlan must be true or false'],
    [{ planId: 1, zemtraCreditAmt: -2 }, 'zemtraCreditAmt must be a number of at least 0'],
    [{ planId: 1, purchaseIntentCountries: ['F R'] }, 'purchaseIntentCountries must be a list of codes'],
    [{ planId: 1, applePayPaymentInfo: [] }, 'applePayPaymentInfo must be a record'],
  ])('a purchase request %j is refused with %p', (body, refusal) => {
    expect(purchaseRequestRefusal(body)).toBe(refusal);
  });
});
