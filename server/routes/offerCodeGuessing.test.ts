/*
 * Sends wrong promo codes through purchases, PayPal orders and the offer check, and expects one
 * shared count of guesses to lock them all. Both helpers and the route table post to the same
 * signed-in backend, so what one request adds to the count shows in the answer to the next. The
 * tests rely on starting with no guesses counted, since each one needs its first codes to be
 * judged.
 */
import { CARD_BUY, useRouteBackend } from '@test/helpers/routeBackend';

const CHECK = '/ztre/api/v1/account/100001/promo-codes/validate';
const ORDERS = '/api/v4/account/100001/paypal-orders';
const OWN = 'http://127.0.0.1/payment-return.html';
const OFFER_CHECK = {
  codeType: 'PROMOTION',
  currency: 'EUR',
  cartAmount: 9,
  validationMode: true,
  destinationCountry: ['FR'],
};

describe('offer codes guessed on any route', () => {
  const backend = useRouteBackend({ signedIn: true });

  // Without a key the idempotency header is left out altogether, so such a request is not tied to
  // an earlier one.
  const post = (url: string, payload: Record<string, unknown>, key?: string) =>
    backend.inject({
      method: 'POST',
      url,
      headers: { ...backend.auth, ...(key ? { 'idempotency-key': key } : {}) },
      payload,
    });
  const check = (code: string, extra: Record<string, unknown> = {}) =>
    post(CHECK, { ...OFFER_CHECK, code, ...extra });
  // Each row hides how its route carries the code, so one test body can drive both.
  const routes: [
    string,
    (code: string) => Promise<{ statusCode: number; json(): Record<string, unknown> }>,
  ][] = [
    ['a purchase', (promoCode) => backend.buy({ ...CARD_BUY, promoCode })],
    [
      'a PayPal order',
      (promoCode) =>
        post(ORDERS, {
          planId: 10103,
          paymentMethod: 'PayPalOneTime',
          purchaseIntentCountries: ['FR'],
          promoCode,
          returnURLSuccess: OWN,
          returnURLFailure: OWN,
        }),
    ],
  ];

  it.each(routes)(
    'counts the wrong codes of %s under the offer check’s rule, and then holds every route before judging a code',
    async (_name, send) => {
      // Sent one after another: all ten must still be judged wrong (7030), which makes the
      // eleventh request the first one held.
      for (let i = 0; i < 10; i++) expect((await send(`GUESS${i}`)).json().errorInt).toBe(7030);
      // the right code is not even looked at now, on this route or any other
      const locked = await send('TRAVEL15');
      expect(locked.statusCode).toBe(429);
      expect(locked.json()).toMatchObject({ errorInt: 7069, errorContext: { attempt: 'code' } });
      expect((await check('TRAVEL15')).json().errorInt).toBe(7069);
      expect((await backend.buy({ ...CARD_BUY, promoCode: 'HALFOFF' })).json().errorInt).toBe(7069);
      // a purchase that names no code goes through
      expect((await backend.buy(CARD_BUY)).json().status).toBe('COMPLETE');
    },
  );

  it('locked by the offer check, a purchase with a code answers 429; one sent again under its key still answers what it made', async () => {
    // Has to come before the wrong guesses, as the same code would be refused after them.
    const made = (await backend.buy({ ...CARD_BUY, promoCode: 'TRAVEL15' }, 'key-before-lock')).json();
    expect(made).toMatchObject({ status: 'COMPLETE', offerCost: expect.any(Object) });
    for (let i = 0; i < 10; i++) expect((await check(`GUESS${i}`)).json().errorInt).toBe(7030);
    expect((await backend.buy({ ...CARD_BUY, promoCode: 'TRAVEL15' }, 'key-after-lock')).statusCode).toBe(
      429,
    );
    const again = await backend.buy({ ...CARD_BUY, promoCode: 'TRAVEL15' }, 'key-before-lock');
    expect([again.statusCode, again.json().id]).toEqual([200, made.id]);
  });

  it.each([
    ['of 1e308', 1e308],
    ['past the largest cart', 1_000_001],
    ['below 0', -10],
    ['sent as a list', [10]],
    ['sent as digits', '10'],
    ['sent as a flag', true],
    ['left out', undefined],
  ])('refuses a cart %s with 400/7060, judging and counting nothing', async (_name, cartAmount) => {
    // Twelve is more than the ten guesses that lock, so if these requests counted, the last check
    // below would answer 7069.
    for (let i = 0; i < 12; i++) {
      // This replaces the default cart of 9; undefined does too, and JSON then drops the field.
      const answer = await check('TRAVEL15', { cartAmount });
      expect([answer.statusCode, answer.json().errorInt]).toEqual([400, 7060]);
    }
    // said as such, in the traveller's language; and twelve refused carts burnt no guess
    const german = await backend.inject({
      method: 'POST',
      url: CHECK,
      headers: { ...backend.auth, 'accept-language': 'de' },
      payload: { ...OFFER_CHECK, code: 'TRAVEL15', cartAmount },
    });
    expect(german.json().userDisplayErrorStr).toBe('Der Bestellbetrag ist ungültig.');
    // 15% of the default cart of 9 is 1.35.
    expect((await check('TRAVEL15')).json()).toEqual({ amount: 1.35, currency: 'EUR' });
  });
});
