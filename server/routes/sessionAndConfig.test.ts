/*
 * Exercises the configuration, reference lists, sign-in and session rules, and the trace receiver
 * through injected HTTP requests. Control routes under `/__sim` prepare a condition, such as a
 * country or a session lifetime, and the public routes are then read to see its effect. The
 * session test is one long sequence on the same sign-in, so its steps cannot be reordered. The
 * storage test builds a server of its own and reads its database directly.
 */
import zlib from 'node:zlib';

import { SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { buildServer } from '../app';

describe('configuration, reference data, sign-in and trace receiver', () => {
  const backend = useRouteBackend();

  const { login } = backend;

  it('publishes the configuration with its stamps and moves one stamp forward on request', async () => {
    const first = (await backend.inject({ method: 'GET', url: '/api/v4/config/advance' })).json();
    expect(first.mobileAppConfigs.android.minAppVersion).toBe('8.0.5');
    expect(Object.keys(first.lastPublishedTimeStamps)).toHaveLength(9);
    await backend.inject({
      method: 'POST',
      url: '/__sim/config/stamps/plans',
      headers: SIM,
      payload: { at: '2027-01-01T00:00:00Z' },
    });
    const second = (await backend.inject({ method: 'GET', url: '/api/v4/config/advance' })).json();
    expect(second.lastPublishedTimeStamps.plans).toBe('2027-01-01T00:00:00Z');
    // A neighbouring stamp must stay as it was; otherwise a client comparing stamps would take
    // unchanged data for new.
    expect(second.lastPublishedTimeStamps.fleets).toBe(first.lastPublishedTimeStamps.fleets);
  });

  it('answers the reference lists and the IP location stand-in', async () => {
    expect((await backend.inject({ method: 'GET', url: '/api/v4/currencies' })).json()).toHaveLength(6);
    expect((await backend.inject({ method: 'GET', url: '/api/v4/countries/forbidden' })).json()).toContainEqual({
      code: 'IN',
    });
    // Without an `accessKey` in the query the lookup is refused, and the later call differs in
    // having one.
    expect((await backend.inject({ method: 'GET', url: '/api/v4/geo/ip-location' })).statusCode).toBe(401);
    await backend.inject({
      method: 'PUT',
      url: '/__sim/ip-country',
      headers: SIM,
      payload: { country_code: 'ae' },
    });
    // The country was set as `ae` and comes back as `AE` with its name, so the code's case is
    // normalised on the way.
    const where = (await backend.inject({ method: 'GET', url: '/api/v4/geo/ip-location?accessKey=k' })).json();
    expect(where).toMatchObject({ country_code: 'AE', country_name: 'United Arab Emirates' });
  });

  it('signs in with the right password only, and refuses an unconfirmed mandatory account', async () => {
    expect((await login('maya.traveller@example.com', 'wrong')).json()).toMatchObject({ errorInt: 7001 });
    expect((await login('ravi.pending@example.com', 'Pending2026b')).json()).toMatchObject({
      errorInt: 1038,
    });
    // The address is written partly in capitals here: e-mail addresses match regardless of case,
    // passwords do not get that leniency in this test.
    const ok = await login('MAYA.traveller@example.com', 'Traveller2026a');
    expect(ok.json()).toMatchObject({
      customerId: '100001',
      token: expect.any(String),
      renewalToken: expect.any(String),
    });
  });

  it('checks sessions: valid, expired, unknown, renewed and logged out', async () => {
    const { token, renewalToken, customerId } = (
      await login('maya.traveller@example.com', 'Traveller2026a')
    ).json();
    // Asks for the same account with whichever token is given, so the answers differ by the state
    // of the session alone.
    const details = (t: string) =>
      backend.inject({
        method: 'GET',
        url: `/cams/api/v4/account/${customerId}`,
        headers: { Authorization: `Basic ${t}` },
      });
    expect((await details(token)).json()).toMatchObject({
      emailId: 'maya.traveller@example.com',
      accountActivationStatus: 'ACTIVE',
    });
    // 901 stands for a token the store does not know, 2001 further down for one that it knows but
    // that has expired.
    expect((await details('nonsense')).json()).toMatchObject({ errorInt: 901 });
    // The "Authentication" spelling is accepted too.
    const alt = await backend.inject({
      method: 'GET',
      url: `/cams/api/v4/account/${customerId}`,
      headers: { Authentication: `Basic ${token}` },
    });
    expect(alt.statusCode).toBe(200);

    // A lifetime of -1 second makes a session expired from the moment it is created. The first
    // sign-in came before this change, so its tokens keep the lifetimes they were given.
    await backend.inject({
      method: 'PUT',
      url: '/__sim/session-lifetimes',
      headers: SIM,
      payload: { tokenSeconds: -1 },
    });
    const expired = (await login('maya.traveller@example.com', 'Traveller2026a')).json();
    expect((await details(expired.token)).json()).toMatchObject({ errorInt: 2001 });
    const renewed = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/token/renew',
      payload: { type: 'RenewToken', token: renewalToken },
    });
    expect(renewed.statusCode).toBe(200);
    // Sends the very same renewal token a second time: it was used up by the request before, so
    // the answer is 2002.
    const again = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/token/renew',
      payload: { type: 'RenewToken', token: renewalToken },
    });
    expect(again.json()).toMatchObject({ errorInt: 2002 });

    await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/logout',
      headers: { Authorization: `Basic ${token}` },
    });
    expect((await details(token)).json()).toMatchObject({ errorInt: 901 });
  });

  it('keeps no token or password in the clear in its store', async () => {
    // A separate server gives the test a store holding its own sign-in, and the test must
    // therefore close it itself.
    const built = await buildServer();
    const res = await built.app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      payload: {
        emailId: 'maya.traveller@example.com',
        credentials: { type: 'ZEMTRA', value: 'Traveller2026a' },
      },
    });
    const { token, renewalToken } = res.json();
    // The whole table as one text, so a secret would be found in whatever collection or field it
    // had been written. It has to be read before the server closes.
    const rows = JSON.stringify(built.ctx.store.db.prepare('SELECT * FROM docs').all());
    await built.app.close();
    // Proves that the dump really holds the session; with an empty one the checks for absent
    // secrets would pass without testing anything.
    expect(rows).toContain('"collection":"sessions"');
    for (const secret of [token, renewalToken, 'Traveller2026a']) expect(rows).not.toContain(secret);
  });

  it('receives OTLP JSON spans, gzip-compressed or plain, and lets tests read them', async () => {
    const batch = {
      resourceSpans: [
        {
          resource: {
            attributes: [{ key: 'service.name', value: { stringValue: 'zemtra-consumer-mobile-app' } }],
          },
          scopeSpans: [
            {
              spans: [
                {
                  name: 'GET /countries',
                  kind: 3,
                  attributes: [{ key: 'http.status_code', value: { intValue: '200' } }],
                },
              ],
            },
          ],
        },
      ],
    };
    // The same batch is sent twice, first compressed and then as plain text, so both ways of
    // reading a body must end in the same span.
    const gz = zlib.gzipSync(Buffer.from(JSON.stringify(batch)));
    const sent = await backend.inject({
      method: 'POST',
      url: '/v1/traces',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gz,
    });
    expect(sent.statusCode).toBe(200);
    await backend.inject({
      method: 'POST',
      url: '/v1/traces',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(batch),
    });
    const read = (await backend.inject({ method: 'GET', url: '/__sim/traces', headers: SIM })).json();
    // One span from each of the two requests.
    expect(read.count).toBe(2);
    // OTLP JSON writes 64-bit integers as text, so `200` goes in as a string and is read back as a
    // number. The lists of key and value pairs come back as plain objects.
    expect(read.spans[0]).toMatchObject({
      name: 'GET /countries',
      attributes: { 'http.status_code': 200 },
      resource: { 'service.name': 'zemtra-consumer-mobile-app' },
    });
  });
});
