/*
 * Drives the account and sign-in routes with injected HTTP requests and checks the status, the
 * body and the numeric `errorInt` of the answers. Identity tokens come from the control API
 * through `mint`, then go to `ssoLogin` or `signup` as a credential value, so a token's claims
 * decide which account is found or created. Many tests are ordered stories: an early request binds
 * a subject, spends a ticket or raises a count, and a later one depends on it. Between tests the
 * state has to be back at the seed, since several of them use the same seeded accounts and expect
 * untouched bindings and balances.
 */
import { SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { trustServices } from '../identity';
import { skipHumanCheck } from '../testing/customers';

/**
 * Makes one segment of a token: JSON text in base64url, which has no padding, as the JWT format
 * wants.
 */
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

describe('sign-in tokens, sign-up, verification and account operations', () => {
  const backend = useRouteBackend();

  // The status is not checked here, so a refused mint gives an undefined token that shows up only
  // in the caller's later assertion. `claims` in the body overrides single claims such as `exp` or
  // `aud`, while `sub` sets the provider's own id for the person.
  const mint = async (body: Record<string, unknown>) =>
    (await backend.inject({ method: 'POST', url: '/__sim/idp/tokens', headers: SIM, payload: body })).json()
      .idToken as string;
  // The typed address is fixed and matches none of the addresses minted here, so a login that
  // finds an account found it through the token. `extra` lands inside `credentials`, which is
  // where `linkAccounts` is read.
  const ssoLogin = (type: string, value: string, extra: Record<string, unknown> = {}) =>
    backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      payload: { emailId: 'typed@example.com', credentials: { type, value, ...extra } },
    });
  const signup = (payload: Record<string, unknown>) =>
    backend.inject({ method: 'POST', url: '/cams/api/v4/auth/signup', payload });
  // Sign-up answers 7067 without a verification token, and that check runs before the address, the
  // referral code or the identity is looked at. Tests about those later steps call this first.
  const noCaptcha = () => skipHumanCheck(backend);

  it('refuses forged, unsigned, expired, wrong-audience, unverified and other-provider tokens with 7001', async () => {
    const good = await mint({ provider: 'GOOGLE', email: 'sam.google@example.com' });
    const [head, payload] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Header and signature are kept from the good token while the payload names another person, so
    // the signature no longer covers what is signed.
    const forged = `${head}.${b64({ ...claims, email: 'maya.traveller@example.com' })}.${good.split('.')[2]}`;
    // The payload is genuine but the header declares no algorithm, and the closing dot leaves an
    // empty signature segment.
    const unsigned = `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`;
    // Label, login type and token. The expiry of 1000 is in seconds since 1970, so it lies far in
    // the past, and `iat` is put before it so that the two stay in order. The "another provider"
    // row sends the good GOOGLE token unchanged, with only the login type wrong.
    const cases: [string, string, string][] = [
      ['forged', 'GOOGLE', forged],
      ['unsigned', 'GOOGLE', unsigned],
      [
        'expired',
        'GOOGLE',
        await mint({ provider: 'GOOGLE', email: 'sam.google@example.com', claims: { exp: 1000, iat: 900 } }),
      ],
      [
        'wrong audience',
        'GOOGLE',
        await mint({ provider: 'GOOGLE', email: 'sam.google@example.com', claims: { aud: 'someone-else' } }),
      ],
      [
        'unverified e-mail',
        'GOOGLE',
        await mint({ provider: 'GOOGLE', email: 'sam.google@example.com', emailVerified: false }),
      ],
      ['another provider', 'APPLE', good],
      ['not a token', 'GOOGLE', 'abc'],
    ];
    // The label is part of both compared arrays, so a failure names the case that broke.
    for (const [name, type, token] of cases) {
      const res = await ssoLogin(type, token);
      expect([name, res.statusCode, res.json().errorInt]).toEqual([name, 401, 7001]);
    }
    // The token the cases were derived from still works after them, which shows that the refusals
    // came from the alterations and that the failed tries left the account usable.
    const ok = await ssoLogin('GOOGLE', good);
    expect(ok.statusCode).toBe(200);
    expect(ok.json().customerId).toBe('100003');
  });

  it('routes SSO logins: 2031 without an account, 1039 with the linked methods, a link with a password, MOCK checked alike', async () => {
    expect(
      (await ssoLogin('GOOGLE', await mint({ provider: 'GOOGLE', email: 'new.person@example.com' }))).json()
        .errorInt,
    ).toBe(2031);
    const mayaGoogle = await mint({ provider: 'GOOGLE', email: 'maya.traveller@example.com' });
    const linkNeeded = (await ssoLogin('GOOGLE', mayaGoogle)).json();
    expect(linkNeeded).toMatchObject({ errorInt: 1039, errorContext: { linkedAccounts: ['ZEMTRA'] } });
    const mock = await mint({ provider: 'MOCK', email: 'maya.traveller@example.com' });
    expect((await ssoLogin('MOCK', mock)).json().errorInt).toBe(1039);
    // The same Google token is sent again after the 1039 answer: neither that answer nor a wrong
    // password spends it, so the right password can follow with it.
    const wrong = await ssoLogin('GOOGLE', mayaGoogle, { linkAccounts: [{ type: 'ZEMTRA', value: 'nope' }] });
    expect(wrong.json().errorInt).toBe(7004);
    const linked = await ssoLogin('GOOGLE', mayaGoogle, {
      linkAccounts: [{ type: 'ZEMTRA', value: 'Traveller2026a' }],
    });
    expect(linked.statusCode).toBe(200);
    // the subject is bound now: another subject with the same e-mail is refused
    const other = await mint({
      provider: 'GOOGLE',
      email: 'maya.traveller@example.com',
      sub: 'someone-else',
    });
    expect((await ssoLogin('GOOGLE', other)).json().errorInt).toBe(7001);
  });

  it('a second provider proves the account only with the provider account that signed in before, not just its e-mail', async () => {
    const email = 'sam.google@example.com';
    // A fixed `sub` makes this first login tie the account to `google-sam`; the later steps
    // compare against that tie.
    const first = await mint({ provider: 'GOOGLE', email, sub: 'google-sam' });
    expect((await ssoLogin('GOOGLE', first)).statusCode).toBe(200);
    const apple = await mint({ provider: 'APPLE', email });
    expect((await ssoLogin('APPLE', apple)).json().errorInt).toBe(1039);
    // the address now belongs to someone else at the provider: a token of theirs proves nothing
    const handedOver = await mint({ provider: 'GOOGLE', email, sub: 'google-newcomer' });
    // For a provider link the proof is a token of the linked provider in place of a password. This
    // one has the right e-mail but the subject `google-newcomer`, hence 403.
    const refused = await ssoLogin('APPLE', apple, { linkAccounts: [{ type: 'GOOGLE', value: handedOver }] });
    expect([refused.statusCode, refused.json().errorInt]).toEqual([403, 7004]);
    const proven = await ssoLogin('APPLE', apple, { linkAccounts: [{ type: 'GOOGLE', value: first }] });
    expect(proven.statusCode).toBe(200);
  });

  it('sign-up: verification required by the configuration, bound to its action, single use; bot key refused', async () => {
    const token = async (siteKey: string, action: string) =>
      backend.inject({ method: 'POST', url: '/verification/v1/tokens', payload: { siteKey, action } });
    expect((await token('local-dummy-RECAPTCHA_BOT_KEY', 'signup')).statusCode).toBe(403);
    const body = {
      country: 'US',
      credentials: { type: 'ZEMTRA', value: 'Newcomer2026x' },
      emailId: 'new.comer@example.com',
      firstName: 'New',
      lastName: 'Comer',
      tncAndPPAcceptanceStatus: 'AGREE',
    };
    expect((await signup(body)).json().errorInt).toBe(7067);
    // A valid token, but issued for another action than the one sign-up checks for.
    const resetToken = (await token('human-key', 'password_reset')).json().token;
    expect(
      (await signup({ ...body, captcha: { captchaToken: resetToken, platform: 'IOS' } })).json().errorInt,
    ).toBe(7067);
    const signUpToken = (await token('human-key', 'signup')).json().token;
    const created = await signup({ ...body, captcha: { captchaToken: signUpToken, platform: 'ANDROID' } });
    expect(created.statusCode).toBe(200);
    expect(created.json()).toMatchObject({ customerId: expect.any(String), token: expect.any(String) });
    // A fresh address rules out 7002 as the cause: what is refused is the second use of the token.
    const again = await signup({
      ...body,
      emailId: 'other@example.com',
      captcha: { captchaToken: signUpToken, platform: 'IOS' },
    });
    expect(again.json().errorInt).toBe(7067);
  });

  it('the verification stand-in keeps little: long texts refused, expired tokens dropped, the number outstanding bounded', async () => {
    const token = (siteKey: string, action: string) =>
      backend.inject({ method: 'POST', url: '/verification/v1/tokens', payload: { siteKey, action } });
    // A function, because the count has to be read anew after each step.
    const outstanding = () => trustServices(backend.ctx).verification.outstanding;
    expect((await token('k'.repeat(257), 'signup')).json()).toMatchObject({ errorInt: 7060 });
    expect((await token('human-key', 'a'.repeat(65))).json()).toMatchObject({ errorInt: 7060 });
    expect(outstanding()).toBe(0);
    const first = (await token('human-key', 'signup')).json().token;
    // With the first token this makes 1201 issued, of which 1000 stay, so the 201 oldest are gone,
    // `first` among them.
    for (let i = 0; i < 1200; i++) await token('human-key', 'signup');
    expect(outstanding()).toBe(1000);
    // the oldest went first
    expect(trustServices(backend.ctx).verification.check(first, 'signup')).toBe(false);
    // Three minutes outlast a token's life. The count is read after one more token is issued: the
    // 1000 old ones are gone and the new one remains, giving 1.
    await backend.inject({ method: 'POST', url: '/__sim/clock', headers: SIM, payload: { offsetMs: 3 * 60_000 } });
    await token('human-key', 'signup');
    expect(outstanding()).toBe(1);
  });

  it('sign-up states: 7002 taken, 7003 unknown or hostile code, pending then confirmed; SSO takes the token e-mail', async () => {
    await noCaptcha();
    const base = { country: 'FR', firstName: 'Lea', lastName: 'Roux', tncAndPPAcceptanceStatus: 'AGREE' };
    const zemtra = { type: 'ZEMTRA', value: 'Lea2026pass' };
    // The capitals differ from the seeded address, yet it counts as the same one.
    expect(
      (await signup({ ...base, credentials: zemtra, emailId: 'MAYA.traveller@example.com' })).json().errorInt,
    ).toBe(7002);
    // The second code carries a quote and an SQL comment mark; it has to be treated as plain text
    // and answered like any unknown code.
    for (const referralCode of ['NOPE42', "x'; DROP--"]) {
      expect(
        (await signup({ ...base, credentials: zemtra, emailId: 'lea@example.com', referralCode })).json()
          .errorInt,
      ).toBe(7003);
    }
    // The address is still free because the referral code is checked before the account is stored,
    // so the two refusals above left nothing behind.
    const created = (
      await signup({ ...base, credentials: zemtra, emailId: 'lea@example.com', referralCode: 'MAYA2026' })
    ).json();
    const login = () => backend.login('lea@example.com', zemtra.value);
    // Sign-up succeeded, yet a password login is held with 1038 until the address is confirmed.
    expect((await login()).json().errorInt).toBe(1038);
    await backend.inject({ method: 'POST', url: `/__sim/accounts/${created.customerId}/confirm`, headers: SIM });
    expect((await login()).statusCode).toBe(200);

    const idToken = await mint({ provider: 'APPLE', email: 'Jo.Apple@example.com' });
    const differs = await signup({
      ...base,
      credentials: { type: 'APPLE', value: idToken },
      emailId: 'someone@example.com',
    });
    expect(differs.json().errorInt).toBe(7001);
    // The token refused above is accepted here, so a mismatch does not use it up. The typed
    // address may differ from the token's in case, but not otherwise.
    const same = await signup({
      ...base,
      credentials: { type: 'APPLE', value: idToken },
      emailId: 'jo.apple@EXAMPLE.com',
    });
    expect(same.statusCode).toBe(200);
  });

  it('addresses that differ only by Unicode form or case are one address: a look-alike sign-up is taken, the log-in and its lock find the account', async () => {
    await noCaptcha();
    const taken = { country: 'FR', firstName: 'Zoë', tncAndPPAcceptanceStatus: 'AGREE', credentials: { type: 'ZEMTRA', value: 'Zoe2026abc' } };
    expect((await signup({ ...taken, emailId: 'zo\u00eb@example.com' })).statusCode).toBe(200);
    // In turn: an e followed by a combining diaeresis, the single capital letter, and the
    // combining form in capitals with a capital domain. Each must reduce to the key of the stored
    // address.
    for (const lookAlike of ['zoe\u0308@example.com', 'ZO\u00cb@example.com', 'ZOE\u0308@EXAMPLE.COM'])
      expect((await signup({ ...taken, emailId: lookAlike })).json()).toMatchObject({ errorInt: 7002 });
    // a Kelvin sign for the K of a seeded address
    expect((await signup({ ...taken, emailId: '\u212Aei.beta@example.com' })).json()).toMatchObject({ errorInt: 7002 });
    const login = (emailId: string, value: string) =>
      backend.inject({ method: 'POST', url: '/cams/api/v4/auth/login', payload: { emailId, credentials: { type: 'ZEMTRA', value } } });
    expect((await login('\u212Aei.beta@example.com', 'Beta2026c')).json().customerId).toBe('100004');
    // wrong passwords under look-alikes are one account's: the sixth is held
    const codes: number[] = [];
    // Each try spells the address differently, so a count kept per spelling would stay at one and
    // never hold anything. Kept under the common key it reaches five, and the sixth try gets 7069
    // instead of 7001. The tries are awaited one by one, as the order of the codes matters.
    for (const form of ['ZOË', 'zoe\u0308', 'Zo\u00eb', 'ZOE\u0308', 'zoë', 'zO\u00cb'])
      codes.push((await login(`${form}@example.com`, 'Wrong2026x')).json().errorInt);
    expect(codes).toEqual([7001, 7001, 7001, 7001, 7001, 7069]);
    // an account stored before addresses were compared so (a decomposed address) is found by every form
    backend.ctx.store.put('accounts', '100077', {
      ...backend.ctx.store.get('accounts', '100004'),
      customerId: '100077',
      emailId: 'Ame\u0301lie@example.com',
    });
    // The stored copy took over the password hash of 100004, so that account's password opens it.
    expect((await login('am\u00e9lie@example.com', 'Beta2026c')).json().customerId).toBe('100077');
    expect((await signup({ ...taken, emailId: 'AM\u00c9LIE@example.com' })).json()).toMatchObject({ errorInt: 7002 });
    // EXPLAIN QUERY PLAN describes the lookup without running it, so the bound value is
    // irrelevant. A lookup that stopped using the index would still return right answers, and only
    // this check would notice.
    const plan = backend.ctx.store.db
      .prepare(`EXPLAIN QUERY PLAN SELECT json FROM docs WHERE collection = 'accounts' AND address_key = ?`)
      .all('x') as { detail: string }[];
    expect(plan.map((row) => row.detail).join(' ')).toContain('docs_account_by_address');
  });

  it('sign-up takes a name in any script and refuses symbols, control characters and a too-long name saying why', async () => {
    await noCaptcha();
    const base = {
      country: 'JP',
      tncAndPPAcceptanceStatus: 'AGREE',
      credentials: { type: 'ZEMTRA', value: 'Name2026pass' },
    };
    // First name, last name, expected status and expected message. The second row holds a
    // combining accent, which has to pass as part of a letter; the last has 256 characters, one
    // over the limit.
    const cases: [string, string, number, string | undefined][] = [
      ['テスト', '旅行者', 200, undefined],
      ['Zoë', 'E\u0301lodie', 200, undefined],
      ['Ada', '😀', 400, 'A name can hold letters, spaces, hyphens and apostrophes only'],
      ['Ada\u0007', 'L', 400, 'A name can hold letters, spaces, hyphens and apostrophes only'],
      ['N'.repeat(256), '', 400, 'A name can have at most 255 characters'],
    ];
    // The index goes into the address, so no row can fail because an earlier one took it.
    for (const [i, [firstName, lastName, status, message]] of cases.entries()) {
      const answer = await signup({ ...base, firstName, lastName, emailId: `name${i}@example.com` });
      expect([
        firstName,
        answer.statusCode,
        answer.statusCode === 200 ? undefined : answer.json().userDisplayErrorStr,
      ]).toEqual([firstName, status, message]);
    }
  });

  it('password reset answers alike for known and unknown addresses; gift codes are single use', async () => {
    await noCaptcha();
    const reset = (emailId: string) =>
      backend.inject({ method: 'POST', url: '/cams/api/v4/auth/password-reset', payload: { emailId } });
    const known = await reset('maya.traveller@example.com');
    const unknown = await reset('nobody@example.com');
    // Status and body are compared with each other instead of with fixed values: what matters is
    // that the two answers cannot be told apart.
    expect([known.statusCode, known.body]).toEqual([unknown.statusCode, unknown.body]);

    const session = (
      await backend.login('maya.traveller@example.com', 'Traveller2026a')
    ).json();
    const redeem = () =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/credit/gift-cards',
        headers: { authorization: `Basic ${session.token}` },
        payload: { code: 'GIFT-5-EUR' },
      });
    expect((await redeem()).json()).toEqual({ creditAdded: 5, currency: 'EUR' });
    expect((await redeem()).json().errorInt).toBe(7010);
  });

  it('the control API adds credit to an account by its address, in the account currency', async () => {
    const credit = (payload: Record<string, unknown>) =>
      backend.inject({ method: 'POST', url: '/__sim/accounts/credit', headers: SIM, payload });
    // The account starts with 3, so 2.5 more gives 5.5.
    expect((await credit({ emailId: 'maya.traveller@example.com', amount: 2.5 })).json()).toEqual({ creditBalance: 5.5 });
    for (const [payload, errorInt] of [
      [{ emailId: 'nobody@example.com', amount: 1 }, 7050],
      [{ emailId: 'maya.traveller@example.com', amount: -1 }, 7060],
      [{ emailId: 'maya.traveller@example.com', amount: 'lots' }, 7060],
    ] as const)
      expect((await credit(payload)).json().errorInt).toBe(errorInt);
    // without the control header the route is refused
    const plain = await backend.inject({ method: 'POST', url: '/__sim/accounts/credit', payload: { emailId: 'maya.traveller@example.com', amount: 1 } });
    expect(plain.statusCode).toBe(403);
  });

  it('the stand-in sign-in page answers only its own origin with a well-formed nonce', async () => {
    const nonce = 'a'.repeat(64);
    // The Host header stays the same for each call, so only the origin and the nonce decide the
    // answer.
    const page = (origin: string, n = nonce) =>
      backend.inject({
        method: 'GET',
        url: `/idp/google/sign-in?origin=${encodeURIComponent(origin)}&nonce=${n}`,
        headers: { host: 'localhost:80' },
      });
    expect((await page('http://localhost:80')).statusCode).toBe(200);
    expect((await page('https://evil.example')).statusCode).toBe(400);
    expect((await page('http://localhost:80', '<script>')).statusCode).toBe(400);
  });

  it("issues identity tokens only to its own sign-in page's flow: its ticket, once, from its origin", async () => {
    const own = { host: 'localhost:80', origin: 'http://localhost:80' };
    const opened = await backend.inject({
      method: 'GET',
      url: `/idp/google/sign-in?origin=${encodeURIComponent(own.origin)}&nonce=${'b'.repeat(64)}`,
      headers: { host: own.host },
    });
    // The page carries its ticket as JSON in its markup, and the tests read it from there as the
    // page's own script would.
    const ticket = /"ticket":"([^"]+)"/.exec(opened.body)?.[1];
    // Without this check a missing ticket would let the refusals below pass for the wrong reason.
    expect(ticket).toBeTruthy();
    // By default the call looks like one from the page itself; each refused case changes one part,
    // and the last leaves out the Origin header.
    const ask = (payload: Record<string, unknown>, headers: Record<string, string> = own, provider = 'google') =>
      backend.inject({ method: 'POST', url: `/idp/${provider}/tokens`, headers, payload: { email: 'sam.google@example.com', ...payload } });
    // any caller, a forged ticket, another provider's flow, or the page's ticket sent from elsewhere
    for (const refused of [
      await ask({}),
      await ask({ ticket: 'guessed' }),
      await ask({ ticket }, own, 'apple'),
      await ask({ ticket }, { host: own.host }),
    ])
      expect(refused.json()).toMatchObject({ errorInt: 7081 });
    // the ticket was spent by the refused tries above: a fresh page's flow gets one token, once
    const again = await backend.inject({
      method: 'GET',
      url: `/idp/google/sign-in?origin=${encodeURIComponent(own.origin)}&nonce=${'c'.repeat(64)}`,
      headers: { host: own.host },
    });
    const fresh = /"ticket":"([^"]+)"/.exec(again.body)?.[1];
    const token = (await ask({ ticket: fresh })).json().idToken;
    expect((await ssoLogin('GOOGLE', token)).statusCode).toBe(200);
    // The ticket that just gave a token is refused the second time.
    expect((await ask({ ticket: fresh })).json()).toMatchObject({ errorInt: 7081 });
  });
});
