import type { FastifyInstance } from 'fastify';

import { CARD_BUY, signedInBackend } from '@test/helpers/routeBackend';

import type { ServerContext } from '../context';

describe('the transaction history of a card purchase', () => {
  let app: FastifyInstance;
  let ctx: ServerContext;
  let auth: Record<string, string>;
  beforeEach(async () => {
    ({ app, ctx, auth } = await signedInBackend());
  });
  afterEach(() => app.close());

  it('names the card by its last digits, as the card list shows them', async () => {
    const bought = await app.inject({
      method: 'POST',
      url: '/api/v4/account/100001/sims/9/transactions',
      headers: auth,
      payload: CARD_BUY,
    });
    const id = bought.json().id as number;
    const list = (
      await app.inject({
        method: 'GET',
        url: '/api/v4/account/100001/transactions?startIndex=0&count=5',
        headers: auth,
      })
    ).json().list as Record<string, unknown>[];
    const digits = ctx.store.get<{ displayCC: string }>('cards', '9001')?.displayCC;
    expect(digits).toMatch(/^\d{4}$/);
    expect(list.find((t) => t.id === id)).toMatchObject({
      paymentMethod: 'CreditCard',
      paymentContext: { paymentDescription: digits },
    });
  });
});
