import type { RouteModule } from '../context';
import { BASES, op } from '../context';
import { SEED_COUNTRIES } from '../seed/countries';
import { SEED_MESSAGES_CONFIG } from '../seed/messagesConfig';

/** Countries and the remote error-message table. */
export const commonInfoRoutes: RouteModule = {
  name: 'commonInfo',
  seed(ctx) {
    for (const c of SEED_COUNTRIES) ctx.store.put('countries', c.code, { ...c });
    ctx.store.put('content', 'messagesConfig', SEED_MESSAGES_CONFIG);
  },
  register(app, ctx) {
    app.get(`${BASES.consumer}countries`, op('commonInfo.getAllCountries'), async () =>
      ctx.store.list('countries'),
    );
    app.get('/app-content/messagesConfig.json', op('content.messagesConfig'), async () =>
      ctx.store.get('content', 'messagesConfig'),
    );
  },
};
