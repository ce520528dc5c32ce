/*
 * Exercises the path of a failure through the app: `stringifyError` writes it as text,
 * `parseError` reads it back as an `AppError`, and `enrichError` turns that into a reason to
 * display. The messages are loaded first by the bare import, since the expected texts are
 * translated while this module loads. The last group switches the active language, which is
 * global, and sets it back to English after its test.
 */
import '@/i18n';
import i18next from 'i18next';

import de from '@/i18n/de';

import {
  type AppError,
  ErrorWithCode,
  getFallBackError,
  getServerMaintenanceError,
  parseError,
  serverMaintenanceError,
  stringifyError,
} from './AppError';
import { enrichError, isErrorReason } from './ErrorReason';
import { translate } from '@/i18n/runtime';

/**
 * Translated once at load, so both constants stay in the language active then.
 */
const GENERIC =
  translate('visa_redeem_failed_internal_error');
const CANNOT_CONNECT = translate('unable-to-connect-to-zemtra-try-after-sometime');

/**
 * Neither its code nor its status triggers the maintenance rule, so `parseError` leaves it as it
 * is unless `over` changes one of them.
 */
const record = (over: Partial<AppError> = {}): AppError => ({
  type: 'NetworkGroupError',
  errorInt: 1404,
  userDisplayErrorCode: 1404,
  userDisplayErrorStr: 'Plan not found',
  errorStr: 'plan 12 missing',
  httpStatus: '404',
  ...over,
});

/** What a reducer reads back from a rejected action whose failure was `value`. */
const roundTrip = (value: unknown) => parseError({ message: stringifyError(value) });

describe('parseError', () => {
  it('uses the generic text for an empty text', () => {
    // Proves that the key resolves to a real text; the comparisons below would also hold if
    // `translate` returned the bare key.
    expect(GENERIC).toMatch(/unexpected error/i);
    expect(parseError('')).toEqual({
      type: 'unknown',
      errorInt: -1,
      userDisplayErrorCode: -1,
      userDisplayErrorStr: GENERIC,
      errorStr: GENERIC,
      httpStatus: '-1',
    });
  });

  it('keeps a text as it is, also one that holds JSON', () => {
    // A bare string is not parsed as JSON; only the `message` of a record or exception is.
    const json = JSON.stringify(record());
    expect(parseError(json)).toMatchObject({ type: 'unknown', userDisplayErrorStr: json, errorStr: json });
  });

  it('copies errorStr into a missing user text, leaves two empty texts empty', () => {
    expect(parseError({ errorInt: 905, errorStr: 'offline', httpStatus: '-1' })).toMatchObject({
      errorInt: 905,
      userDisplayErrorStr: 'offline',
    });
    // With `errorStr` empty too there is nothing to copy, and the generic text is not put in.
    expect(parseError({ errorInt: 905, errorStr: '', userDisplayErrorStr: '' })).toMatchObject({
      userDisplayErrorStr: '',
      errorStr: '',
    });
  });

  it('applies the maintenance rule to a copy for 999, "503" and "504"', () => {
    const given = record({ httpStatus: '504' });
    const parsed = parseError(given);
    expect(parsed).toMatchObject({ userDisplayErrorStr: CANNOT_CONNECT, dynamicMessageKey: 'server_planned_maintenance' });
    // The rule writes into the parsed copy, so the caller's record must keep its own text and gain
    // no key.
    expect(given.userDisplayErrorStr).toBe('Plan not found');
    expect(given).not.toHaveProperty('dynamicMessageKey');
    // Code 999 is enough by itself, without a 503 or 504 status.
    expect(parseError(record({ errorInt: 999, httpStatus: '-1' })).dynamicMessageKey).toBe('server_planned_maintenance');
    expect(parseError(record({ httpStatus: '503' })).userDisplayErrorStr).toBe(CANNOT_CONNECT);
  });

  it('leaves errorInt 503 alone when the status is not "503"', () => {
    // The rule compares `httpStatus` with "503" and does not look for 503 in `errorInt`.
    const given = record({ errorInt: 503, httpStatus: '-1' });
    expect(parseError(given)).toEqual(given);
  });

  it('reads an exception whose message is the JSON of a record', () => {
    // Two steps apply in turn: the missing user text is first filled with "no answer", then the
    // rule for 999 replaces it.
    const e = new Error(JSON.stringify({ errorInt: 999, errorStr: 'no answer', httpStatus: '-1', type: 'Net' }));
    expect(parseError(e)).toMatchObject({
      errorInt: 999,
      userDisplayErrorStr: CANNOT_CONNECT,
      dynamicMessageKey: 'server_planned_maintenance',
    });
  });

  it('gives the fallback record, with the cause, for what it cannot read', () => {
    const e = new TypeError('boom');
    // An exception is stored as a plain name, message and stack.
    expect(parseError(e)).toEqual({
      ...getFallBackError(),
      cause: { name: 'TypeError', message: 'boom', stack: e.stack },
    });
    const withCode = new ErrorWithCode('cancelled', '-2');
    // `ErrorWithCode` does not extend `Error`, so the cause is the very object and not a copy of
    // its fields.
    expect(parseError(withCode).cause).toBe(withCode);
    // "42" is valid JSON, so the fallback is made from the parsed number and the cause is 42, not
    // the exception.
    expect(parseError(new Error('42')).cause).toBe(42);
    expect(parseError(undefined)).not.toHaveProperty('cause');
    expect(parseError(7)).toMatchObject({ type: 'self', errorInt: -1, errorStr: 'Unknown Error', cause: 7 });
  });

  it('reads the maintenance record back with the cannot-connect text', () => {
    // The record is a proxy, so this also covers copying its fields by spread. Its status "503"
    // triggers the rule, which replaces the user text but leaves `errorStr`.
    expect(parseError(serverMaintenanceError)).toMatchObject({
      errorStr: translate('service-temporarily-unavailable'),
      userDisplayErrorStr: CANNOT_CONNECT,
    });
  });
});

describe('stringifyError', () => {
  it.each([
    ['a JSON text', '{"errorInt":1}', '{"errorInt":1}'],
    ['a plain text', 'card declined', 'card declined'],
  ])('returns %s unchanged', (_name, value, text) => {
    expect(stringifyError(value)).toBe(text);
  });

  it('turns a non-JSON text with 503 into the maintenance record', () => {
    // The text is not JSON and contains "503", which is all that `stringifyError` looks for.
    expect(JSON.parse(stringifyError('HTTP/1.1 503 Service Unavailable'))).toEqual({ ...getServerMaintenanceError() });
  });

  it('writes no value as the fallback record', () => {
    expect(JSON.parse(stringifyError(undefined))).toEqual(getFallBackError());
  });

  it('gives the fixed text when nothing can be written', () => {
    // Writing the record throws because of the cycle. The fallback record carries the same value
    // as its cause, so writing that throws too, and only the fixed text is left.
    const cyclic: Record<string, unknown> = { errorInt: 1 };
    cyclic.self = cyclic;
    expect(stringifyError(cyclic)).toBe('{ "error": "Unstringifiable value" }');
  });
});

describe('round trip through a rejected action', () => {
  it('gives back an error record equal to the one written', () => {
    expect(roundTrip(record())).toEqual(record());
  });

  it('keeps the record of an exception whose message is its JSON text (session expiry, no network)', () => {
    // 2001 and 905 lie outside the maintenance rule, so the codes must come back unchanged for the
    // session and network checks that rely on them.
    const expired = record({ errorInt: 2001, httpStatus: '401', userDisplayErrorStr: 'Session expired' });
    expect(roundTrip(new Error(JSON.stringify(expired)))).toMatchObject({ errorInt: 2001, httpStatus: '401' });
    const offline = record({ errorInt: 905, httpStatus: '-1' });
    expect(roundTrip(new Error(JSON.stringify(offline))).errorInt).toBe(905);
  });

  it('reads a plain exception back as the fallback record', () => {
    // The exception has no enumerable fields of its own, so it is written as "{}", and reading
    // that back gives the fallback record.
    expect(roundTrip(new Error('not json'))).toMatchObject({ errorInt: -1, type: 'self' });
  });

  it('reads a text with 503 back as maintenance', () => {
    expect(roundTrip('upstream said 503')).toMatchObject({ errorInt: 503, httpStatus: '503', dynamicMessageKey: 'server_planned_maintenance' });
  });
});

describe('enrichError', () => {
  // Returns the key itself, so the table compares message keys and does not depend on a language.
  const t = (key: string) => key;
  // Columns are the case name, whether the network is reachable (true, false or not known), the
  // error and the expected part of the reason.
  it.each([
    ['no error', true, undefined, undefined],
    ['offline with 503', false, record({ errorInt: 503 }), { errorCode: 503, title: 'no-network-detected' }],
    ['905 with unknown reachability', undefined, record({ errorInt: 905 }), { errorCode: 503, body: 'could-not-connect-to-the-network' }],
    ['999 online', true, record({ errorInt: 999 }), { errorCode: 404, body: 'unable-to-connect-to-zemtra-try-after-sometime' }],
    ['999 with status 503', true, record({ errorInt: 999, httpStatus: '503' }), { title: 'service-temporarily-unavailable', body: 'server-planned-maintence-error-message' }],
    ['the fallback record', null, getFallBackError(), { title: 'unknown-error-occurred', body: 'please-try-again-later' }],
  ])('%s', (_name, reachable, error, expected) => {
    const reason = enrichError(reachable as boolean | null | undefined, error as AppError | undefined, t);
    if (expected === undefined) expect(reason).toBeUndefined();
    else expect(reason).toMatchObject({ ...expected, cause: error });
    // `toMatchObject` ignores extra fields, so rows that expect no `errorCode` need this separate
    // check.
    if (expected && !('errorCode' in expected)) expect(reason).not.toHaveProperty('errorCode');
  });

  it('tells reasons from errors', () => {
    expect(isErrorReason(record())).toBe(false);
    // The odd values show that a reason is recognised without its fields having to be texts.
    expect(isErrorReason({ title: 1, body: null, imageSource: undefined })).toBe(true);
    expect(isErrorReason(null)).toBe(false);
  });
});

describe('the maintenance record', () => {
  // The promise is returned, so the runner waits for the switch back to English.
  afterEach(() => i18next.changeLanguage('en'));

  it('is translated in the language active when it is read, also after a switch', async () => {
    expect(serverMaintenanceError.errorStr).toBe('Service temporarily unavailable');
    expect(getServerMaintenanceError().errorStr).toBe('Service temporarily unavailable');
    // The German bundle is added before the switch, so that its texts are there to be found.
    i18next.addResourceBundle('de', 'translation', de, true, true);
    await i18next.changeLanguage('de');
    expect(getServerMaintenanceError().errorStr).toBe('Dienst vorübergehend nicht verfügbar');
    // Same imported object as before the switch: its fields are translated at each read, not when
    // it was created.
    expect(serverMaintenanceError.userDisplayErrorStr).toBe(translate('server-planned-maintence-error-message'));
    // Guards the line above, which would also pass if both sides had fallen back to English.
    expect(serverMaintenanceError.userDisplayErrorStr).not.toBe(
      i18next.t('server-planned-maintence-error-message', { lng: 'en' }),
    );
  });
});
