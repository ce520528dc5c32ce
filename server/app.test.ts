/*
 * Runs the built server through injected requests and checks what `buildServer` wires together:
 * the answer headers, the fault switch, the stored data and the web build. The tests of headers
 * and faults share the helper's back end, and set fault rules either through the control API or
 * directly on `ctx.faults`. The last two build their own servers, because each needs a data file
 * or web folder of its own, and close them at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { buildServer } from './app';

describe('local back end', () => {
  const backend = useRouteBackend();

  it('lists the seeded countries with the cross-origin isolation headers', async () => {
    const res = await backend.inject({ method: 'GET', url: '/api/v4/countries' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    const countries = res.json() as { code: string; vcesISOCountryCode: number }[];
    expect(countries.length).toBeGreaterThan(100);
    expect(countries.find((c) => c.code === 'FR')).toMatchObject({ name: 'France', vcesISOCountryCode: 250 });
  });

  // Both rules match the same request: one by the operation named in the route's config, the other
  // by the start of its URL path.
  it.each([
    ['by operation', { operation: 'commonInfo.getAllCountries' }],
    ['by path prefix', { pathPrefix: '/api/v4/countries' }],
  ])('injects an error record %s, for the given number of calls', async (_name, match) => {
    await backend.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: SIM,
      payload: {
        ...match,
        times: 1,
        error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'Boom' },
      },
    });
    const failed = await backend.inject({ method: 'GET', url: '/api/v4/countries' });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toMatchObject({ errorInt: 7099, userDisplayErrorStr: 'Boom' });
    // The failed call used up `times: 1`, so the same request now reaches its route.
    expect((await backend.inject({ method: 'GET', url: '/api/v4/countries' })).statusCode).toBe(200);
  });

  it('holds a request until its fault is released; a clear lets held requests go too', async () => {
    const rule = (
      await backend.inject({
        method: 'POST',
        url: '/__sim/faults',
        headers: SIM,
        payload: { operation: 'commonInfo.getAllCountries', hold: true, times: 1 },
      })
    ).json() as { id: number };
    let answered = false;
    const held = backend.inject({ method: 'GET', url: '/api/v4/countries' }).then((r) => {
      answered = true;
      return r;
    });
    // Gives an unheld request time to finish; checked at once, `answered` would be false even
    // without the hold.
    await new Promise((r) => setTimeout(r, 200));
    expect(answered).toBe(false);
    const release = await backend.inject({ method: 'POST', url: `/__sim/faults/${rule.id}/release`, headers: SIM });
    expect(release.json()).toEqual({ released: 1 });
    expect((await held).statusCode).toBe(200);
    // 999 is a valid number but no rule has it, so the answer is 404 and not a release count of 0.
    const unknown = await backend.inject({ method: 'POST', url: '/__sim/faults/999/release', headers: SIM });
    expect(unknown.statusCode).toBe(404);

    backend.ctx.faults.add({ operation: 'commonInfo.getAllCountries', hold: true });
    const second = backend.inject({ method: 'GET', url: '/api/v4/countries' });
    // The request must be waiting on the fault before the clear; otherwise it would pass without
    // ever being held.
    await new Promise((r) => setTimeout(r, 100));
    await backend.inject({ method: 'DELETE', url: '/__sim/faults', headers: SIM });
    expect((await second).statusCode).toBe(200);
  });

  it('answers a malformed body when asked and unknown operations with a NotFound record', async () => {
    // This fault answers 200 with JSON cut off midway, so only parsing the body shows the failure.
    backend.ctx.faults.add({ operation: 'commonInfo.getAllCountries', malformed: true });
    const res = await backend.inject({ method: 'GET', url: '/api/v4/countries' });
    expect(() => JSON.parse(res.body)).toThrow();
    const missing = await backend.inject({ method: 'GET', url: '/api/v4/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ errorInt: 7050, type: 'NotFound' });
  });

  it('keeps changes in its data file across restarts until reset', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zt-server-')), 'local.db');
    const first = await buildServer({ dataFile: file });
    first.ctx.store.put('countries', 'XX', { code: 'XX', name: 'Testland' });
    await first.app.close();
    // `seededAt` is already in the file, so this start skips the seeding that would clear the
    // store, and XX survives.
    const second = await buildServer({ dataFile: file });
    expect(second.ctx.store.get('countries', 'XX')).toMatchObject({ name: 'Testland' });
    await second.app.inject({ method: 'POST', url: '/__sim/reset', headers: SIM });
    expect(second.ctx.store.get('countries', 'XX')).toBeUndefined();
    await second.app.close();
  });

  it('serves the web build with an backend.app fallback and wasm type', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-web-'));
    // The index must exist before `buildServer` runs, which registers the web build only when it
    // finds that file.
    fs.writeFileSync(path.join(web, 'index.html'), '<html>backend.app</html>');
    fs.writeFileSync(path.join(web, 'a.wasm'), Buffer.from([0, 97, 115, 109]));
    const served = await buildServer({ webDir: web });
    const deep = await served.app.inject({ method: 'GET', url: '/myplans?x=1' });
    expect(deep.body).toContain('app');
    const wasm = await served.app.inject({ method: 'GET', url: '/a.wasm' });
    expect(wasm.headers['content-type']).toContain('application/wasm');
    // The slashes are written as %2F so that URL parsing does not resolve the `..` steps before
    // the server sees them.
    const escape = await served.app.inject({ method: 'GET', url: '/..%2F..%2Fetc%2Fpasswd' });
    expect(escape.body).not.toContain('root:');
    await served.app.close();
  });
});
