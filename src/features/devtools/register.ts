/**
 * The developer tools join the app only where `AppConfig.canUseDebugTools()` holds. Their code is
 * loaded with import() behind that gate, so a closed gate never loads it and the first web page does
 * not carry it. A build whose own DEBUG_TOOLS setting is neither "true" nor "auto" cannot open the
 * gate at all; the bundler folds that test, so such an export holds none of the tools' code.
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
    process.env.EXPO_PUBLIC_DEBUG_TOOLS === 'auto' ||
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
