import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

describe('banner pictures', () => {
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
      [b.imageUrl, ...Object.values(b.localized as Record<string, { backgroundImageUrl?: string }>).map((l) => l.backgroundImageUrl)].filter(
        (a): a is string => typeof a === 'string',
      ),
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
});
