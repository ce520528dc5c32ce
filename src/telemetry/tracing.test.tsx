import { renderHook } from '@testing-library/react-native';

import { getNetworkApiTracer, useOpenTelemetry } from './tracing';

const mockSdkLoads = jest.fn();
jest.mock('./tracingSdk', () => {
  mockSdkLoads();
  return {};
});

describe("the app's start of tracing", () => {
  it('stays off without a tracer on a build that has tracing off', async () => {
    renderHook(() => useOpenTelemetry());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockSdkLoads).not.toHaveBeenCalled();
    expect(getNetworkApiTracer()).toBeUndefined();
  });
});
