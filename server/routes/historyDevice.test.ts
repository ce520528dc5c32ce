/*
 * Follows the device name in the transaction history through a device's life: bought for, renamed,
 * removed. Each check fetches the history anew, because the name is expected to follow the device
 * and not to stay as it was at purchase. The last test reads another account to see that names
 * don't cross over.
 */
import { CARD_BUY, useRouteBackend } from '@test/helpers/routeBackend';

/**
 * A record may carry its number under either name, so both are optional and nameOf tries id first.
 */
type Entry = { id?: number; transactionId?: number; deviceName?: string };

describe('the device a history record names', () => {
  const backend = useRouteBackend({ signedIn: true });

  const history = async (headers = backend.auth, cid = '100001') =>
    (await backend.get(`/api/v4/account/${cid}/transactions?startIndex=0&count=50`, headers)).json()
      .list as Entry[];
  // Gives undefined both for a record that isn't listed and for one without a device name.
  const nameOf = async (id: number) =>
    (await history()).find((t) => (t.id ?? t.transactionId) === id)?.deviceName;
  const rename = (simId: string, description: string) =>
    backend.inject({
      method: 'PUT',
      url: `/api/v4/account/100001/sims/${simId}`,
      headers: backend.auth,
      payload: { description },
    });

  it('is the device the plan went to, by the name it has when the history is read', async () => {
    const id = (await backend.buy(CARD_BUY)).json().id as number;
    expect(await nameOf(id)).toBe("Maya's iPhone");
    expect((await rename('9', 'Travel phone')).statusCode).toBe(200);
    expect(await nameOf(id)).toBe('Travel phone');
    // the seeded past purchases went to the same phone
    expect(await nameOf(700140)).toBe('Travel phone');
  });

  it('a new device named after the purchase is shown by that name; once removed, by its last name', async () => {
    const added = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100001/sims',
      headers: backend.auth,
      payload: { deviceId: 'dev-history-1', simType: 'ANDROID_GSMA_ESIM' },
    });
    const simId = added.json().simId as string;
    const id = (
      await backend.buy(CARD_BUY, undefined, `/api/v4/account/100001/sims/${simId}/transactions`)
    ).json().id as number;
    // The new device was added without a description, so the history shows this default until the
    // rename.
    expect(await nameOf(id)).toBe('Unassigned');
    await rename(simId, 'Pixel 9a');
    expect(await nameOf(id)).toBe('Pixel 9a');
    expect(
      (
        await backend.inject({
          method: 'DELETE',
          url: `/api/v4/account/100001/sims/${simId}`,
          headers: backend.auth,
        })
      ).statusCode,
    ).toBe(200);
    // The device is gone by now, so its last name must have outlived it.
    expect(await nameOf(id)).toBe('Pixel 9a');
  });

  it("names the yen account's past plans by its own phone, never another account's device", async () => {
    const kei = await history(backend.as('100004'), '100004');
    expect(kei.length).toBeGreaterThan(0);
    // Records without a device name are left out. If none had one, the set would be empty and the
    // comparison would still fail.
    expect(new Set(kei.filter((t) => t.deviceName !== undefined).map((t) => t.deviceName))).toEqual(
      new Set(['Pixel 9']),
    );
  });
});
