/*
 * Checks the pure rules behind the install feature by calling them directly, with nothing
 * rendered. Three groups cover what an activation code turns into, when the install screen warns
 * or sends the user away, and which page plan activation shows. Many cases are table rows that
 * hold the input first and the expected result last. The cases share only constants and small
 * builders, so they can run in any order.
 */
import { ESIMStatus, type SubscriptionModel } from '@/features/sims';

import { manualEntries } from '../components/ManualView';
import { isInstallableActivationCode, isValidPlanActivationCode, qrPayload, qrSaveFileName, smdpAddressOf } from './activationCode';
import { isInCoverage, leaveAlertFor, pressNeedsPopup, warningModeOf, type WarningMode } from './installValues';
import { activationDataFrom, hasBothIds, initialPage, pageForTransaction, timeoutPage, withoutCode } from './planActivationPages';
import { qrMatrix, qrPng } from './qrImage';

/**
 * Codes of three and five parts split by `$`. The address is the second part in both, so the extra
 * parts of FIVE must not shift it.
 */
const THREE = '1$smdp.example.com$MATCH-1';
const FIVE = '1$smdp.example.com$MATCH-2$1.3.6.1.4.1.31746$1';

describe('activation codes', () => {
  it.each([
    // code, QR payload, SM-DP+ address, save name
    ['', 'LPA:', '', 'zemtra_esim_qrcode_.png'],
    [undefined, 'LPA:', '', 'zemtra_esim_qrcode_.png'],
    ['Unknown', 'LPA:Unknown', '', 'zemtra_esim_qrcode_Unknown.png'],
    [THREE, `LPA:${THREE}`, 'smdp.example.com', `zemtra_esim_qrcode_${THREE}.png`],
    [FIVE, `LPA:${FIVE}`, 'smdp.example.com', `zemtra_esim_qrcode_${FIVE}.png`],
    ['1$host', 'LPA:1$host', 'host', 'zemtra_esim_qrcode_1$host.png'],
    ['1$../../etc$x/y', 'LPA:1$../../etc$x/y', '../../etc', 'zemtra_esim_qrcode_1$.._.._etc$x_y.png'],
    ['1$a\\b$c\u0000', 'LPA:1$a\\b$c\u0000', 'a\\b', 'zemtra_esim_qrcode_1$a_b$c_.png'],
  ])('%j: payload, SM-DP+ address and save name', (code, payload, smdp, saveName) => {
    // The payload is the code unaltered behind `LPA:`, even when it holds slashes or a NUL; only
    // the save name is cleaned.
    expect(qrPayload(code)).toBe(payload);
    expect(smdpAddressOf(code)).toBe(smdp);
    expect(qrSaveFileName(code)).toBe(saveName);
    // Beyond the exact name, each row must stay a single path segment: `1$../../etc$x/y` becomes
    // `1$.._.._etc$x_y`, with one underscore for each slash, backslash or NUL.
    expect(qrSaveFileName(code)).not.toMatch(/[/\\\u0000]/);
  });

  it('the manual values: the SM-DP+ field and the whole code under fixed ids', () => {
    // Comparing the whole array also fixes the order of the two rows, address first.
    expect(manualEntries(FIVE)).toEqual([
      { title: 'SM-DP+ Address', labelKey: 'sm-dp-+-address', value: 'smdp.example.com', valueId: 'sm-dp-address-value-text' },
      { title: 'Activation Code', labelKey: 'activation-code', value: FIVE, valueId: 'activation-code-value-text' },
    ]);
    // Without a code both rows remain and only their values are empty.
    expect(manualEntries(undefined).map((e) => e.value)).toEqual(['', '']);
  });

  // Being non-empty is not enough: blank text, the "Unknown" placeholder and text without a `$`
  // are all refused.
  it.each([
    ['', false],
    ['Unknown', false],
    ['   ', false],
    ['no-dollar', false],
    [THREE, true],
  ])('installable %j: %s', (code, ok) => expect(isInstallableActivationCode(code)).toBe(ok));

  // The rule is sixteen ASCII letters or digits once outer spaces are trimmed, in either case.
  // Fifteen or seventeen characters fail, and so do sixteen that include a hyphen, an inner space
  // or an `Ä`.
  it.each([
    ['ABCDEFGH12345678', true],
    ['  abcdefgh12345678  ', true],
    ['ABCDEFGH1234567', false],
    ['ABCDEFGH123456789', false],
    ['ABCDEFGH-1234567', false],
    ['ABCDEFGH 1234567', false],
    ['ÄBCDEFGH12345678', false],
    ['', false],
  ])('typed plan code %j passes the rule: %s', (text, ok) => expect(isValidPlanActivationCode(text)).toBe(ok));

  it('writes a PNG of the QR matrix with its quiet zone', () => {
    const png = qrPng(`LPA:${THREE}`, { scale: 2, quiet: 4 });
    // The eight signature bytes that open any PNG.
    expect(Array.from(png.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A quiet zone of 4 on both sides adds 8 modules, and scale 2 doubles the sum: a matrix of 29
    // modules would give (29 + 8) * 2 = 74 pixels.
    const side = (qrMatrix(`LPA:${THREE}`).size + 8) * 2;
    // Width and height are big-endian at bytes 16 and 20, after the 8-byte signature and the
    // 4-byte length and 4-byte type of the IHDR chunk.
    const view = new DataView(png.buffer, png.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([side, side]);
  });
});

/**
 * A plan that raises no alert: active, not installed, covering FR and MC. Overrides are shallow,
 * so passing `planBundle` replaces the name and coverage together. The cast is needed because only
 * the fields these rules read are filled in.
 */
const sub = (over: Partial<SubscriptionModel>): SubscriptionModel =>
  ({
    status: 'ACTIVE',
    esimStatus: ESIMStatus.INSTALL,
    planBundle: { name: 'France', coverage: [{ code: 'FR' }, { code: 'MC' }] },
    imsiInfoList: [],
    ...over,
  }) as unknown as SubscriptionModel;

describe('the install screen rules', () => {
  // The optional chaining on the result lets the row without an alert compare with undefined.
  it.each<[string, SubscriptionModel | undefined, string | undefined]>([
    ['no subscription', undefined, 'link-is-invalid'],
    ['expired', sub({ status: 'EXPIRED' }), 'subscription-expired-alert'],
    ['installed', sub({ esimStatus: ESIMStatus.INSTALLED }), 'subscription-is-already-installed'],
    ['pending', sub({}), undefined],
  ])('leave alert for %s', (_name, subscription, key) => expect(leaveAlertFor(subscription)?.key).toBe(key));

  // An unknown GPS country counts as outside coverage, just like a country the plan doesn't list.
  it('coverage needs the GPS country among the plan countries', () => {
    expect(isInCoverage(sub({}), 'FR')).toBe(true);
    expect(isInCoverage(sub({}), 'DE')).toBe(false);
    expect(isInCoverage(sub({}), undefined)).toBe(false);
  });

  // Only a missing value falls back to the popup. An empty string is a set value, so it reads as
  // "none", like any unknown word.
  it.each([
    ['POPUP', 'popup'],
    ['inline', 'inline'],
    ['', 'none'],
    [undefined, 'popup'],
    ['banner', 'none'],
  ])('warning mode %j reads %s', (text, mode) => expect(warningModeOf(text)).toBe(mode));

  // press, mode, in use, in coverage → popup first
  it.each<['device' | 'platform', WarningMode, boolean, boolean, boolean]>([
    ['device', 'popup', false, true, true],
    ['device', 'popup', false, false, false],
    ['platform', 'popup', false, false, true],
    ['platform', 'popup', true, true, false],
    ['device', 'popup', true, true, false],
    ['device', 'inline', false, true, false],
    ['platform', 'inline', false, true, false],
    ['platform', 'none', false, true, false],
  ])('%s press, %s mode, in use %s, in coverage %s: popup %s', (press, mode, inUse, inCoverage, popup) =>
    expect(pressNeedsPopup(press, { mode, inUse, inCoverage })).toBe(popup),
  );
});

describe('plan activation pages', () => {
  // Stands in for the translator by returning the key, with any options appended as JSON, so
  // expectations name keys and don't depend on wording.
  const t = (key: string, o?: Record<string, unknown>) => (o ? `${key}:${JSON.stringify(o)}` : key);

  // The code decides first: the last row has both plan ids but no code, and still starts by asking
  // for one.
  it.each([
    [{}, 'insertActivationCode'],
    [{ activationCode: 'ABCDEFGH12345678' }, 'loading'],
    [{ activationCode: 'ABCDEFGH12345678', planBundleId: 1, variantId: 2 }, 'confirmAndDeviceSelection'],
    [{ planBundleId: 1, variantId: 2 }, 'insertActivationCode'],
  ])('starts %j on %s', (params, type) => expect(initialPage(params).type).toBe(type));

  it("the validation answer's plan ids win over the link's", () => {
    const data = activationDataFrom({ planBundleId: 9, variantId: 99 }, { planBundleId: 103, variantId: 10302 }, 'C');
    expect(data).toMatchObject({ planBundleId: 103, variantId: 10302, activationCode: 'C' });
    // An answer without ids leaves the link's 9 and 99 in place.
    expect(activationDataFrom({ planBundleId: 9, variantId: 99 }, {}, 'C')).toMatchObject({ planBundleId: 9, variantId: 99 });
    // 0 is not a usable id and the link offers none to replace it, so variant 5 alone is not
    // enough.
    expect(hasBothIds(activationDataFrom({}, { planBundleId: 0, variantId: 5 }, 'C'))).toBe(false);
  });

  it('a followed record leads to success, failure or nothing', () => {
    // The record carries no subscription id, so the status page's `S1` fills it in.
    expect(pageForTransaction(t, { status: 'COMPLETE', planBundleName: 'Japan' }, 'S1')).toMatchObject({
      status: 'success',
      subscriptionId: 'S1',
      actionButtonTitle: 'go-to-my-plans',
    });
    expect(pageForTransaction(t, { status: 'FAILED', errorDescription: 'No' }, 'S1')).toMatchObject({ status: 'failure', message: 'No' });
    expect(pageForTransaction(t, { status: 'FAILED' }, 'S1')).toMatchObject({ message: 'unknown-error-occurred' });
    expect(pageForTransaction(t, { status: 'PENDING-NETWORKUPDATE' }, 'S1')).toBeUndefined();
    expect(timeoutPage(t, 'S1')).toMatchObject({ status: 'pending', title: 'confirmation-pending', subscriptionId: 'S1' });
  });

  it('log copies of pages and requests leave the code out', () => {
    // Here the code sits one level down, inside `activationData`; the request below has it at the
    // top level. Both places must be emptied.
    const page = { type: 'confirmAndDeviceSelection', activationData: { activationCode: 'SENTINEL0CODE123', variantId: 1 } };
    expect(JSON.stringify(withoutCode(page))).not.toContain('SENTINEL0CODE123');
    expect(JSON.stringify(withoutCode({ activationCode: 'SENTINEL0CODE123', simId: '9' }))).not.toContain('SENTINEL');
  });
});
