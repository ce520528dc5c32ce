/*
 * Drives the mock SM-DP+ callback and reads the outcome straight from the store, since the route
 * answers before the profile changes. The tests share one back end, so each starts from a reset
 * with the install delay at zero. A test that expects a change, or its absence, must therefore let
 * the timer run before looking. The seeded cases belong to account 100004, whose session is the
 * default for calls.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { INSTALL_SEEDS, MOCK_SMDP_PATH } from './install';
import { type Rec } from '../rec';

describe('the local mock SM-DP+', () => {
  const backend = useRouteBackend({ perSuite: true });
  // The delay is set after the reset, so the reset cannot undo it.
  beforeEach(() => {
    backend.ctx.reset();
    backend.ctx.store.setMeta('smdpInstallDelayMs', '0');
  });

  // A missing subscription or profile gives an empty record, so its fields read as undefined
  // instead of throwing.
  const profileOf = (id: number) => (backend.ctx.store.get<Rec>('subscriptions', String(id))?.profile ?? {}) as Rec;
  // Kei (100004) owns the seeded install cases
  const send = (body: unknown, session: Record<string, string> | null = backend.as('100004')) =>
    backend.inject({ method: 'POST', url: MOCK_SMDP_PATH, headers: { 'content-type': 'application/json', ...(session ?? {}) }, payload: JSON.stringify(body) });
  // Even a delay of zero runs on a timer, after the answer; 20 ms lets it fire.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('seeds pending profiles with codes of three and five fields, one without a code, and an unassigned device', () => {
    // Fields are separated by "$": "1$smdp.zemtra.example$K5101G1" splits into three.
    expect(String(profileOf(5101).activationCode).split('$')).toHaveLength(3);
    expect(String(profileOf(5102).activationCode).split('$')).toHaveLength(5);
    expect(profileOf(5103).activationCode).toBeUndefined();
    expect(INSTALL_SEEDS.map((s) => profileOf(s.subscriptionId).imsiStatus)).toEqual(['CONFIRMED', 'CONFIRMED', 'CONFIRMED', 'CONFIRMED']);
    expect(backend.ctx.store.get<Rec>('sims', '33')?.description).toBe('Unassigned');
  });

  it.each([
    ['Executed-Success', 'INSTALLED'],
    ['Failed', 'INSTALL_FAILED'],
  ])('%s turns the ICCID\'s profile %s after the delay', async (pointStatus, next) => {
    const iccId = String(profileOf(5101).iccid);
    const answer = await send({ type: 'AddEIDAndCallBack', iccId, eId: '32', notificationPointId: 4, notificationPointStatus: pointStatus });
    expect(answer.statusCode).toBe(200);
    await settle();
    expect(profileOf(5101).imsiStatus).toBe(next);
    // 5102 is on the same device but has its own ICCID, so it must stay pending.
    expect(profileOf(5102).imsiStatus).toBe('CONFIRMED');
  });

  it('answers 404 for an unknown ICCID and 400 for a wrong body', async () => {
    const base = { type: 'AddEIDAndCallBack', eId: '1', notificationPointId: 4, notificationPointStatus: 'Executed-Success' };
    expect((await send({ ...base, iccId: '000' })).statusCode).toBe(404);
    // The last body is valid but for its status. Its ICCID "1" is unknown too, yet the answer is
    // 400, as the body is checked before the lookup.
    for (const body of [{}, { ...base, type: 'Other', iccId: '1' }, { ...base, iccId: 5 }, { ...base, iccId: '1', notificationPointStatus: 'Maybe' }])
      expect((await send(body)).statusCode).toBe(400);
  });

  it("takes the owner's session: without one it refuses, and another account's ICCID answers as an unknown one", async () => {
    const iccId = String(profileOf(5101).iccid);
    const body = { type: 'AddEIDAndCallBack', iccId, eId: '32', notificationPointId: 4, notificationPointStatus: 'Executed-Success' };
    expect((await send(body, null)).statusCode).toBe(401);
    // This ICCID shares its stem with the seeded one, 8988247000100000301, and differs only in the
    // last two digits.
    const unknown = await send({ ...body, iccId: '8988247000100000399' }, backend.as('100001'));
    const others = await send(body, backend.as('100001'));
    expect(others.statusCode).toBe(404);
    // Equal bodies mean the caller can't learn that the ICCID exists on another account.
    expect(others.json()).toEqual(unknown.json());
    // A wrongly scheduled change would show only after the timer, so the check waits for it.
    await settle();
    expect(profileOf(5101).imsiStatus).toBe('CONFIRMED');
  });

  it('gives new profiles ICCIDs that tell nothing of one another', async () => {
    const auth = backend.as('100004');
    const assign = () =>
      backend.inject({ method: 'POST', url: '/api/v4/account/100004/sims/32/subscriptions/5101/profile', headers: auth, payload: { deletionReason: 'lost' } });
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      expect((await assign()).statusCode).toBe(200);
      // Read before the next round, which gives the same subscription another ICCID.
      ids.push(String(profileOf(5101).iccid));
    }
    expect(new Set(ids).size).toBe(3);
    // not one shared stem with a counter at its end
    expect(new Set(ids.map((id) => id.slice(0, -2))).size).toBeGreaterThan(1);
  });
});
