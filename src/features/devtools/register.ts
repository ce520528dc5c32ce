/**
 * The developer tools join the app only where `AppConfig.canUseDebugTools()` holds: their code is
 * loaded with import() behind that gate, so a build whose gate is closed never loads it and the first
 * web page does not carry it.
 */
import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/core/logger';

export function registerDevTools(): void {
  if (!AppConfig.canUseDebugTools()) return;
  import('./start')
    .then(({ startDebugTools }) => startDebugTools())
    .catch((e) => logger.warn('DebugTools: could not start', e));
}
