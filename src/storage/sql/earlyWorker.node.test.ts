/*
 * Exercises the handover of page-started workers with a plain object in place of the global scope
 * and a factory that records its calls. A request either takes the waiting worker or reaches the
 * recording factory, so the `created` list shows which way each one went.
 */
import {
  EARLY_WORKERS_GLOBAL,
  adoptEarlyWorkers,
  endUnusedEarlyWorkers,
  hasEarlyWorkers,
  type WorkerFactoryHost,
} from './earlyWorker';

const BASE = 'http://127.0.0.1:8080/';
const SCRIPT = '/_expo/static/js/web/worker-0123abcd.js';

function fakeWorker(name: string): Worker {
  return { name, terminate: jest.fn() } as unknown as Worker;
}

function setUp(early: Record<string, Worker> | undefined) {
  const scope: Record<string, unknown> = early ? { [EARLY_WORKERS_GLOBAL]: early } : {};
  const created: unknown[][] = [];
  const host: WorkerFactoryHost = {
    unstable_createWorker(this: unknown, url: string | URL, options?: WorkerOptions) {
      // `this` is recorded too, because the wrapper has to call the original factory with the host
      // as its receiver.
      created.push([this, String(url), options]);
      return fakeWorker(`new ${String(url)}`);
    },
  };
  return { scope, host, created };
}

describe('the early database worker', () => {
  it('is handed out once, for its own script, and every other request creates a worker as before', () => {
    const early = fakeWorker('early');
    const { scope, host, created } = setUp({ [SCRIPT]: early });
    expect(adoptEarlyWorkers(host, scope, BASE)).toBe(true);

    // A different script path, so the request falls through to the factory with its options
    // intact, and the early worker goes on waiting.
    const other = host.unstable_createWorker!(new URL('/_expo/static/js/web/worker-ffff.js', BASE), {
      type: 'module',
    });
    expect((other as unknown as { name: string }).name).toMatch(/^new /);
    expect(created).toEqual([[host, `${BASE}_expo/static/js/web/worker-ffff.js`, { type: 'module' }]]);

    expect(host.unstable_createWorker!(new URL(SCRIPT, BASE))).toBe(early);
    expect(hasEarlyWorkers(scope)).toBe(false);
    // BASE ends in a slash, hence the slice. Matching uses the path alone, so the query would not
    // prevent a match; a new worker is made because the early one was already taken.
    expect(host.unstable_createWorker!(`${BASE}${SCRIPT.slice(1)}?v=2`)).not.toBe(early);
    expect(created).toHaveLength(2);
  });

  it('changes nothing when the page started no worker, and is installed only once per factory', () => {
    const none = setUp(undefined);
    const factory = none.host.unstable_createWorker;
    // With nothing waiting, the factory is left unwrapped, as the identity check below shows.
    expect(adoptEarlyWorkers(none.host, none.scope, BASE)).toBe(false);
    expect(none.host.unstable_createWorker).toBe(factory);

    const { scope, host } = setUp({ [SCRIPT]: fakeWorker('early') });
    adoptEarlyWorkers(host, scope, BASE);
    const wrapped = host.unstable_createWorker;
    // The worker is still waiting, so only the record of adopted hosts keeps this second call from
    // wrapping the wrapper.
    adoptEarlyWorkers(host, scope, BASE);
    expect(host.unstable_createWorker).toBe(wrapped);
    // a factory missing from the bundler: nothing to hand the worker through
    expect(adoptEarlyWorkers({}, scope, BASE)).toBe(false);
  });

  it('ends the workers nobody took', () => {
    const early = fakeWorker('early');
    const { scope } = setUp({ [SCRIPT]: early });
    endUnusedEarlyWorkers(scope);
    expect(early.terminate).toHaveBeenCalledTimes(1);
    expect(hasEarlyWorkers(scope)).toBe(false);
    // A scope without early workers is accepted and must not throw.
    endUnusedEarlyWorkers({});
  });
});
