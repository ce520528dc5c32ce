/*
 * Starts tracing on a build that has it off and checks, with a mock factory that counts loads,
 * that the SDK stays unloaded.
 */
import { getNetworkApiTracer, setUpTracing } from './tracing';

const mockSdkLoads = jest.fn();
jest.mock('./tracingSdk', () => {
  mockSdkLoads();
  return {};
});

describe("the app's start of tracing", () => {
  it('stays off without a tracer on a build that has tracing off', async () => {
    await expect(setUpTracing()).resolves.toBe(false);
    expect(mockSdkLoads).not.toHaveBeenCalled();
    expect(getNetworkApiTracer()).toBeUndefined();
  });
});
