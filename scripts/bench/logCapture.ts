/**
 * Log capture benchmark: 10,000 lines through the app logger with the developer console's capture
 * installed, until the captured list holds them all, as a ratio to the same lines through a printer
 * that does nothing, in the same run.
 *
 * Run: npx tsx scripts/bench/logCapture.ts   (plain Node)
 * Prints lines "name: value unit"; each figure is the median of RUNS runs.
 */
import { addLogPrinter, logger } from '../../src/core/logger';
import { capturedLogs, startDebugLogger, stopDebugLogger } from '../../src/features/devtools/capture/logCapture';
import { replaceLogPrinters } from '../../src/testing/logger';

const LINES = 10_000;
const RUNS = 5;

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

function logLines(): void {
  for (let i = 0; i < LINES; i++) logger.debug('Bench: line %d of the run', i, { step: i, ok: true });
}

async function withCapture(): Promise<number> {
  replaceLogPrinters({ print() {} });
  capturedLogs.value = [];
  startDebugLogger();
  const start = performance.now();
  logLines();
  while (capturedLogs.value.length < LINES) await new Promise((r) => setTimeout(r, 1));
  const ms = performance.now() - start;
  stopDebugLogger();
  return ms;
}

function withNoOp(): number {
  replaceLogPrinters({ print() {} });
  const remove = addLogPrinter({ print() {} });
  const start = performance.now();
  logLines();
  const ms = performance.now() - start;
  remove();
  return ms;
}

async function main(): Promise<void> {
  const capture: number[] = [];
  const noOp: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    noOp.push(withNoOp());
    capture.push(await withCapture());
  }
  console.log(`devtools.log_capture_10k: ${median(capture).toFixed(1)} ms`);
  console.log(`devtools.log_capture_10k_noop_printer: ${median(noOp).toFixed(1)} ms`);
  console.log(`devtools.log_capture_10k_ratio: ${(median(capture) / median(noOp)).toFixed(2)} x`);
}

void main();
