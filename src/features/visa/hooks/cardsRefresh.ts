/**
 * Pull to refresh of the Visa card lists: one refresh at a time, shown for at least two seconds, a
 * session expiry logs the user out, any other failure ends it silently.
 */
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { handleCommonErrors, parseError } from '@/core/errors';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';

/** A content offset above the top beyond which a pull starts a refresh. */
export const PULL_THRESHOLD = -80;
export const SHORTEST_REFRESH_MS = 2000;

export interface RefreshDeps {
  signedIn: boolean;
  load: () => Promise<unknown>;
  /** waits the shortest refresh time */
  delay?: (ms: number) => Promise<void>;
  onSessionError: (error: unknown) => boolean;
  onUnreadableError: () => void;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** One refresh: the reload and the shortest refresh time together, signed in; nothing signed out. */
export async function runRefresh({ signedIn, load, delay = wait, onSessionError, onUnreadableError }: RefreshDeps): Promise<void> {
  if (!signedIn) return;
  try {
    await Promise.all([load(), delay(SHORTEST_REFRESH_MS)]);
  } catch (e) {
    let readable = true;
    try {
      if (onSessionError(e)) return;
    } catch {
      readable = false;
    }
    if (!readable) onUnreadableError();
    else logger.warn('Refresh Failed for loadEligibleCards');
  }
}

/** Whether a scroll event starts a refresh. */
export function isPullBeyondThreshold(offsetY: number, listLoading: boolean): boolean {
  return offsetY < PULL_THRESHOLD && !listLoading;
}

export function useCardsRefresh(signedIn: boolean, load: () => Promise<unknown>, scrollToTop: () => void) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    await runRefresh({
      signedIn,
      load,
      onSessionError: (e) => handleCommonErrors(parseError(e), dispatch),
      onUnreadableError: () => Toast.show({ type: 'error', text1: t('unknown-error-occurred') }),
    });
    running.current = false;
    setRefreshing(false);
    scrollToTop();
  }, [dispatch, load, scrollToTop, signedIn, t]);
  return { refreshing, onRefresh };
}
