/**
 * The logger's controls for tests and the bench programs: the lowest level printed and a printer that
 * takes the place of all others. A test that only reads lines adds its printer with `addLogPrinter`.
 */
import { type LogLevel, type LogPrinter, logOutputSettings } from '../core/logger';

/** Only `printer` receives lines until the returned restore runs. */
export function replaceLogPrinters(printer: LogPrinter): () => void {
  return logOutputSettings.replacePrinters(printer);
}

/** Lines below `level` are dropped before any printer (and verbose-only work is skipped). */
export function setMinLogLevel(level: LogLevel): void {
  logOutputSettings.setMinLevel(level);
}
