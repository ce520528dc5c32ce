/*
 * Checks which origins a build record leads to, for service requests and for content. Each case
 * overrides the build environment, computes the origins and compares them; `afterEach` then undoes
 * the override, as the record is shared by the functions under test.
 */
import { overrideBuildEnvironment } from './buildEnvironment';
import { connectOrigins, contentOrigin } from './serviceOrigins';

describe('the origins a build talks to', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // `toEqual` compares order as well. In the host-with-ports case seven addresses give six
  // origins, because the trace receiver shares the consumer port 8080; with one whole address all
  // seven collapse into one.
  it.each([
    [
      'production',
      { ENVIRONMENT: 'production' },
      ['https://api.zemtra.com', 'https://api.visa.com', 'https://otel.stage.zemtra.com'],
    ],
    [
      'stage, card checks in the sandbox',
      { ENVIRONMENT: 'stage', VCES_MODE: 'sandbox' },
      ['https://api.stage.zemtra.com', 'https://sandbox.api.visa.com', 'https://otel.stage.zemtra.com'],
    ],
    [
      'local, one address for everything',
      { ENVIRONMENT: 'local', LOCAL_IP: 'http://10.0.0.5:4000' },
      ['http://10.0.0.5:4000'],
    ],
    [
      'local, a host with the ports of each service',
      { ENVIRONMENT: 'local', LOCAL_IP: '192.168.1.20' },
      ['8080', '8088', '8085', '8086', '8089', '9800'].map((port) => `http://192.168.1.20:${port}`),
    ],
    [
      'local, card checks in production',
      { ENVIRONMENT: 'local', LOCAL_IP: 'http://10.0.0.5', VCES_MODE: 'production' },
      ['http://10.0.0.5', 'https://api.visa.com'],
    ],
  ])('%s', (_name, record, origins) => {
    // Assigned before the expectation, so the override is undone even when that fails.
    restore = overrideBuildEnvironment(record);
    expect(connectOrigins()).toEqual(origins);
  });

  // The trailing slash of a whole LOCAL_IP must not reach the origin.
  it.each([
    ["production: the maker's content host", { ENVIRONMENT: 'production' }, 'https://cdn.zemtra.com'],
    ['stage: the same host', { ENVIRONMENT: 'stage' }, 'https://cdn.zemtra.com'],
    [
      'local, one address: the local back end',
      { ENVIRONMENT: 'local', LOCAL_IP: 'http://10.0.0.5:4000/' },
      'http://10.0.0.5:4000',
    ],
    [
      'local, a host and ports: the consumer port',
      { ENVIRONMENT: 'local', LOCAL_IP: '192.168.1.20' },
      'http://192.168.1.20:8080',
    ],
  ])('the content host (flags, the message table) of %s', (_name, record, origin) => {
    restore = overrideBuildEnvironment(record);
    expect(contentOrigin()).toBe(origin);
  });
});
