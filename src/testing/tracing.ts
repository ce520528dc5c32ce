/** Tracing for tests: set up whatever the build's switch says, exporting with the test's own fetch quickly. */
import { setUpTracerProvider } from '@/telemetry/tracing';

export { resetTracingForTests } from '@/telemetry/tracing';

export const TEST_EXPORT_DELAY_MS = 50;

export function setUpTracingForTests(): Promise<boolean> {
  return setUpTracerProvider({ fetchImpl: fetch, exportDelayMs: TEST_EXPORT_DELAY_MS });
}
