/**
 * Wraps one highlighted view: once eligible (active and never visited) it registers as a step of the
 * nearest provider and measures its wrapper after redraws and layout changes.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { useScreenFocusEffect } from '@/ui/primitives/useScreenFocusEffect';

import { scrollOffsetFor } from '../model/tourOperations';
import type { CustomTooltip, ScrollViewHandle, TourStep } from '../model/tourTypes';
import { TourUtils, createTourStepId } from '../model/TourUtils';
import { useTour } from './TourProvider';

const REDRAW_MEASURE_MS = 300;
const LAYOUT_MEASURE_MS = 50;

export interface TourItemProps {
  children?: ReactNode;
  name: string;
  order?: number;
  title?: string;
  text?: string;
  screen?: string;
  active?: boolean;
  maskOffset?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  negativeButtonTitle?: string;
  positiveButtonTitle?: string;
  scrollViewRef?: ScrollViewHandle;
  enableScrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  tooltipComponent?: CustomTooltip;
}

type Measurable = View & {
  measure(
    cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
};

export function TourItem({
  children,
  name,
  order = 0,
  title = '',
  text = '',
  screen,
  active = true,
  maskOffset,
  overlayStyle,
  negativeButtonTitle,
  positiveButtonTitle,
  scrollViewRef,
  enableScrolling = false,
  style,
  tooltipComponent,
}: TourItemProps) {
  const tour = useTour();
  const route = useContext(NavigationRouteContext);
  const id = createTourStepId(screen ?? route?.name ?? '', name);
  const scrollView = scrollViewRef ?? (enableScrolling ? tour.scrollViewRef : undefined);
  // only the corner radius of the style is read: compared by value, not by the style object
  const radius = (StyleSheet.flatten(overlayStyle) as ViewStyle | undefined)?.borderRadius;
  const [eligible, setEligible] = useState(false);
  const wrapper = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { registerStep, unregisterStep, updateStepMeasurement, updateStepData, getStepData } = tour;

  const checkAndSetActive = () => {
    if (active && !TourUtils.isStepVisited(id)) setEligible(true);
  };
  const latestCheck = useRef(checkAndSetActive);
  useLayoutEffect(() => {
    latestCheck.current = checkAndSetActive;
  });
  useEffect(() => latestCheck.current(), [active, id]);
  useScreenFocusEffect(() => latestCheck.current(), []);

  useEffect(() => {
    if (!eligible) return;
    const step: TourStep = {
      id,
      name,
      order,
      title,
      text,
      maskOffset,
      negativeButtonTitle,
      positiveButtonTitle,
      overlayStyle: radius === undefined ? undefined : { borderRadius: radius },
      scrollViewRef: scrollView,
      tooltipComponent,
    };
    registerStep(step, { x: 0, y: 0, width: 0, height: 0 });
    logger.debug(`[TourItem] Successfully registered: "${name}" (id: ${id})`);
    return () => {
      logger.debug(`[TourItem] Unregistering tour step: "${name}" (id: ${id})`);
      unregisterStep(id);
    };
  }, [
    eligible,
    id,
    name,
    order,
    title,
    text,
    maskOffset,
    negativeButtonTitle,
    positiveButtonTitle,
    radius,
    scrollView,
    tooltipComponent,
    registerStep,
    unregisterStep,
  ]);

  const lastMeasurement = useRef<{ x: number; y: number; width: number; height: number } | undefined>(
    undefined,
  );
  const measure = () => {
    const view = wrapper.current as Measurable | null;
    if (!view) return;
    try {
      view.measure((_x, _y, width, height, pageX, pageY) => {
        const m = { x: pageX || 0, y: pageY || 0, width: width || 0, height: height || 0 };
        const last = lastMeasurement.current;
        updateStepMeasurement(id, m);
        // items are measured again and again while a screen lays out: log a change only
        if (!last || last.x !== m.x || last.y !== m.y || last.width !== m.width || last.height !== m.height) {
          lastMeasurement.current = m;
          logger.debug(`[TourItem] Successfully updated step measurements: "${name}" (measurement:)`, m);
        }
        if (!scrollView) return;
        TourUtils.measureScrollable(scrollView, (area) => {
          if (!area) return;
          const offset = scrollOffsetFor({ top: m.y, height: m.height }, area, maskOffset);
          // an unchanged offset is not written again, or every write would redraw and measure anew
          if (offset === undefined || getStepData(id)?.scrollViewOffset === offset) return;
          updateStepData(id, { scrollViewRef: scrollView, scrollViewOffset: offset });
        });
      });
    } catch (e) {
      logger.debug('Could not measure the tour step', e);
    }
  };
  const latestMeasure = useRef(measure);
  useLayoutEffect(() => {
    latestMeasure.current = measure;
  });
  const schedule = (ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latestMeasure.current(), ms);
  };

  // after every redraw of an eligible item
  useEffect(() => {
    if (eligible) schedule(REDRAW_MEASURE_MS);
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <View
      ref={wrapper}
      collapsable={false}
      style={style}
      testID="tour-item"
      onLayout={() => {
        if (eligible) schedule(LAYOUT_MEASURE_MS);
      }}
    >
      {children}
    </View>
  );
}
