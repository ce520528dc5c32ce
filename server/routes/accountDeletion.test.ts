/*
 * Drives a test back end through account deletion, a first password, a change of e-mail address
 * and the public HTML pages. The account tests log in, send the token in a Basic header and move
 * the back end's clock through a control route, so the grace period passes without waiting. An
 * address change takes two steps, a PUT by the account and a confirmation through a control route,
 * and the tests check the state between them. The page tests look for text that must or must not
 * be in the body.
 */
import { MAYA, SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { signUp } from '../testing/customers';

const DAY = 24 * 60 * 60 * 1000;

describe('account deletion, set password, e-mail change and the web pages', () => {
  const backend = useRouteBackend();

  const login = (emailId = MAYA.email, value = MAYA.password) => backend.login(emailId, value);
  // The token follows the Basic scheme word as it is, without the usual base64 pair of user and
  // password.
  const auth = (token: string) => ({ authorization: `Basic ${token}` });
  const details = (token: string, cid = '100001') =>
    backend.inject({ method: 'GET', url: `/cams/api/v4/account/${cid}`, headers: auth(token) });
  const requestDeletion = (
    token: string,
    payload: Record<string, unknown> = { deletionReason: 'Poor customer service' },
  ) =>
    backend.inject({
      method: 'POST',
      url: '/cams/api/v4/account/100001/deletion-request',
      headers: auth(token),
      payload,
    });
  const clock = (offsetMs: number) =>
    backend.inject({ method: 'POST', url: '/__sim/clock', headers: SIM, payload: { offsetMs } });

  it('a deletion request ends the sessions at once (12301, logout too); a login within 24 h cancels it', async () => {
    // Two logins of one account give two tokens, so the request made with the first can be shown
    // to end the second as well.
    const first = (await login()).json();
    const other = (await login()).json();
    expect((await requestDeletion(first.token)).statusCode).toBe(200);
    for (const token of [first.token, other.token])
      expect((await details(token)).json().errorInt).toBe(12301);
    const logout = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/logout',
      headers: auth(first.token),
      payload: {},
    });
    // Either outcome counts as ended. The body is read only when the status is not 404, because ||
    // stops at the first true side.
    expect(logout.statusCode === 404 || logout.json().errorInt === 12301).toBe(true);

    // One minute short of the limit: 86,400,000 - 60,000 = 86,340,000 ms, so the login below still
    // falls inside the grace period.
    await clock(DAY - 60_000);
    const again = await login();
    expect(again.statusCode).toBe(200);
    // Reading the account before the 24 h are over would prove little, since it exists until then
    // in any case. Only a read after the due time shows that the login cancelled the deletion.
    await clock(2 * DAY);
    // past the grace period the account is still there
    expect((await details((await login()).json().token)).statusCode).toBe(200);
    // the old sessions stay ended
    expect((await details(other.token)).json().errorInt).toBe(12301);
  });

  it('without a login the account is removed after 24 h; bad reasons are refused and change nothing', async () => {
    const { token } = (await login()).json();
    expect((await requestDeletion(token, {})).statusCode).toBe(400);
    expect(
      (await requestDeletion(token, { deletionReason: 'Other', additionalReason: 'x'.repeat(301) }))
        .statusCode,
    ).toBe(400);
    // A refused request must leave the session open. Had either one been accepted, this read would
    // answer 12301, as in the test above.
    expect((await details(token)).statusCode).toBe(200);
    await requestDeletion(token);
    await clock(DAY + 1000);
    // 7001 is also what a login with an address that has no account gets, as the attempt with the
    // unconfirmed address in the next test shows.
    expect((await login()).json().errorInt).toBe(7001);
  });

  it('set password is refused where a password login exists; an e-mail change waits for the new address, then unlinks Google and Apple', async () => {
    const kei = (await login('kei.beta@example.com', 'Beta2026c')).json();
    // The login above already proved that this account has a password, so the route for a first
    // password must answer 7005 and not replace it.
    const set = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/account/100004/password',
      headers: auth(kei.token),
      payload: { newPassword: 'Another2026a' },
    });
    expect(set.json().errorInt).toBe(7005);
    // Kept as the reference for the read after the PUT: the links must survive the mere request
    // and go only with the confirmation.
    const before = (await details(kei.token, '100004')).json();
    const change = await backend.inject({
      method: 'PUT',
      url: '/cams/api/v4/account/100004/email',
      headers: auth(kei.token),
      payload: { emailId: 'kei.new@example.com', password: 'Beta2026c' },
    });
    expect(change.statusCode).toBe(200);
    // nothing changes until the owner of the new address confirms it
    expect((await details(kei.token, '100004')).json()).toMatchObject({
      emailId: 'kei.beta@example.com',
      linkedAccounts: before.linkedAccounts,
    });
    // Until the confirmation the password opens the account under the old address alone.
    expect((await login('kei.new@example.com', 'Beta2026c')).json().errorInt).toBe(7001);
    expect((await login('kei.beta@example.com', 'Beta2026c')).statusCode).toBe(200);
    // No change is waiting for this address, so the answer is 404. It runs before the real
    // confirmation, which also shows that a failed attempt leaves the pending change in place.
    const confirmOther = await backend.inject({
      method: 'POST',
      url: '/__sim/accounts/confirm-email-change',
      headers: SIM,
      payload: { emailId: 'nobody@example.com' },
    });
    expect(confirmOther.statusCode).toBe(404);
    const confirm = await backend.inject({
      method: 'POST',
      url: '/__sim/accounts/confirm-email-change',
      headers: SIM,
      payload: { emailId: 'kei.new@example.com' },
    });
    expect(confirm.statusCode).toBe(200);
    // The token from before the change still works, so confirming does not end the session.
    // toMatchObject compares arrays at full length, so no second linked account may remain.
    expect((await details(kei.token, '100004')).json()).toMatchObject({
      emailId: 'kei.new@example.com',
      linkedAccounts: ['ZEMTRA'],
    });
    expect((await login('kei.new@example.com', 'Beta2026c')).statusCode).toBe(200);
  });

  it('a pending e-mail change never takes an address someone registered meanwhile', async () => {
    const maya = (await login()).json();
    // This address belongs to an existing account already, so the PUT itself is refused. The
    // request after it covers the other case, an address that is free when asked for and taken
    // later.
    await backend
      .inject({
        method: 'PUT',
        url: '/cams/api/v4/account/100001/email',
        headers: auth(maya.token),
        payload: { emailId: 'kei.beta@example.com', password: 'Traveller2026a' },
      })
      .then((r) => expect(r.json().errorInt).toBe(7002));
    await backend.inject({
      method: 'PUT',
      url: '/cams/api/v4/account/100001/email',
      headers: auth(maya.token),
      payload: { emailId: 'maya.other@example.com', password: 'Traveller2026a' },
    });
    // A pending change does not reserve the address: this sign-up must succeed and take it.
    const taken = await signUp(backend, {
      country: 'US',
      emailId: 'maya.other@example.com',
      firstName: 'Other',
    });
    expect(taken.statusCode).toBe(200);
    const confirm = await backend.inject({
      method: 'POST',
      url: '/__sim/accounts/confirm-email-change',
      headers: SIM,
      payload: { emailId: 'maya.other@example.com' },
    });
    // The address has to be checked again at confirmation, with the same 7002 as at the request.
    // Relying on the first check alone would leave two accounts with one address.
    expect(confirm.json().errorInt).toBe(7002);
    expect((await details(maya.token)).json().emailId).toBe('maya.traveller@example.com');
  });

  it('serves the web views’ check pages, at addresses of their own, with the links the web views sort', async () => {
    // These pages must carry kinds of link that the public pages tested below must not contain,
    // such as the custom scheme and createObjectURL, so the two sets have to stay on separate
    // paths.
    for (const path of ['/web-view-checks/terms-of-services', '/web-view-checks/privacy-policy']) {
      const page = await backend.inject({ method: 'GET', url: path });
      expect(page.headers['content-type']).toContain('text/html');
      for (const link of [
        'tel:',
        'mailto:',
        'https://example.org/',
        'zemtra.com.example.net',
        'zemtra://',
        'createObjectURL',
      ])
        expect(page.body).toContain(link);
    }
  });

  it('serves the help centre in the language asked for, with no test links in it', async () => {
    // Without an argument no accept-language header is sent, so the first call reads the default
    // page, which must be English.
    const help = async (language?: string) =>
      (
        await backend.inject({
          method: 'GET',
          url: '/support/',
          headers: language ? { 'accept-language': language } : {},
        })
      ).body;
    const en = await help();
    expect(en).toContain('<h1>How can we help?</h1>');
    for (const topic of [/install/i, /top up/i, /valid/i, /pay/i, /refund/i, /mailto:support@zemtra\.com/])
      expect(en).toMatch(topic);
    for (const test of ['zemtra.com.example.net', 'javascript:', 'zemtra://', 'createObjectURL', 'http://'])
      expect(en).not.toContain(test);
    // refunds: the same story as the deletion warning, that none can be claimed once the account is gone
    expect(en).toContain('Once your account is deleted, no refund can be claimed for any purchase.');
    // The header is a weighted list, not a plain code, so the route has to pick German out of its
    // entries.
    expect(await help('de-DE,de;q=0.9')).toContain('<h1>Wie können wir helfen?</h1>');
    expect(await help('ja')).toContain('<html lang="ja">');
  });

  it('serves the terms and the privacy policy a traveller reads, in each language, with no test links in them', async () => {
    const page = async (url: string, language?: string) => {
      const answer = await backend.inject({
        method: 'GET',
        url,
        headers: language ? { 'accept-language': language } : {},
      });
      expect(answer.statusCode).toBe(200);
      // One address serves several languages, so without this header a shared cache could hand one
      // reader's language to the next.
      expect(answer.headers.vary).toContain('Accept-Language');
      return answer.body;
    };
    const terms = await page('/terms-of-services');
    expect(terms).toContain('<h1>Terms of Service</h1>');
    for (const topic of [
      /Zemtra Mobile Ltd\./,
      /refund/i,
      /eSIM/,
      /mailto:support@zemtra\.com/,
      /href="\/privacy-policy"/,
    ])
      expect(terms).toMatch(topic);
    const privacy = await page('/privacy-policy');
    expect(privacy).toContain('<h1>Privacy Policy</h1>');
    expect(privacy).toMatch(/never sell your data/);
    // The opening '<script' has no closing bracket, so a tag with attributes is caught too.
    for (const html of [terms, privacy])
      for (const test of [
        'local back end',
        'example.org',
        'example.net',
        'javascript:',
        'zemtra://',
        'createObjectURL',
        '<script',
      ])
        expect(html).not.toContain(test);
    // Each key is sent as the Accept-Language header. zh-TW and zh-HK share the title of the terms
    // and differ only in that of the privacy policy, so the second title is what tells the two
    // apart.
    const titles: Record<string, [string, string]> = {
      'de-DE,de;q=0.9': ['Nutzungsbedingungen', 'Datenschutzerklärung'],
      es: ['Condiciones del servicio', 'Política de privacidad'],
      fr: ['Conditions d’utilisation', 'Politique de confidentialité'],
      it: ['Termini di servizio', 'Informativa sulla privacy'],
      ja: ['利用規約', 'プライバシーポリシー'],
      'zh-CN': ['服务条款', '隐私政策'],
      'zh-TW': ['服務條款', '隱私權政策'],
      'zh-HK': ['服務條款', '私隱政策'],
      'pt-BR': ['Termos de Serviço', 'Política de Privacidade'],
    };
    for (const [language, [termsTitle, privacyTitle]] of Object.entries(titles)) {
      const translated = await page('/terms-of-services', language);
      expect(translated).toContain(`<h1>${termsTitle}</h1>`);
      // the link to the other page is named in the language too
      expect(translated).toContain(`>${privacyTitle}</a>`);
      expect(await page('/privacy-policy', language)).toContain(`<h1>${privacyTitle}</h1>`);
    }
  });
});
