import { MAX_RECORDED_CALLS, createRecordingSdk } from './recordingSdk';

interface Sdk {
  logEvent(name: string, params?: object): Promise<void>;
}

describe('recording stand-in', () => {
  it('keeps only the latest calls of a long session, oldest first, in the same list', () => {
    const sdk = createRecordingSdk<Sdk>('Test', ['logEvent']);
    const list = sdk.calls;
    void sdk.logEvent('first');
    expect(sdk.dropped()).toBe(0);
    sdk.reset();
    // That makes 225 calls: each one past the 200th pushes out the oldest, so event_0 to event_24
    // go and event_25 comes first.
    const total = MAX_RECORDED_CALLS + 25;
    for (let i = 0; i < total; i++) void sdk.logEvent(`event_${i}`, { i });

    expect(sdk.calls).toBe(list);
    expect(sdk.calls).toHaveLength(MAX_RECORDED_CALLS);
    expect(sdk.calls[0]!.args).toEqual(['event_25', { i: 25 }]);
    // what was let go is counted, so a check that reads every call can tell it no longer can
    expect(sdk.dropped()).toBe(25);
    expect(sdk.callsOf('logEvent').at(-1)).toEqual([`event_${total - 1}`, { i: total - 1 }]);
  });

  it('records, answers and fails as a test asks', async () => {
    const sdk = createRecordingSdk<Sdk>('Test', ['logEvent'], { logEvent: async () => undefined });
    await sdk.logEvent('a');
    sdk.failWith('logEvent', new Error('down'));
    // The error is thrown by the call itself, not as a rejected promise, hence the wrapping
    // function. 'b' is still listed because recording comes before the throw.
    expect(() => sdk.logEvent('b')).toThrow('down');
    expect(sdk.callsOf('logEvent')).toEqual([['a'], ['b']]);
    sdk.reset();
    expect(sdk.calls).toEqual([]);
    expect(sdk.dropped()).toBe(0);
  });
});
