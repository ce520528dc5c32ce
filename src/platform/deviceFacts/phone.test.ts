/*
 * Runs the phone's device facts against hand-made device and application kits, passing the
 * platform name as an argument so that one run covers both Android and iOS.
 */
import { createPhoneDeviceFacts } from './phone';

describe('device facts on phones', () => {
  const application = { getAndroidId: jest.fn(() => 'a1b2c3'), getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-ID') };

  // Both kit methods would answer in each row, so the undefined Android id on iOS proves that the
  // platform name, not the kit, decides which one is asked.
  it.each([
    ['an Android device', true, 'android', false, 'a1b2c3', 'a1b2c3'],
    ['an Android emulator', false, 'android', true, 'a1b2c3', 'a1b2c3'],
    ['an iPhone', true, 'ios', false, undefined, 'VENDOR-ID'],
    ['an iOS simulator', false, 'ios', true, undefined, 'VENDOR-ID'],
  ])('%s', async (_name, isDevice, os, emulator, androidId, identifier) => {
    const facts = createPhoneDeviceFacts({ isDevice }, application, os);
    expect(facts.isEmulator()).toBe(emulator);
    expect(facts.androidId()).toBe(androidId);
    await expect(facts.deviceIdentifier()).resolves.toBe(identifier);
  });

  it('a kit that cannot answer gives no fact', async () => {
    const failing = {
      getAndroidId: jest.fn(() => {
        throw new Error('no id');
      }),
      getIosIdForVendorAsync: jest.fn(async () => null),
    };
    expect(createPhoneDeviceFacts({ isDevice: true }, failing, 'android').androidId()).toBeUndefined();
    await expect(createPhoneDeviceFacts({ isDevice: true }, failing, 'ios').deviceIdentifier()).resolves.toBeUndefined();
    // A blank id counts as none: ' ' trims to an empty string and becomes undefined.
    expect(createPhoneDeviceFacts({ isDevice: true }, { ...failing, getAndroidId: () => ' ' }, 'android').androidId()).toBeUndefined();
  });
});
