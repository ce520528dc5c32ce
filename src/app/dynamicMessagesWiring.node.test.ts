/**
 * The error view's remote messages as the running app reads them: the composition root installs the
 * reader, which goes through the REST client (and its cache) to the configured messages address.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { restApiSlot } from '@/backend/restApi';
import { DYNAMIC_MESSAGES_CONFIG_URL } from '@/config/constants';
import { dynamicMessagesSlot, getDynamicMessage } from '@/core/errors/dynamicMessages';
import { withLocalBackend } from '@test/helpers/localBackend';

import { installServices } from './services';

const KEY = 'server_planned_maintenance';

describe('the remote maintenance messages in the running app', () => {
  const backend = withLocalBackend({ resetEachTest: false });
  let asked: string[];
  let answerWith: ((url: string) => Response) | undefined;
  let restore: () => void;

  beforeAll(() => installServices());
  afterAll(() => dynamicMessagesSlot.reset());
  beforeEach(() => {
    asked = [];
    answerWith = undefined;
    const cache = new MemorySDKCache();
    sdkCacheSlot.fill({ provider: () => cache });
    // Whatever host the build names, the local back end answers for it here.
    restore = restApiSlot.fill({
      fetchImpl: async (input, init) => {
        const url = String(input);
        asked.push(url);
        if (answerWith) return answerWith(url);
        return fetch(backend.origin + new URL(url).pathname, init);
      },
    });
  });
  afterEach(() => restore());

  it('reads the table from the configured address, once within its four hours', async () => {
    const en = await getDynamicMessage(KEY, 'en', 'own body');
    // a 503 may be an outage as well as maintenance: the text claims neither
    expect(en).toBe('Our systems are not answering at the moment. Please try again in a little while.');
    expect(await getDynamicMessage(KEY, 'de', 'own body')).toMatch(/antworten gerade nicht/);
    expect(await getDynamicMessage(KEY, 'xx', 'own body')).toBe('own body');
    expect(asked).toEqual([DYNAMIC_MESSAGES_CONFIG_URL]);
  });

  it.each([
    [
      'a web page',
      () =>
        new Response('<!doctype html><p>Sign in to the Wi-Fi</p>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a record that is no table', () => Response.json({ messages: 'none' })],
    [
      'broken JSON',
      () => new Response('{"messages": {', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    ],
    ['an error status', () => Response.json({ errorInt: 7099 }, { status: 500 })],
  ])('shows the own body when the table is %s', async (_name, answer) => {
    answerWith = answer;
    expect(await getDynamicMessage(KEY, 'en', 'own body')).toBe('own body');
    expect(asked).toHaveLength(1);
  });
});
