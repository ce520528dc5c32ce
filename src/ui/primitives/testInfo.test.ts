/*
 * Checks the identifier props on each platform by redefining `Platform.OS`; that value is shared,
 * so it is put back after every test.
 */
import { Platform } from 'react-native';

import { testInfo, testInfoForContainer } from './testInfo';

describe('testInfo', () => {
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true }));
  const on = (value: string) => Object.defineProperty(Platform, 'OS', { value, configurable: true, writable: true });

  it('gives one id for test, hint and action name', () => {
    on('ios');
    expect(testInfo('arrow')).toEqual({
      testID: 'arrow',
      accessibilityHint: 'arrow',
      'dd-action-name': 'arrow',
      accessible: true,
    });
  });

  it('sets the label last on Android', () => {
    on('android');
    // The Android label is written after the extras are spread, so a caller's own label loses.
    expect(testInfo('arrow', { accessibilityLabel: 'other' }).accessibilityLabel).toBe('arrow');
  });

  it('lets extras turn accessibility off, and never makes a container accessible', () => {
    on('ios');
    // Extras override the defaults here, whereas the container variant writes its `accessible:
    // false` after them.
    expect(testInfo('a', { accessible: false }).accessible).toBe(false);
    expect(testInfoForContainer('a', { accessible: true }).accessible).toBe(false);
  });
});
