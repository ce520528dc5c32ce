/**
 * Wraps one highlighted view: once eligible (active and never visited) it registers as a step of the
 * nearest provider and measures its wrapper after redraws and layout changes.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import type { TourItemProps as ShellTourItemProps } from '@/navigation/tourComponents';

import { useStepEligibility, useStepMeasurement, useStepRegistration } from '../hooks/useTourItemStep';
import type { CustomTooltip, ScrollViewHandle } from '../model/tourTypes';
import { createTourStepId } from '../model/TourUtils';
import { useTour } from './tourContext';

/** The props the shell's pieces give (their own type), with the tour's scroll handle and tooltip. */
export type TourItemProps = Omit<ShellTourItemProps, 'scrollViewRef'> & {
  scrollViewRef?: ScrollViewHandle;
  tooltipComponent?: CustomTooltip;
};

export function TourItem({
  children,
  screen,
  active = true,
  scrollViewRef,
  enableScrolling = false,
  style,
  ...step
}: TourItemProps) {
  const tour = useTour();
  const route = useContext(NavigationRouteContext);
  const id = createTourStepId(screen ?? route?.name ?? '', step.name);
  const scrollView = scrollViewRef ?? (enableScrolling ? tour.scrollViewRef : undefined);
  const eligible = useStepEligibility(active, id);
  useStepRegistration(tour, eligible, { ...step, id, scrollViewRef: scrollView });
  const { wrapper, onLayout } = useStepMeasurement(tour, eligible, {
    id,
    name: step.name,
    maskOffset: step.maskOffset,
    scrollView,
  });

  return (
    <View ref={wrapper} collapsable={false} style={style} testID="tour-item" onLayout={onLayout}>
      {children}
    </View>
  );
}
