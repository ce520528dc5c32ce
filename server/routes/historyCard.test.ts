/*
 * Buys a plan by card, reads the account's history and finds the purchase by its id, then compares
 * the payment description with the stored card's digits.
 */
import { CARD_BUY, useRouteBackend } from '@test/helpers/routeBackend';


describe('the transaction history of a card purchase', () => {
  const backend = useRouteBackend({ signedIn: true });

  it('names the card by its last digits, as the card list shows them', async () => {
    const bought = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100001/sims/9/transactions',
      headers: backend.auth,
      payload: CARD_BUY,
    });
    const id = bought.json().id as number;
    const list = (
      await backend.inject({
        method: 'GET',
        url: '/api/v4/account/100001/transactions?startIndex=0&count=5',
        headers: backend.auth,
      })
    ).json().list as Record<string, unknown>[];
    // Read from the store so the expectation follows the seeded card.
    const digits = backend.ctx.store.get<{ displayCC: string }>('cards', '9001')?.displayCC;
    // A missing card fails here, before undefined could serve as the expected value.
    expect(digits).toMatch(/^\d{4}$/);
    expect(list.find((t) => t.id === id)).toMatchObject({
      paymentMethod: 'CreditCard',
      paymentContext: { paymentDescription: digits },
    });
  });
});
