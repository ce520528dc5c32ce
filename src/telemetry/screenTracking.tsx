/**
 * Screen views: a screen reports that it is shown, 100 ms after it gains focus, to monitoring,
 * analytics and session recording, and stops its monitoring view when it loses focus. A screen left
 * within the delay reports nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { type DependencyList, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { logger } from '@/core/logger';
import { getMonitoringSdk, isMonitoringActive } from '@/platform/monitoring';
import { getSessionRecorder } from '@/platform/sessionRecording';

import { AnalyticsManager } from './AnalyticsManager';

export interface ScreenTrackingRecord {
  viewName: string;
  viewPath?: string;
  startViewProps?: Record<string, unknown>;
  endViewProps?: Record<string, unknown>;
}

export const SCREEN_TRACKING_DELAY_MS = 100;

function propsText(props: Record<string, unknown> | undefined): string {
  if (!props || Object.keys(props).length === 0) return '';
  try {
    return `, props: ${JSON.stringify(props)}`;
  } catch {
    return '';
  }
}

export function startScreenTracking(record: ScreenTrackingRecord): void {
  try {
    logger.debug(
      `%c*** Tracking screen: ${record.viewName}${propsText(record.startViewProps)} ***`,
      'color:#FFFFFF; background-color:#311B92',
    );
    if (isMonitoringActive()) {
      getMonitoringSdk().startView(
        record.viewName,
        record.viewPath ?? record.viewName,
        record.startViewProps,
        Date.now(),
      );
    }
  } catch (e) {
    logger.debug('Screen tracking: monitoring view failed', e);
  }
  AnalyticsManager.logScreenView({ screen_class: record.viewName, screen_name: record.viewName }).catch(
    () => undefined,
  );
  try {
    Promise.resolve(getSessionRecorder().setCurrentScreenName(record.viewName)).catch(() => undefined);
  } catch (e) {
    logger.debug('Screen tracking: session recording failed', e);
  }
}

export function stopScreenTracking(record: ScreenTrackingRecord): void {
  try {
    logger.verbose(`*** Stopped Tracking screen: ${record.viewName}${propsText(record.endViewProps)} ***`);
    if (isMonitoringActive()) getMonitoringSdk().stopView(record.viewName, record.endViewProps, Date.now());
  } catch (e) {
    logger.debug('Screen tracking: monitoring view failed', e);
  }
}

/** Whether the calling screen has focus; a view outside any navigator counts as focused. */
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The general tracker: asks `getRecord` again on each focus and each change of `dependencies` while
 * focused; starts the view after `delay` ms and stops it on blur, unmount or the next change.
 */
export function useScreenTrackerAdvanced(
  getRecord: () => ScreenTrackingRecord | undefined | null,
  dependencies: DependencyList = [],
  options: { delay?: number } = {},
): void {
  const focused = useFocused();
  const getter = useRef(getRecord);
  // Runs before the tracking effect below in every commit, so the latest getter is asked.
  useEffect(() => {
    getter.current = getRecord;
  });
  const delay = options.delay ?? SCREEN_TRACKING_DELAY_MS;
  useEffect(() => {
    if (!focused) return;
    const record = getter.current();
    if (!record) return;
    let started = false;
    const timer = setTimeout(() => {
      started = true;
      startScreenTracking(record);
    }, delay);
    return () => {
      clearTimeout(timer);
      if (started) stopScreenTracking(record);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies decide
  }, [focused, delay, ...dependencies]);
}

/** Reports the record given at the first render each time the screen gains focus. */
export function useScreenTracker(record: ScreenTrackingRecord): void {
  const first = useRef(record);
  useScreenTrackerAdvanced(() => first.current, []);
}

export interface TrackableViewProps extends ViewProps, ScreenTrackingRecord {
  children?: ReactNode;
}

/** A plain view that tracks itself as a screen. */
export function TrackableView({
  viewName,
  viewPath,
  startViewProps,
  endViewProps,
  children,
  ...rest
}: TrackableViewProps) {
  useScreenTracker({ viewName, viewPath, startViewProps, endViewProps });
  return <View {...rest}>{children}</View>;
}
