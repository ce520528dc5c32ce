/*
 * Checks that secrets are masked before a log line, a logged request or an analytics event goes
 * out. The tests plant sentinel values in the input and search for them in the JSON of what a
 * capturing printer or the local analytics record received, which is the data after redaction.
 * Paired cases check the opposite, that harmless look-alikes still get through. The printer list,
 * the API log sink and the analytics record are shared between tests, so they are set up afresh
 * before each test and the printer is removed after it.
 */
import { localAnalytics } from '@/platform/firebase';
import { ApiLogManager } from '@/telemetry/ApiLogManager';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import {
  type LogGroup,
  LogLevel,
  REDACTED,
  isSecretBodyRequest,
  isSecretKey,
  linkWithoutQuery,
  logger,
  redactRequestBody,
  redactSecrets,
  addLogPrinter,
} from './logger';

/** Everything a printer received, as one text per line or group. */
function capture(): { printed: string[]; restore: () => void } {
  const printed: string[] = [];
  // Supplying printGroup matters: for a printer without it the logger falls back to print with the
  // group's title and lines, and a group would be recorded in another shape.
  const restore = addLogPrinter({
    print: (_level, text, args) => printed.push(JSON.stringify([text, ...args])),
    printGroup: (_level, group: LogGroup) => printed.push(JSON.stringify(group)),
  });
  return { printed, restore };
}

let out: ReturnType<typeof capture>;
beforeEach(() => {
  out = capture();
  ApiLogManager.resetForTests();
  localAnalytics.reset();
});
// The logger keeps its printers in a module-level list, so without this removal every test would
// leave one more printer behind.
afterEach(() => out.restore());

const GIFT = 'GIFTSENTINEL123';
const CARD = '4111111111111111';

// Several rows depend on details of redactText. In "zemtracredit%3FredeemGiftCode%3D..." the pair
// pattern starts at the "F" of "%3F" and reads the name as "FredeemGiftCode", which is caught
// because "giftcode" is also matched as part of a key. In "Authorization: Bearer abc.DEF-123" the
// credential must be replaced before the pairs; the other way round the pair would swallow just
// "Bearer" and leave the token standing.
describe('the redaction table', () => {
  // [what, log text, log arguments, sentinel that must never print]
  it.each([
    ['pan', 'card', [{ pan: 'PANSENTINEL' }], 'PANSENTINEL'],
    ['ccv in capitals', 'card', [{ CCV: 'CCVSENTINEL' }], 'CCVSENTINEL'],
    ['ccNumber as a number', 'card', [{ ccNumber: Number(CARD) }], CARD],
    ['vcesCardNumber', 'card', [{ vcesCardNumber: 'VCESSENTINEL' }], 'VCESSENTINEL'],
    ['redeemGiftCode', 'gift', [{ redeemGiftCode: GIFT }], GIFT],
    ['REDEEM_GIFT_CODE', 'gift', [{ REDEEM_GIFT_CODE: GIFT }], GIFT],
    ['a nested secret', 'order', [{ payment: { card: { cardNumber: CARD } } }], CARD],
    ['a gift code in a query', `DeepLink: zemtraapp://zemtracredit?redeemGiftCode=${GIFT}&x=1`, [], GIFT],
    ['a gift code in an encoded query', `link zemtracredit%3FredeemGiftCode%3D${GIFT}`, [], GIFT],
    ['a gift code in JSON text', `Unhandled deepLink: {"params":{"redeemGiftCode":"${GIFT}"}}`, [], GIFT],
    ['an e-mail address in text', 'Signed up sentinel.user@example.com', [], 'sentinel.user@example.com'],
    ['an encoded e-mail address', 'GET /check?email=sentinel.user%40example.com', [], 'sentinel.user'],
    ['an e-mail address in an argument', 'account', [{ note: 'reach me: sentinel.user@example.com' }], 'sentinel.user'],
    ['a bare activation code', 'eSIM 1$smdp.example.com$ABCD-1234 ready', [], 'ABCD-1234'],
    ['an activation code with its LPA prefix', 'qr', ['LPA:1$smdp.example.com$ABCD-1234'], 'ABCD-1234'],
    ['an encoded activation code', 'qr 1%24smdp.example.com%24ABCD-1234', [], 'ABCD-1234'],
    ['a five-field activation code', 'eSIM 1$smdp.example.com$ABCD-1234$1.3.6.1$1', [], 'ABCD-1234'],
    ['a typed plan code in its form field', 'form', [{ qrCode: 'PLANSENTINEL0001' }], 'PLANSENTINEL0001'],
    ['a card number in text', 'paid with 4111 1111 1111 1111', [], '1111 1111'],
    ['a card number as a bare number', 'paid', [Number(CARD)], CARD],
    ['a card number in an error', 'failed', [new Error(`card ${CARD} declined`)], CARD],
    ['a bearer credential', 'Authorization: Bearer abc.DEF-123', [], 'abc.DEF-123'],
    ['a token in key=value text', 'renewing token=TOKSENTINEL', [], 'TOKSENTINEL'],
  ])('%s never prints', (_what, text, args, sentinel) => {
    logger.info(text, ...args);
    // An empty output would satisfy the sentinel check by itself, so the test first demands one
    // line, and then the marker, to show that the value was replaced and not that the line was
    // dropped.
    expect(out.printed).toHaveLength(1);
    expect(out.printed[0]).not.toContain(sentinel);
    expect(out.printed[0]).toContain(REDACTED);
  });

  // These values sit close to the rules without meeting them: "company" and "panel" contain "pan",
  // which is matched as a whole key, and 12345 has 5 digits where a number needs 12 to 19 to be
  // masked. A Date passes through unchanged and serialises to its ISO text.
  it.each([
    ['an error code', [{ code: 'ERR42', message: 'Invalid input' }], 'ERR42'],
    ['a country code', [{ countryCode: 'JP' }], 'JP'],
    ['a key that merely holds "pan"', [{ company: 'Acme', panel: 'left' }], 'Acme'],
    ['a small number', [{ planId: 12345 }], '12345'],
    ['a date', [{ at: new Date('2026-12-26T00:00:00Z') }], '2026-12-26'],
  ])('%s still prints', (_what, args, kept) => {
    logger.info('line', ...args);
    expect(out.printed[0]).toContain(kept);
  });

  it('matches secret keys whatever their case and separators, and no blanket "code"', () => {
    // Keys are lower-cased and stripped of "-", "_" and blanks before the comparison, so
    // "cc_number" becomes "ccnumber" and "redeem-gift-code" becomes "redeemgiftcode".
    for (const key of ['pan', 'PAN', 'ccv', 'ccNumber', 'cc_number', 'vcesCardNumber', 'redeemGiftCode', 'redeem-gift-code'])
      expect(isSecretKey(key)).toBe(true);
    for (const key of ['code', 'errorCode', 'promoCode', 'company', 'span', 'planId']) expect(isSecretKey(key)).toBe(false);
  });
});

describe('gift-card request bodies', () => {
  const redeem = 'https://api.example/api/v4/account/42/credit/gift-cards';

  it('are secret by request, numbers included; other bodies keep their fields', () => {
    expect(isSecretBodyRequest('POST', redeem)).toBe(true);
    // The method is upper-cased before it is compared, and the path pattern accepts a query after
    // "gift-cards".
    expect(isSecretBodyRequest('post', `${redeem}?x=1`)).toBe(true);
    expect(isSecretBodyRequest('GET', 'https://api.example/api/v4/account/42/credit')).toBe(false);
    expect(redactRequestBody('POST', redeem, { code: GIFT })).toBe(REDACTED);
    // The number has 8 digits, too few for the card-number rule, and "code" is no secret key;
    // masking the whole body is what hides it.
    expect(redactRequestBody('POST', redeem, { code: 98765432 })).toBe(REDACTED);
    expect(redactRequestBody('POST', redeem, JSON.stringify({ code: GIFT }))).toBe(REDACTED);
    expect(redactRequestBody('POST', 'https://api.example/api/v4/promo', { code: 'SPRING' })).toEqual({ code: 'SPRING' });
  });

  it.each([
    ['a text code', `body: {"code":"${GIFT}"}`, GIFT],
    ['a numeric code', 'body: {"code":98765432}', '98765432'],
  ])('the API log sink never prints the body of a redemption with %s, even interleaved', (_what, body, sentinel) => {
    const sink = ApiLogManager.get();
    const entry = (formattedMessage: string) => ({ timestamp: new Date(), level: LogLevel.INFO, tag: 'API Request', formattedMessage });
    sink.log(entry('--> GET https://api.example/api/v4/catalogue'));
    // The redemption follows another request, and the body line does not say which of the two it
    // belongs to. The expected result is one printed entry that still shows the address but has
    // lost the code.
    sink.log(entry(`--> POST ${redeem}`));
    sink.log(entry(body));
    sink.log(entry('--> END'));
    expect(out.printed).toHaveLength(1);
    expect(out.printed[0]).not.toContain(sentinel);
    expect(out.printed[0]).toContain('gift-cards');
  });
});

describe('analytics uses the same table', () => {
  it('hands no secret, e-mail address or link query to the service', async () => {
    await AnalyticsManager.logEvent('custom', {
      redeemGiftCode: GIFT,
      vcesCardNumber: CARD,
      note: 'sentinel.user@example.com',
      activation: '1$smdp.example.com$ABCD-1234',
      value: 'ok',
    });
    await AnalyticsManager.logDeepLinkFlow(`zemtraapp://zemtracredit?redeemGiftCode=${GIFT}`, 'Internal', false);
    // The encoded form has no literal "?", so the link has to be cut at "%3F" as well; both calls
    // are expected to record the same bare link.
    await AnalyticsManager.logDeepLinkFlow(`zemtraapp://zemtracredit%3FredeemGiftCode%3D${GIFT}`, 'External', false);
    const recorded = JSON.stringify(localAnalytics.calls);
    for (const sentinel of [GIFT, CARD, 'sentinel.user', 'ABCD-1234']) expect(recorded).not.toContain(sentinel);
    // The custom event above is recorded under logEvent too, so the flows are picked out by event
    // name.
    const flows = localAnalytics.callsOf('logEvent').filter(([name]) => name === 'deep_link_flow');
    expect(flows.map(([, params]) => (params as { value: string }).value)).toEqual([
      'zemtraapp://zemtracredit',
      'zemtraapp://zemtracredit',
    ]);
    expect(out.printed.join('\n')).not.toContain(GIFT);
  });
});

describe('links in log lines', () => {
  it.each([
    ['zemtraapp://home?x=1', 'zemtraapp://home'],
    ['zemtraapp://home%3Fx%3D1', 'zemtraapp://home'],
    ['zemtraapp%253A%252F%252Fhome%253Fx', 'zemtraapp%253A%252F%252Fhome'],
    ['zemtraapp://home#frag', 'zemtraapp://home'],
    ['zemtraapp://home', 'zemtraapp://home'],
  ])('%s is shown as %s', (link, shown) => {
    // The cut falls at the first "?", "#" or "%3F", where any number of "25" may stand after the
    // percent sign. That is how the doubly encoded "%253F" is found while "%253A" and "%252F"
    // before it stay in the link.
    expect(linkWithoutQuery(link)).toBe(shown);
  });

  it('redacting never throws on odd values', () => {
    const loop: Record<string, unknown> = {};
    // The record contains itself; redactSecrets remembers the objects it has visited and puts a
    // placeholder at the second meeting instead of recursing without end.
    loop.self = loop;
    expect(() => redactSecrets([loop, BigInt(CARD), Symbol('s'), () => 1])).not.toThrow();
    expect((redactSecrets([BigInt(CARD)]) as unknown[])[0]).toBe(REDACTED);
  });
});
