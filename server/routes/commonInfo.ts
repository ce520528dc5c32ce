import type { RouteModule } from '../context';
import { localiseCountries, serviceLanguageOf } from '../seed/localisedNames';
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
    // by name, in the request's language, as the real service answers
    app.get(`${BASES.consumer}countries`, op('commonInfo.getAllCountries'), async (request) =>
      localiseCountries(
        ctx.store.list('countries') as { code?: unknown; name?: unknown }[],
        serviceLanguageOf(request.headers['accept-language']),
      ),
    );
    app.get('/app-content/messagesConfig.json', op('content.messagesConfig'), async () =>
      ctx.store.get('content', 'messagesConfig'),
    );
  },
};
