import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';

export interface PersistenceFlushTargets {
  /** The write buffer. */
  flushBuffer(): Promise<void>;
  /** Further write-backs to push to disk after the buffer (the key-value store's own). */
  afterBuffer?: () => Promise<void>;
}

const LEAVING_FOREGROUND = /inactive|background/;

/**
 * Run by the root navigation component for its whole life: flushes the write buffer when the app
 * goes inactive or to the background, and on a memory warning.
 */
export function usePersistenceFlush(targets: PersistenceFlushTargets): void {
  useEffect(() => {
    const flush = async () => {
      await targets.flushBuffer();
      await targets
        .afterBuffer?.()
        .catch((e) => logger.error('PersistanceManager: Flush after buffer failed', e));
    };
    const change = AppState.addEventListener('change', (state: AppStateStatus) => {
      logger.debug(`PersistanceManager: App state changed to ${state}`);
      if (LEAVING_FOREGROUND.test(state)) void flush();
    });
    const memory = AppState.addEventListener('memoryWarning', () => {
      logger.warn('Received Memory Warning, flushing buffer.');
      void flush();
    });
    return () => {
      change.remove();
      memory.remove();
      logger.debug('PersistanceManager: Stopped watching app state');
    };
  }, [targets]);
}
