/** Tracing for tests: the start's set-up, on whatever the build's switch says, exporting with the test's own fetch quickly. */
import { setUpTracing, tracingExportSlot } from '@/telemetry/tracing';

export { resetTracingForTests } from '@/telemetry/tracing';

export const TEST_EXPORT_DELAY_MS = 50;

export function setUpTracingForTests(): Promise<boolean> {
  tracingExportSlot.fill({ enabled: () => true, fetchImpl: () => fetch, exportDelayMs: TEST_EXPORT_DELAY_MS });
  return setUpTracing();
}
