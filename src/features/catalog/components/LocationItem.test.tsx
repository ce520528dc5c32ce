/*
 * Follows a location code from the pure lookups to the drawn row. The tables call the flag,
 * address and source functions directly, without rendering, so a failure there points at the
 * choice of picture. The row tests then render LocationItem and look for test ids, which shows
 * whether an icon or a check mark appears and what a press hands to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BasicCountryModel } from '@/features/locations';
import { renderScreen } from '@/testing';

import { getCountryFlag, oilRigSvg } from './countryFlags';
import { resolveLocationIconSource } from './LocationIcon';
import { LocationItem, remoteIconUrl } from './LocationItem';

describe('flags and icon sources', () => {
  it.each([
    ['1M', oilRigSvg],
    ['1n', oilRigSvg],
    ['ZZ', undefined],
    ['ABC', undefined],
    [undefined, undefined],
  ])('getCountryFlag(%s)', (code, expected) => {
    // The code 1n is in lower case and must still give the same picture as 1M, while a missing
    // code gives undefined instead of throwing.
    expect(getCountryFlag(code)).toBe(expected);
  });

  it.each([
    [
      'its own https logo',
      { code: 'XYZ', name: 'Ship', logoUrl: 'https://logos.example/ship.png' },
      'https://logos.example/ship.png',
    ],
    [
      'a two-letter code without a usable logo',
      { code: 'FR', name: 'France', logoUrl: 'ftp://x' },
      BasicCountryModel.getLogoUrl('FR'),
    ],
    ['a digit-only code', { code: '123', name: 'Bundle' }, undefined],
    ['a code with one letter between digits', { code: '1A2', name: 'Area' }, undefined],
  ])('remoteIconUrl: %s', (_case, location, expected) => {
    // FR falls through to the flag because its logo is not an http(s) address. 1A2 gets none,
    // since its single letter never makes two non-digits in a row.
    expect(remoteIconUrl(location)).toBe(expected);
  });

  it('a built-in flag of the code wins over the source given; a flag request without one falls back to the remote flag', () => {
    expect(resolveLocationIconSource({ uri: 'https://x/y.png' }, '1M')).toBe(oilRigSvg);
    // a country's own picture (its table still to load here), never the remote flag
    expect(resolveLocationIconSource({ uri: 'https://x/y.png' }, 'DE')).toEqual({ flagCode: 'de' });
    expect(resolveLocationIconSource({ locationCode: 'de', inherentSize: 'medium' })).toEqual({ flagCode: 'de' });
    // XQ has no built-in flag, so the requested size has to reach getLogoUrl.
    expect(resolveLocationIconSource({ locationCode: 'XQ', inherentSize: 'medium' })).toEqual({
      uri: BasicCountryModel.getLogoUrl('XQ', 'medium'),
    });
    expect(resolveLocationIconSource({ uri: 'https://x/y.png', priority: 'high' })).toEqual({
      uri: 'https://x/y.png',
      priority: 'high',
    });
  });
});

describe('LocationItem', () => {
  it.each([
    ['a country code', 'FR', true],
    ['an offshore code', '1M', true],
    ['a bundle code without logo', '123', false],
  ])('%s (%s)', (_case, code, hasIcon) => {
    renderScreen(<LocationItem location={{ code, name: 'Place' }} />);
    expect(screen.queryByTestId('location-icon') !== null).toBe(hasIcon);
  });

  it('a sub-entry of a coverage list has no icon', () => {
    // FR alone would bring an icon, so this shows that the type is looked at before the code.
    renderScreen(<LocationItem location={{ code: 'FR', name: 'Ship', type: 'subCoverageItem' }} />);
    expect(screen.queryByTestId('location-icon')).toBeNull();
  });

  it('a selectable row reports its location and shows the mark only when selected and marked', () => {
    const onSelect = jest.fn();
    const location = BasicCountryModel.fromData('ES', 'Spain');
    const view = renderScreen(
      <LocationItem location={location} isSelectable displaySelection selected onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('country-cell-Spain'));
    expect(onSelect).toHaveBeenCalledWith(location);
    expect(screen.getByTestId('country-selected')).toBeOnTheScreen();
    view.unmount();
    // Without displaySelection, being selected must not draw the mark.
    renderScreen(<LocationItem location={location} selected />);
    expect(screen.queryByTestId('country-selected')).toBeNull();
    expect(screen.getByText('Spain')).toBeOnTheScreen();
  });
});
