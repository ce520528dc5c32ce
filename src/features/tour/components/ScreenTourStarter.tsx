/**
 * Starts the screen's tour once its content is there: one attempt while the screen keeps focus,
 * counted from the moment it begins, so redraws during its waits never begin a second one. Draws
 * nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { waitForOngoingPermissions } from '@/app/permissions';
import { delay } from '@/core/helpers/timing';
import { logger } from '@/core/logger';

import { useScreenTourManager } from '../hooks/useScreenTourManager';

export interface ScreenTourStarterProps {
  screenName?: string;
  tourDelay?: number;
  isContentAvailable: boolean;
  shouldWaitForPermissions?: boolean;
}

const PERMISSION_SETTLE_MS = 1000;

export function ScreenTourStarter({ screenName, tourDelay, isContentAvailable, shouldWaitForPermissions = false }: ScreenTourStarterProps) {
  const { checkAndStartTour } = useScreenTourManager();
  const navigation = useContext(NavigationContext);
  const isFocused = () => (navigation ? navigation.isFocused() : true);
  const run = useRef({ first: true, started: false, handle: undefined as AbortController | undefined, attempt: 0 });

  const forgetWhenUnfocused = () => {
    if (isFocused()) return;
    run.current.handle?.abort();
    run.current.handle = undefined;
    run.current.started = false;
    run.current.attempt += 1;
  };

  // after every redraw: the manager's operation is new with each one
  useEffect(() => {
    const r = run.current;
    if (!r.first) forgetWhenUnfocused();
    r.first = false;
    if (r.started || !isContentAvailable || !isFocused()) return;
    r.started = true;
    const attempt = ++r.attempt;
    void (async () => {
      try {
        if (shouldWaitForPermissions && (await waitForOngoingPermissions())) await delay(PERMISSION_SETTLE_MS);
        const handle = await checkAndStartTour(tourDelay, screenName);
        if (attempt !== r.attempt) {
          // forgotten meanwhile (the screen lost focus): this attempt's handle ends too
          handle?.abort();
          return;
        }
        r.handle = handle;
        if (handle?.signal.aborted) r.started = false;
      } catch (e) {
        // no step within the wait: forget the attempt, so a later redraw on a focused screen tries again
        logger.debug('ScreenTourManager: no tour step registered in time', e);
        if (attempt === r.attempt) r.started = false;
      }
    })();
  });

  useEffect(
    () => () => {
      forgetWhenUnfocused();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return null;
}
