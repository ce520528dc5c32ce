/**
 * The developer tools join the app only where `AppConfig.canUseDebugTools()` holds. Their code is
 * loaded with import() behind that gate, so a closed gate never loads it and the first web page does
 * not carry it. A build whose DEBUG_TOOLS setting is "true", or "auto" or unset outside a production
 * build, may open the gate; any other build cannot open it at all, and as the bundler folds that test,
 * such an export holds none of the tools' code.
 */
import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/core/logger';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { holdEarlyLines } from './capture/earlyLines';

export function registerDevTools(): FeatureHookup {
  return { name: 'devtools', start: startBehindGate };
}

function startBehindGate(): void {
  // written out literally so that the bundler inlines the setting and drops the import when it is off
  if (
    process.env.EXPO_PUBLIC_DEBUG_TOOLS === 'true' ||
    ((process.env.EXPO_PUBLIC_DEBUG_TOOLS === 'auto' || !process.env.EXPO_PUBLIC_DEBUG_TOOLS) &&
      (process.env.EXPO_PUBLIC_ENVIRONMENT === 'local' || process.env.EXPO_PUBLIC_ENVIRONMENT === 'stage')) ||
    process.env.NODE_ENV === 'test'
  ) {
    if (!AppConfig.canUseDebugTools()) return;
    // the lines logged while the tools' code loads are held for the capture, so its list begins with the start-up
    const early = holdEarlyLines();
    import('./start')
      .then(({ startDebugTools }) => startDebugTools(early))
      .catch((e) => {
        early.release();
        logger.warn('DebugTools: could not start', e);
      });
  }
}
