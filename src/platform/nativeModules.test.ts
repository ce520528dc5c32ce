/*
 * Exercises the platform wrappers as they load without a phone, then the means of replacing them.
 * The first group calls the shared handles and the local implementations directly and pins their
 * answers: a neutral value, or a rejection. The second group puts a fake behind a handle through
 * its control, and drives other fakes on their own by setting their fields. The eSIM handle is
 * shared by both groups, so a swap has to be undone after each test.
 */
import { applePayManager as ApplePayManager } from '@/platform/applePay';
import { appIconManager as NativeAppIconManager } from '@/platform/appIcon';
import { cardScanner as CardScanner } from '@/platform/cardScanner';
import { environmentVariables as EnvironmentVariables } from '@/platform/environmentVariables';
import { eSimManager as ESimManager, eSimManagerControl } from '@/platform/esim';
import { geocoder as Geocoder } from '@/platform/geocoder';
import { legacyAppMigrationManager as LegacyAppMigrationManager } from '@/platform/legacyAppData';
import { nativeUtils as NativeUtils } from '@/platform/nativeUtils';
import { qrCodeUtils as QRCodeUtils } from '@/platform/qrDecoder';

import { FakeApplePayManager } from './applePay';
import { FakeESimManager, createLocalESimManager, esimSetupFailure } from './esim';
import { createLocalEnvironmentVariables, readBuildEnvironmentVariables } from './environmentVariables';
import { FakeGeocoder, localGeocoder } from './geocoder';
import { createMemoryLegacyAppData } from './legacyAppData';
import { swappable } from './nativeModules';
import { FakeQRCodeUtils, createBrowserQRCodeUtils } from './qrDecoder';

/**
 * The word SECRET marks the activation code, so a later test can search for it in what the
 * simulated manager gives back.
 */
const request = { activationCode: 'LPA:1$smdp.example$SECRET', iccid: '8900000000000001234', eid: '', oid: '', matchingId: '' };

describe('off the phone', () => {
  it('eSIM support is false and installing fails with code -3', async () => {
    expect(await ESimManager.isEsimSupported()).toBe(false);
    // Strings are compared exactly, capital O included; the default message of
    // UnsupportedOperationError has a small one.
    await expect(ESimManager.setupEsim(request)).rejects.toMatchObject({ code: '-3', message: 'Unsupported Operation' });
    await expect(ESimManager.getAllAccessibleEsimProfiles()).rejects.toMatchObject({ code: '-3' });
  });

  it('a setting turns on the simulated eSIM manager', async () => {
    // The setting is passed as a function, so the test turns the simulation on without touching
    // stored settings.
    const simulated = createLocalESimManager(() => true);
    expect(await simulated.isEsimSupported()).toBe(true);
    expect(await simulated.setupEsim(request)).toBe(0);
    // The steps build on each other: setup adds the profile, the update finds it by the same
    // iccid, and the listing then holds that one entry.
    expect(await simulated.updateEsim({ iccid: request.iccid, coverage: [{ regionCode: 'FR' }] })).toBe(true);
    expect(await simulated.getAllAccessibleEsimProfiles()).toEqual([expect.objectContaining({ iccid: request.iccid })]);
    // Searching the serialised list catches the code in whichever field it might turn up.
    expect(JSON.stringify(await simulated.getAllAccessibleEsimProfiles())).not.toContain('SECRET');
  });

  it('Apple Pay is never offered and its other calls fail', async () => {
    expect(await ApplePayManager.canMakeApplePayments()).toBe(false);
    await expect(ApplePayManager.completeApplePayProcessing()).rejects.toThrow('Unsupported operation');
  });

  it('other modules give neutral answers', async () => {
    expect(await NativeUtils.shouldShowPermissionRationale('android.permission.CAMERA')).toBe(false);
    await expect(CardScanner.scanCard()).rejects.toThrow('Unsupported operation');
    await expect(QRCodeUtils.decodeQrCodeFromFileUri('file:///qr.png')).rejects.toThrow();
    expect(await NativeAppIconManager.getAppIcon()).toBe('default');
    expect(await LegacyAppMigrationManager.getSessionToken()).toBeUndefined();
    // An unknown place is an empty list, not a rejection, so callers can read the result without a
    // catch.
    expect(await Geocoder.geocodePosition({ lat: 48.85, lng: 2.35 })).toEqual([]);
    expect(await EnvironmentVariables.getValue('location')).toBeUndefined();
  });

  it('the local geocoder knows countries by their code only', async () => {
    // The lower-case code is accepted and comes back as FR; a street address matches no code and
    // gives an empty list.
    expect(await localGeocoder.geocodeAddress('fr')).toEqual([{ country: 'France', countryCode: 'FR' }]);
    expect(await localGeocoder.geocodeAddress('10 Downing Street')).toEqual([]);
  });

  it('environment variables come from a JSON build setting, with run-time overrides', async () => {
    // Values end up as strings: the number 3 is read as '3'. Text that is not JSON gives an empty
    // object instead of throwing.
    expect(readBuildEnvironmentVariables('{"location":"JP","eSimSupported":"yes","n":3}')).toEqual({
      location: 'JP',
      eSimSupported: 'yes',
      n: '3',
    });
    expect(readBuildEnvironmentVariables('not json')).toEqual({});
    const vars = createLocalEnvironmentVariables({ location: 'JP' });
    vars.set('disableReview', '1');
    expect(await vars.getAll()).toEqual({ location: 'JP', disableReview: '1' });
  });

  it('the browser decoder reads the first code the detector finds', async () => {
    // The decoder reaches the file through these two globals, so both are replaced for the test;
    // the optional type is what allows the later delete.
    const g = globalThis as { createImageBitmap?: unknown; fetch: typeof fetch };
    const savedFetch = g.fetch;
    g.createImageBitmap = async () => ({});
    g.fetch = (async () => ({ blob: async () => ({}) })) as unknown as typeof fetch;
    // Plays the browser's barcode detector, whose results carry the text in rawValue; the decoder
    // returns it as text.
    class Detector {
      async detect() {
        return [{ rawValue: 'LPA:1$smdp$code' }];
      }
    }
    try {
      await expect(createBrowserQRCodeUtils(Detector).decodeQrCodeFromFileUri('blob:x')).resolves.toEqual({ text: 'LPA:1$smdp$code' });
    } finally {
      // createImageBitmap is removed and fetch put back even when the assertion fails, so other
      // tests do not meet the substitutes.
      delete g.createImageBitmap;
      g.fetch = savedFetch;
    }
  });
});

describe('fakes and swapping', () => {
  // Runs even when a test stops before its own reset, which would otherwise leave the fake in
  // place for the next one.
  afterEach(() => eSimManagerControl.reset());

  it('callers keep their handle while a fake is swapped in', async () => {
    const fake = new FakeESimManager();
    // The handle was imported before this swap and still reaches the fake, because it looks up the
    // current implementation at each property access.
    eSimManagerControl.use(fake);
    expect(await ESimManager.isEsimSupported()).toBe(true);
    fake.setupResult = esimSetupFailure(-2);
    await expect(ESimManager.setupEsim(request)).rejects.toMatchObject({ userInfo: { errorCode: -2 } });
    // The rejected setup is listed too, so the fake records a call whether or not it succeeds.
    expect(fake.calls.map((c) => c.method)).toEqual(['isEsimSupported', 'setupEsim']);
    eSimManagerControl.reset();
    expect(await ESimManager.isEsimSupported()).toBe(false);
  });

  it('the scripted fakes answer as told', async () => {
    const pay = new FakeApplePayManager();
    pay.cancelled = new Error('cancelled');
    await expect(pay.startApplePayTransaction({ planBundleName: 'Japan', planSize: '1 GB', price: 5, currency: 'USD', credits: 0, creditsTitle: '', totalPriceTitle: '' })).rejects.toThrow('cancelled');
    const geo = new FakeGeocoder();
    geo.addresses.JP = [{ country: 'Japan', countryCode: 'JP', latitude: 36, longitude: 138 }];
    expect((await geo.geocodeAddress('JP'))[0].countryCode).toBe('JP');
    const qr = new FakeQRCodeUtils();
    qr.codes['file:///a.png'] = 'LPA:1$x$y';
    expect(await qr.decodeQrCodeFromFileUri('file:///a.png')).toEqual({ text: 'LPA:1$x$y' });
    const legacy = createMemoryLegacyAppData({ customerId: 'C-1', sessionToken: { token: 't', expiryDate: 1 } });
    expect(await legacy.getCustomerID()).toBe('C-1');
    await legacy.clearUserInfo();
    expect(await legacy.getSessionToken()).toBeUndefined();
    expect(legacy.cleared).toBe(true);
  });

  it('swappable binds methods to the current implementation', () => {
    // get reads this.n, so the result shows which object it is bound to: 1 from the initial
    // implementation, then 2 after use.
    const impl = { n: 1, get() { return this.n; } };
    const { handle, control } = swappable(impl);
    expect(handle.get()).toBe(1);
    control.use({ n: 2, get() { return this.n; } });
    expect(handle.get()).toBe(2);
  });
});
