import { CARD_BUY, SIM, useRouteBackend } from '@test/helpers/routeBackend';
import { type Rec } from '../rec';

const ACCOUNT = '/api/v4/account/100001';

describe('when a plan starts, and top-ups of an installed eSIM', () => {
  const backend = useRouteBackend({ signedIn: true });

  const get = async (url: string) => (await backend.inject({ method: 'GET', url, headers: backend.auth })).json();
  const control = (url: string, payload: Rec) =>
    backend.inject({ method: 'POST', url: `/__sim/${url}`, headers: SIM, payload });
  /** Buys on the SIM and gives the new plan's id (the purchase is read once so it settles). */
  const buy = async (simId: string): Promise<number> => {
    const txn = (
      await backend.inject({ method: 'POST', url: `${ACCOUNT}/sims/${simId}/transactions`, headers: backend.auth, payload: CARD_BUY })
    ).json() as Rec;
    const read = await get(`${ACCOUNT}/transactions/${String(txn.id)}`);
    return Number(read.subscriptionId ?? txn.subscriptionId);
  };
  const sims = async () => ((await get(`${ACCOUNT}/sims`)) as { list: Rec[] }).list;
  const plansOf = async (simId: string) => {
    const sim = (await sims()).find((s) => s.simId === simId) as { status: { list: Rec[] } };
    return sim.status.list;
  };
  const planOf = async (simId: string, id: number) => (await plansOf(simId)).find((p) => p.subscriptionId === id) as Rec;
  const profileOf = (plan: Rec) => (plan.imsiInfoList as { list: Rec[] }).list[0] as Rec;
  /** The validity a plan has left, in seconds (its days and the time of its last day). */
  const secondsLeft = (plan: Rec) => {
    const [h, m, sec] = String(plan.balanceTimeInDay).split(':').map(Number);
    return Number(plan.balanceInDays) * 86400 + h * 3600 + m * 60 + sec;
  };
  /** A plan of `days` that started a moment ago (the read may fall in the same millisecond or a later one). */
  const justStarted = (plan: Rec, days: number) => {
    expect(secondsLeft(plan)).toBeLessThanOrEqual(days * 86400);
    expect(secondsLeft(plan)).toBeGreaterThan(days * 86400 - 60);
  };

  it('a top-up of the installed iPhone joins its eSIM: no new device, the same profile installed, waiting for its first use', async () => {
    const before = (await sims()).length;
    const inUse = await planOf('9', 5001);
    const id = await buy('9');
    expect((await sims()).length).toBe(before);
    const topUp = await planOf('9', id);
    expect(profileOf(topUp)).toMatchObject({ imsiStatus: 'INSTALLED', iccid: profileOf(inUse).iccid, imsi: profileOf(inUse).imsi });
    expect(topUp).toMatchObject({ isDormant: true, subscriptionStatus: 'ACTIVE', balanceInDays: 15, totalDataInKB: 3 * 1024 * 1024 });
    expect(topUp.subscriptionStartedOn).toBeUndefined();
    // the plan it was bought as
    expect(await get(`${ACCOUNT}/subscriptions/${id}/latest-plan`)).toMatchObject({ planId: 10103 });

    // the plan in use runs out: the top-up carries on on the same eSIM and its validity starts
    await control('sims/usage', { subscriptionId: 5001, usedKB: 10 * 1024 * 1024 });
    const [ended, next] = [await planOf('9', 5001), await planOf('9', id)];
    expect(ended).toMatchObject({ subscriptionStatus: 'EXPIRED', subscriptionExpiryReason: 'DATA_DEPLETED' });
    expect(next).toMatchObject({ subscriptionStatus: 'IN-USE', isDormant: false });
    justStarted(next, 15);
    expect(typeof next.subscriptionStartedOn).toBe('string');
  });

  it('a plan on a device without an installed eSIM waits for its install and then for its first connection in a covered country', async () => {
    const id = await buy('10');
    const bought = await planOf('10', id);
    expect(profileOf(bought).imsiStatus).toBe('CONFIRMED');
    expect(bought).toMatchObject({ isDormant: true, balanceInDays: 15, balanceTimeInDay: '00:00:00' });
    const dormantEnd = Date.parse(String(bought.dormantPeriodEndsAt));
    expect(Math.round((dormantEnd - Date.now()) / 86400000)).toBe(30);
    // installed at home, before the journey: the France plan has not started
    const network = (countries: string[]) =>
      backend.inject({ method: 'PUT', url: '/__sim/sims/10/network-countries', headers: SIM, payload: { countries } });
    await network(['GB']);
    await control('profiles/state', { subscriptionId: id, imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE' });
    expect(await planOf('10', id)).toMatchObject({ isDormant: true, balanceInDays: 15 });
    expect((await planOf('10', id)).subscriptionStartedOn).toBeUndefined();
    // the first connection in France starts it
    await network(['FR']);
    const started = await planOf('10', id);
    expect(started).toMatchObject({ isDormant: false });
    justStarted(started, 15);
    expect(started.dormantPeriodEndsAt).toBeUndefined();

    // enabled and used up: its top-up takes over, not the device's plan still waiting for its own eSIM
    await backend.inject({ method: 'PUT', url: '/__sim/sims/switch-delay', headers: SIM, payload: { ms: 0 } });
    await backend.inject({ method: 'POST', url: `${ACCOUNT}/sims/10/subscriptions/${id}/activate`, headers: backend.auth });
    expect((await planOf('10', id)).subscriptionStatus).toBe('IN-USE');
    const topUp = await buy('10');
    await control('sims/usage', { subscriptionId: id, usedKB: 3 * 1024 * 1024 });
    expect((await planOf('10', topUp)).subscriptionStatus).toBe('IN-USE');
    expect(await planOf('10', 5011)).toMatchObject({ subscriptionStatus: 'ACTIVE', isDormant: true });
  });

  it('an install reported with where the eSIM has network starts its plan in a covered country', async () => {
    const id = await buy('10');
    await control('profiles/state', { subscriptionId: id, imsiStatus: 'INSTALLED', networkCountries: ['FR'] });
    expect(await planOf('10', id)).toMatchObject({ isDormant: false });
    expect(backend.ctx.store.get<{ networkCountries: string[] }>('sims', '10')?.networkCountries).toEqual(['FR']);
  });

  it('seeds: the never-installed iPad plan is dormant, a seeded plan without a recorded plan still has its latest plan', async () => {
    expect(await planOf('10', 5011)).toMatchObject({ isDormant: true, balanceInDays: 30 });
    expect((await planOf('9', 5001)).isDormant).toBe(false);
    // Europe 5 GB for 30 days, matched by its data and validity
    expect(await get(`${ACCOUNT}/subscriptions/5001/latest-plan`)).toMatchObject({
      dataLimitInKB: 5 * 1024 * 1024,
      validityPeriodInDays: 30,
    });
  });
});
