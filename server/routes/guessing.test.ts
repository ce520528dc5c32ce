/*
 * Checks how the back end limits guessing: wrong passwords at log-in, in account linking and in
 * signed-in changes, and guessed codes. The tests tell answers apart by error code: 7001 or 7004
 * for a wrong password, 7069 once the limit holds. Requests go through a helper that can set the
 * client's address, because the log-in limits depend on who asks as well as on the account. Bursts
 * are sent in parallel to show that the count holds when requests overlap. The last test measures
 * time, partly over a real socket.
 */
import { performance } from 'node:perf_hooks';

import { MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { skipHumanCheck } from '../testing/customers';

describe('guessing and bursts against the local back end', () => {
  const backend = useRouteBackend({ signedIn: true });
  // Without remoteAddress all calls come from the same default address and so count as one client.
  const login = (emailId: string, value: string, remoteAddress?: string) =>
    backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      payload: { emailId, credentials: { type: 'ZEMTRA', value } },
      ...(remoteAddress ? { remoteAddress } : {}),
    });
  // Shifts the back end's time, so a lock can run out without the test waiting for it.
  const clock = (offsetMs: number) => backend.control('POST', '/__sim/clock', { offsetMs });

  it('locks an account after five wrong passwords, even a burst sent at once, and tells how long with the way to reset', async () => {
    // All twelve are started before any answer is awaited. A limit that counted a failure only
    // after the slow password check would let more than five through.
    const burst = await Promise.all(Array.from({ length: 12 }, () => login(MAYA.email, 'Wrong2026x')));
    const codes = burst.map((a) => a.json().errorInt);
    // Of 12 tries, 5 are judged as wrong passwords and the other 7 are held without a verdict.
    expect(codes.filter((c) => c === 7001)).toHaveLength(5);
    expect(codes.filter((c) => c === 7069)).toHaveLength(7);
    // locked on this client: the right password is refused too
    const locked = await login(MAYA.email, MAYA.password);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({
      errorInt: 7069,
      type: 'TooManyAttempts',
      errorContext: { attempt: 'password', retryAfterSeconds: expect.any(Number) },
    });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // An offset of 31 seconds is enough to get past this lock.
    await clock(31_000);
    expect((await login(MAYA.email, MAYA.password)).statusCode).toBe(200);
    // the right password cleared the count: one wrong try is just wrong again
    expect((await login(MAYA.email, 'Wrong2026x')).json().errorInt).toBe(7001);
  });

  it("a stranger's wrong passwords lock the stranger out, never the owner: another client, a provider's sign-in and the reset mail go through", async () => {
    const kei = { email: 'kei.beta@example.com', password: 'Beta2026c' };
    const stranger = '10.6.6.6';
    // One at a time, well past the limit of five; the next line shows the lock by sending the
    // right password.
    for (let i = 0; i < 13; i++) await login(kei.email, 'Wrong2026x', stranger);
    expect((await login(kei.email, kei.password, stranger)).json().errorInt).toBe(7069);
    // the owner, on their own client, at once
    expect((await login(kei.email, kei.password, '10.7.7.7')).statusCode).toBe(200);
    // a sign-in that checks no password is not held, not even on the stranger's client
    const idToken = (
      await backend.control('POST', '/__sim/idp/tokens', { provider: 'APPLE', email: kei.email })
    ).json().idToken;
    // Same account and same client address as the lock above; only the kind of credential differs.
    const apple = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      remoteAddress: stranger,
      payload: { emailId: kei.email, credentials: { type: 'APPLE', value: idToken } },
    });
    expect(apple.statusCode).toBe(200);
    // and the reset mail goes out
    await skipHumanCheck(backend);
    // Sent from the locked client on purpose, so the password lock is shown not to block the way
    // to a new password.
    const reset = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/password-reset',
      remoteAddress: stranger,
      payload: { emailId: kei.email },
    });
    expect(reset.statusCode).toBe(200);
  });

  it("counts a link proof's wrong passwords against the account of the provider's token, whatever address the body names", async () => {
    const idToken = (
      await backend.control('POST', '/__sim/idp/tokens', { provider: 'GOOGLE', email: MAYA.email })
    ).json().idToken;
    // The body's address changes with each call while the token stays the same. A count kept by
    // the body's address would see one failure per address and never lock.
    const link = (value: string, i: number) =>
      backend.inject({
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        payload: {
          emailId: `other.${i}@example.com`,
          credentials: { type: 'GOOGLE', value: idToken, linkAccounts: [{ type: 'ZEMTRA', value }] },
        },
      });
    const codes: number[] = [];
    // Sent one after another, because the expected list below depends on the order: five verdicts,
    // then two refusals.
    for (let i = 0; i < 7; i++) codes.push((await link('Wrong2026x', i)).json().errorInt);
    expect(codes).toEqual([7004, 7004, 7004, 7004, 7004, 7069, 7069]);
    // the password log-in of that account, on this client, shares the count
    expect((await login(MAYA.email, MAYA.password)).json().errorInt).toBe(7069);
  });

  // Each row's function puts the guessed password into the field its route uses, oldPassword or
  // password, so one test body serves both.
  it.each([
    ['the password change', 'PUT', '/cams/api/v4/account/100001/password', (value: string) => ({ oldPassword: value, newPassword: 'Changed2026z' })],
    ['the e-mail change', 'PUT', '/cams/api/v4/account/100001/email', (value: string) => ({ emailId: 'maya.new@example.com', password: value })],
  ] as const)("limits the password a session sends to %s as a log-in's, a parallel burst included", async (_name, method, url, body) => {
    const send = (value: string) => backend.inject({ method, url, headers: backend.auth, payload: body(value) });
    const burst = await Promise.all(Array.from({ length: 12 }, () => send('Wrong2026x')));
    const codes = burst.map((a) => a.json().errorInt);
    // Again 12 requests split into 5 and 7, but a wrong password is 7004 here where a plain log-in
    // answers 7001.
    expect([codes.filter((c) => c === 7004).length, codes.filter((c) => c === 7069).length]).toEqual([5, 7]);
    // locked: the right password changes nothing, and the log-in on this client is held too
    expect((await send(MAYA.password)).json()).toMatchObject({ errorInt: 7069, errorContext: { attempt: 'password' } });
    expect((await login(MAYA.email, MAYA.password)).json().errorInt).toBe(7069);
    // Moves 16 minutes ahead, after which the same request that was just held succeeds.
    await clock(16 * 60_000);
    expect((await send(MAYA.password)).statusCode).toBe(200);
  });

  it('locks a client that tries many addresses, and no other client', async () => {
    // Each address is tried only once, so no single account nears five failures; what fills up is
    // the client's own count.
    for (let i = 0; i < 20; i++)
      expect((await login(`nobody${i}@example.com`, 'Wrong2026x', '10.9.9.9')).json().errorInt).toBe(7001);
    // The 21st try is refused even with a right password, while the next line shows the account
    // itself is open to another client.
    expect((await login(MAYA.email, MAYA.password, '10.9.9.9')).json().errorInt).toBe(7069);
    expect((await login(MAYA.email, MAYA.password, '10.9.9.8')).statusCode).toBe(200);
  });

  it.each([
    ['gift codes', '/api/v4/account/100001/credit/gift-cards', { code: 'GIFT-GUESS' }],
    [
      'offer codes',
      '/ztre/api/v1/account/100001/promo-codes/validate',
      { codeType: 'PROMOTION', code: 'GUESS10', currency: 'EUR', cartAmount: 9, validationMode: true },
    ],
    ['plan-link codes', '/api/v4/account/100001/plan-links/validate', { activationCode: 'GUESSGUESSGUESS1' }],
  ])('limits %s per account, a parallel burst included', async (_name, url, payload) => {
    await skipHumanCheck(backend);
    const send = (headers = backend.auth) => backend.inject({ method: 'POST', url, headers, payload });
    const burst = await Promise.all(Array.from({ length: 14 }, () => send()));
    const locked = burst.filter((a) => a.json().errorInt === 7069);
    // The limit for codes is ten, so 14 requests give 10 that are judged and 4 that are held. Any
    // answer other than 7069 counts as judged.
    expect([burst.length - locked.length, locked.length]).toEqual([10, 4]);
    expect(locked[0].json().errorContext).toMatchObject({ attempt: 'code' });
  });

  it('refuses an unknown address as slowly as a wrong password, and 50 log-ins at once do not hold up other requests', async () => {
    // Also checks the error code, so a held request, which could return early, can't slip into the
    // timings.
    const timed = async (emailId: string) => {
      const start = performance.now();
      expect((await login(emailId, 'Wrong2026x')).json().errorInt).toBe(7001);
      return performance.now() - start;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i++) {
      // A different known account each round keeps every one of them at a single failure, far from
      // its lock.
      known.push(
        await timed(i === 0 ? MAYA.email : i === 1 ? 'kei.beta@example.com' : 'sam.google@example.com'),
      );
      unknown.push(await timed(`nobody.${i}@example.com`));
    }
    // Sorts a copy, as sort changes its array in place. Index 1 is the middle only for lists of
    // three, which both loops produce.
    const median = (list: number[]) => [...list].sort((x, y) => x - y)[1];
    // A third leaves room for noise: if known addresses take 90 ms, unknown ones must take more
    // than 30 ms.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);

    // over a real socket: one log-in's time, then a cheap request's while 50 log-ins are being checked
    const address = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const send = (path: string, body?: unknown) =>
      fetch(`${address}${path}`, {
        method: body ? 'POST' : 'GET',
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
    const signIn = () =>
      send('/cams/api/v4/auth/login', {
        emailId: MAYA.email,
        credentials: { type: 'ZEMTRA', value: MAYA.password },
      });
    // Three log-ins sent alone give the yardstick for the request timed during the burst.
    const single: number[] = [];
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      expect((await signIn()).status).toBe(200);
      single.push(performance.now() - start);
    }
    // The promise's executor runs at once, so first is set before any log-in can call it; the "!"
    // tells TypeScript so.
    let first!: () => void;
    const firstDone = new Promise<void>((resolve) => (first = resolve));
    const logins = Array.from({ length: 50 }, () =>
      signIn().then((a) => {
        // Only the first call settles the promise; the other 49 do nothing.
        first();
        return a.status;
      }),
    );
    // Once one log-in has been answered the burst has reached the server, so the timing below
    // starts under load.
    await firstDone;
    const start = performance.now();
    expect((await send('/api/v4/currencies')).status).toBe(200);
    // A request queued behind the remaining password checks would take longer than one log-in does
    // alone.
    expect(performance.now() - start).toBeLessThan(median(single));
    // Waits for all 50 and folds their statuses into a set, so one different status fails the
    // test.
    expect(new Set(await Promise.all(logins))).toEqual(new Set([200]));
  }, 60_000);
});
