/*
 * Checks how country records become models: the defaults for missing fields, the flag address, and
 * what is reported to analytics. A recording reporter is put in place before each test and taken
 * out after it, so every test sees only its own events. The last test changes the build
 * environment, which decides the host of the flag address.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { Hosts } from '@/config/hosts';

import { BasicCountryModel } from './BasicCountryModel';

/**
 * Does no case conversion itself, so expectations must pass the code in upper case; that is how a
 * lower-case 'de' is shown to end as 'DE'.
 */
const flag = (size: string, code: string) => `https://${Hosts.content}/country_flags/${size}/${code}.webp`;

describe('BasicCountryModel', () => {
  let events: { name: string; params: unknown }[];
  let restore: () => void;
  beforeEach(() => {
    events = [];
    restore = analyticsReporterSlot.fill({
      reporter: {
        logEvent: (name, params) => void events.push({ name, params }),
        logLogOut() {},
      },
    });
  });
  afterEach(() => restore());

  it.each([
    [
      'a whole record',
      { type: 'country', code: 'FR', name: 'France', region: 'Europe', vcesISOCountryCode: 250 },
      {
        type: 'country',
        code: 'FR',
        name: 'France',
        region: 'Europe',
        vcesISOCountryCode: 250,
        logoUrl: flag('small', 'FR'),
      },
      [],
    ],
    [
      'no region, a lower-case code',
      { type: 'country', code: 'de', name: 'Germany' },
      {
        type: 'country',
        code: 'de',
        name: 'Germany',
        region: '',
        vcesISOCountryCode: undefined,
        logoUrl: flag('small', 'DE'),
      },
      [],
    ],
    [
      'no name and no code',
      { type: 'country' },
      {
        type: 'country',
        code: 'Unknown location',
        name: 'Unknown location',
        region: '',
        vcesISOCountryCode: undefined,
        logoUrl: flag('small', ''),
      },
      ['country.code', 'country.name'],
    ],
  ])('from: %s', (_case, record, expected, reported) => {
    // `toEqual` treats an undefined property like an absent one, so the rows do not tell a missing
    // `vcesISOCountryCode` from one set to undefined.
    expect(BasicCountryModel.from(record)).toEqual(expected);
    // Sorting makes the check independent of the order of the reports, while a field reported
    // twice would still show as an extra entry.
    expect(events.map((e) => (e.params as { description: string }).description).sort()).toEqual(reported);
    // `every` is true for an empty list, so rows that expect no report pass here as well.
    expect(events.every((e) => e.name === 'invalid_api_response_field')).toBe(true);
  });

  it('fromData and fromCoverageChangeLocation make countries with the small flag', () => {
    expect(BasicCountryModel.fromData('ES', 'Spain')).toEqual({
      type: 'country',
      code: 'ES',
      name: 'Spain',
      region: '',
      logoUrl: flag('small', 'ES'),
    });
    expect(
      BasicCountryModel.fromCoverageChangeLocation({ code: 'IT', name: 'Italy', region: 'Europe' }),
    ).toEqual({
      type: 'country',
      code: 'IT',
      name: 'Italy',
      region: 'Europe',
      logoUrl: flag('small', 'IT'),
    });
  });

  it.each([
    ['gb', undefined, flag('small', 'GB')],
    ['GB', 'small', flag('small', 'GB')],
    ['Gb', 'medium', flag('medium', 'GB')],
    [undefined, 'medium', flag('medium', '')],
  ] as const)('getLogoUrl(%s, %s)', (code, size, expected) => {
    // An undefined size falls back to 'small' through the default parameter, and an undefined code
    // leaves nothing before '.webp'.
    expect(BasicCountryModel.getLogoUrl(code, size)).toBe(expected);
  });

  it('in a local build a flag comes from the local back end, never from the content host', () => {
    // The override must be in place before `from` runs, because the address is built during that
    // call. It is undone in `finally`, so a failing check cannot leave the local environment to
    // later tests.
    const restoreBuild = overrideBuildEnvironment({
      ENVIRONMENT: 'local',
      LOCAL_IP: 'http://127.0.0.1:4321',
    });
    try {
      expect(BasicCountryModel.from({ code: 'xq', name: 'Quietland' }).logoUrl).toBe(
        'http://127.0.0.1:4321/country_flags/small/XQ.webp',
      );
    } finally {
      restoreBuild();
    }
  });
});
