/*
 * Drives purchases of a sponsored plan and redemptions at the card service against one signed-in
 * back end, checking that both draw on the same allowance per card alias. The first test covers
 * reversal and the turn of the period, the second covers purchases that are still settling or
 * waiting for a bank check. Simulator controls move the clock and delay settlement, so the order
 * of steps within each test matters.
 */
import { addCard, MAYA, PURCHASE_URL, useRouteBackend } from '@test/helpers/routeBackend';

import { signedIn } from '../testing/customers';
import { LOCAL_VCES_API_KEY } from './visa';

const DAY = 24 * 60 * 60 * 1000;
/** The sponsored bundle's 1 GB for 7 days, the plan an L1 card unlocks. */
const SPONSORED_PLAN = 90101;

describe("a card benefit's allowance of sponsored plans", () => {
  const backend = useRouteBackend({ signedIn: true });

  // Reads the alias from the stored card, so that purchases and direct redemptions name the same
  // one. A card without an alias yields the text "undefined", not an error.
  const aliasOf = (billingId: string) =>
    String(
      backend.ctx.store.get<{ cardIssuer?: { aliasId?: string } }>('cards', billingId)?.cardIssuer?.aliasId,
    );
  // The headers can be replaced because the first test signs in again after moving the clock.
  const buySponsored = (billingID: string, auth = backend.auth) =>
    backend.inject({
      method: 'POST',
      url: PURCHASE_URL,
      headers: auth,
      payload: {
        type: 'TransactionRequest',
        planId: SPONSORED_PLAN,
        paymentMethod: 'CreditCard',
        billingID,
        aliasId: aliasOf(billingID),
        vcesRedemptionRequired: true,
      },
    });
  // the card service's public redemption, with the key every build ships
  const atService = (aliasId: string, mode?: '1') =>
    backend.inject({
      method: 'POST',
      url: '/visacardeligibilityservices/v1/cards/redeem',
      headers: { apikey: LOCAL_VCES_API_KEY },
      payload: {
        cardId: { type: 'AliasId', value: aliasId },
        vendorUniqueId: 'v',
        correlationId: 'c',
        ...(mode ? { mode } : {}),
      },
    });
  const clock = (offsetMs: number) => backend.control('POST', '/__sim/clock', { offsetMs });

  it("counts the back end's own purchases: a reversal at the card service never gives back a plan a purchase stands on", async () => {
    const alias = aliasOf('9001');
    expect((await buySponsored('9001')).json()).toMatchObject({ status: 'COMPLETE' });
    // reversed, and reversed again: the purchase's plan stays used
    for (let i = 0; i < 2; i++)
      expect((await atService(alias, '1')).json()).toMatchObject({ isEligible: 'false', statusCode: '004' });
    // Had either reversal released the plan, this purchase would complete instead of being refused
    // with 7060.
    const again = await buySponsored('9001');
    expect([again.statusCode, again.json().errorInt]).toEqual([400, 7060]);
    expect(
      backend.ctx.store.list<{ sponsoredAliasId?: string }>('purchases').filter((p) => p.sponsoredAliasId),
    ).toHaveLength(1);

    // the period over, the allowance is whole again; a redemption of the service's own is still its to undo
    await clock(31 * DAY);
    // Moving the clock 31 days on puts the first purchase outside the period; the later purchases
    // use this new session.
    const later = await signedIn(backend, MAYA.email, MAYA.password);
    // This redemption at the service uses up the new period's allowance, so the purchase after it
    // is refused. Mode 1 then undoes it, and the same purchase completes, because no purchase
    // stood on that redemption.
    expect((await atService(alias)).json()).toMatchObject({ isEligible: 'false' });
    expect((await buySponsored('9001', later)).json().errorInt).toBe(7060);
    expect((await atService(alias, '1')).json()).toMatchObject({ isEligible: 'true', statusCode: '000' });
    expect((await buySponsored('9001', later)).json()).toMatchObject({ status: 'COMPLETE' });
  });

  it('takes the allowance when the purchase is made: of two sent while the first settles, one goes through; a failed one gives it back', async () => {
    await backend.control('POST', '/__sim/checkout', { settleDelayMs: 4000 });
    // Either request may win, hence the sorted statuses and the lookups by status code rather than
    // by position.
    const both = await Promise.all([buySponsored('9001'), buySponsored('9001')]);
    expect(both.map((a) => a.statusCode).sort()).toEqual([200, 400]);
    expect(both.find((a) => a.statusCode === 200)?.json().status).toBe('PENDING-NETWORKUPDATE');
    expect(both.find((a) => a.statusCode === 400)?.json().errorInt).toBe(7060);

    // a card of the Visa flow that asks for 3-D Secure: its bank check holds the plan until it is declined
    const added = await addCard(backend.app, backend.auth, '100001', {
      ccNumber: '4000000000003188',
      nameOnCard: 'Maya L',
      zipCode: '75001',
      country: 'FR',
      cardIssuer: { type: 'CardIssuerInfo' },
    });
    const card = (added.json() as { billingId: string; displayCC: string }[]).find(
      (c) => c.displayCC === '3188',
    )!;
    const challenged = (await buySponsored(card.billingId)).json();
    expect(challenged.status).toBe('REQUIRES-ACTION');
    // The unanswered bank check already holds the allowance, so a second attempt is refused
    // although nothing has been completed.
    expect((await buySponsored(card.billingId)).json().errorInt).toBe(7060);
    const page = new URL(challenged.redirectURL);
    await backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token: page.searchParams.get('token'), decision: 'FAILED' },
    });
    // Reaching the bank check again, rather than error 7060, shows that the declined purchase gave
    // its allowance back.
    expect((await buySponsored(card.billingId)).json().status).toBe('REQUIRES-ACTION');
    // the ledger took nothing for the declined check
    const ledger = await backend.control('GET', `/__sim/ledger?emailId=${MAYA.email}`);
    expect(
      ledger.json().entries.filter((e: { transactionId: number }) => e.transactionId === challenged.id),
    ).toEqual([]);
  });
});
