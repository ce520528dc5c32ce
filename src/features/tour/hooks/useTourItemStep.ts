/**
 * What one highlighted view does for the tour: it becomes eligible (active and never visited), then
 * registers as a step of the nearest provider, and measures its wrapper after redraws and layouts.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { useScreenFocusEffect } from '@/ui/primitives/useScreenFocusEffect';

import { scrollOffsetFor } from '../model/tourOperations';
import type { ScrollViewHandle, TourContextValue, TourStep } from '../model/tourTypes';
import { TourUtils } from '../model/TourUtils';

const REDRAW_MEASURE_MS = 300;
const LAYOUT_MEASURE_MS = 50;

type Measurable = View & {
  measure(
    cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
};

/** Eligible once active and never visited, checked again when `active` changes and on focus. */
export function useStepEligibility(active: boolean, id: string): boolean {
  const [eligible, setEligible] = useState(false);
  const checkAndSetActive = () => {
    if (active && !TourUtils.isStepVisited(id)) setEligible(true);
  };
  const latestCheck = useRef(checkAndSetActive);
  useLayoutEffect(() => {
    latestCheck.current = checkAndSetActive;
  });
  useEffect(() => latestCheck.current(), [active, id]);
  useScreenFocusEffect(() => latestCheck.current(), []);
  return eligible;
}

/** A step as an item gives it: the order and texts may be left out (0 and empty). */
export type TourItemStep = Omit<TourStep, 'order' | 'title' | 'text' | 'scrollViewOffset'> &
  Partial<Pick<TourStep, 'order' | 'title' | 'text'>>;

/** The step registered with the provider while eligible, again whenever one of its values changes. */
export function useStepRegistration(
  tour: Pick<TourContextValue, 'registerStep' | 'unregisterStep'>,
  eligible: boolean,
  {
    id,
    name,
    order = 0,
    title = '',
    text = '',
    maskOffset,
    negativeButtonTitle,
    positiveButtonTitle,
    overlayStyle,
    scrollViewRef,
    tooltipComponent,
  }: TourItemStep,
) {
  const { registerStep, unregisterStep } = tour;
  // only the corner radius of the overlay style is read: compared by value, not by the style object
  const radius = (StyleSheet.flatten(overlayStyle) as ViewStyle | undefined)?.borderRadius;
  const step = useMemo<TourStep>(
    () => ({
      id,
      name,
      order,
      title,
      text,
      maskOffset,
      negativeButtonTitle,
      positiveButtonTitle,
      overlayStyle: radius === undefined ? undefined : { borderRadius: radius },
      scrollViewRef,
      tooltipComponent,
    }),
    [id, name, order, title, text, maskOffset, negativeButtonTitle, positiveButtonTitle, radius, scrollViewRef, tooltipComponent],
  );
  useEffect(() => {
    if (!eligible) return;
    registerStep(step, { x: 0, y: 0, width: 0, height: 0 });
    logger.debug(`[TourItem] Successfully registered: "${step.name}" (id: ${step.id})`);
    // no line per step as they go: a screen's steps go with it (Home's seven as another screen
    // replaces it), inside the drawing of the next screen, and the tour logs its screen's cleanup
    return () => unregisterStep(step.id);
  }, [eligible, step, registerStep, unregisterStep]);
}

/**
 * The wrapper's place in the window, written to the step a moment after each redraw and layout of an
 * eligible item, with the offset its scroll view needs to bring it into view.
 */
export function useStepMeasurement(
  tour: Pick<TourContextValue, 'updateStepMeasurement' | 'updateStepData' | 'getStepData'>,
  eligible: boolean,
  { id, name, maskOffset, scrollView }: { id: string; name: string; maskOffset?: number; scrollView?: ScrollViewHandle },
) {
  const { updateStepMeasurement, updateStepData, getStepData } = tour;
  const wrapper = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
  const onLayout = () => {
    if (eligible) schedule(LAYOUT_MEASURE_MS);
  };
  return { wrapper, onLayout };
}
