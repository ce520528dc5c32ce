/*
 * Runs a table of linked sign-in methods and platforms through linkMethodsFor and compares the
 * whole result object, so one wrong flag fails its row.
 */
import { linkMethodsFor } from './LinkAccountFormView';

describe('link page methods', () => {
  // In the last row Apple is linked but hidden on Android, so only the password remains and the
  // separator must be off.
  it.each([
    [undefined, 'ios', { password: false, google: false, apple: false, separator: false }],
    [[], 'ios', { password: false, google: false, apple: false, separator: false }],
    [['APPLE'], 'android', { password: false, google: false, apple: false, separator: false }],
    [['APPLE'], 'ios', { password: false, google: false, apple: true, separator: false }],
    [['ZEMTRA', 'GOOGLE'], 'android', { password: true, google: true, apple: false, separator: true }],
    [['GOOGLE'], 'ios', { password: false, google: true, apple: false, separator: false }],
    [['ZEMTRA', 'APPLE'], 'android', { password: true, google: false, apple: false, separator: false }],
  ])('%j on %s', (linked, platform, expected) => {
    expect(linkMethodsFor(linked, platform)).toEqual(expected);
  });
});
