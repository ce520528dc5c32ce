import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

describe('the pictures published in the content host’s place: banners and flags', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('the configuration names each banner picture on the origin reached, and each is a PNG there', async () => {
    const config = (
      await app.inject({ method: 'GET', url: '/api/v4/config/advance', headers: { host: '127.0.0.1:4321' } })
    ).json();
    const banners = config.mobileAppConfigs.supportedMarketingBanners as Record<string, unknown>[];
    // a picture two languages share is named once
    const named = banners.flatMap((b) =>
      [
        b.imageUrl,
        ...Object.values(b.localized as Record<string, { backgroundImageUrl?: string }>).map(
          (l) => l.backgroundImageUrl,
        ),
      ].filter((a): a is string => typeof a === 'string'),
    );
    const addresses = [...new Set(named)];
    expect(addresses).toHaveLength(5);
    for (const address of addresses) {
      expect(address.startsWith('http://127.0.0.1:4321/content/banners/')).toBe(true);
      const answer = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(answer.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
      // width and height of the header chunk
      expect(answer.rawPayload.readUInt32BE(16)).toBeGreaterThan(0);
      expect(answer.rawPayload.readUInt32BE(20)).toBeGreaterThan(0);
    }
  });

  it.each(['nothing.png', '..%2Fapp.ts', 'constructor'])('an unknown picture %s is 404', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/content/banners/${name}` })).statusCode).toBe(404);
  });

  it.each([
    ['/country_flags/small/FR.webp', 96, 72],
    ['/country_flags/medium/fr.webp', 180, 135],
    // a flag of the set that is no country: the app asks for it by the code a record sends
    ['/country_flags/small/EU.webp', 96, 72],
  ])('the flag %s is a PNG of its size', async (url, width, height) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect([answer.rawPayload.readUInt32BE(16), answer.rawPayload.readUInt32BE(20)]).toEqual([width, height]);
  });

  it.each([
    // a withdrawn code, a code the set has no picture of, a size the host has not
    'small/DY.webp',
    'small/XQ.webp',
    'large/FR.webp',
    'small/FR.png',
    // names built to leave the flag folder
    'small/..%2F..%2Fpackage.json',
    'small/..%2Fcountry.json%00.webp',
  ])('no flag at %s: 404', async (path) => {
    const answer = await app.inject({ method: 'GET', url: `/country_flags/${path}` });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});
