/**
 * What the plan activation screen runs: the code's check at start, the plan's details for consent,
 * the device choice, the activation and the page that follows from each step. The screen draws the
 * pages; the check and the steps after consent share one busy flag and the page.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectSimsStatus } from '@/features/sims';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';
import { useSlidingPages } from '@/navigation/sliding';

import {
  initialPage,
  withoutCode,
  type PlanActivationPage,
  type PlanActivationParams,
} from '../models/planActivationPages';
import { resetToTabs } from '../screens/tabReset';
import { useBusyFlag } from './useBusyFlag';
import { usePlanActivationSteps } from './usePlanActivationSteps';
import { usePlanCodeCheck } from './usePlanCodeCheck';

export { NEW_DEVICE_SIM_ID, type DeviceChoice } from './planActivationRules';

const pageKind = (page: PlanActivationPage) => page.type;

export function usePlanActivation() {
  const navigation = useAppNavigation();
  const routeParams = useRoute<AppRouteProp<'PlanActivation'>>().params;
  const params = useMemo<PlanActivationParams>(() => routeParams ?? {}, [routeParams]);
  // pages slide: a new kind of page comes in from the right, one already passed from the left
  const [firstPage] = useState<PlanActivationPage>(() => initialPage(params));
  const pages = useSlidingPages<PlanActivationPage>(firstPage, undefined, undefined, pageKind);
  const { page, setPage } = pages;
  const [hasDevices, setHasDevices] = useState<true | undefined>(undefined);
  const busy = useBusyFlag();
  const simsStatus = useAppSelector(selectSimsStatus);
  useScreenTracker({ viewName: 'Link Plan to Account' });

  logger.debug('PlanActivation: Displaying page: ', withoutCode(page));

  const { simsLoad, onCodeChecked } = usePlanCodeCheck({ params, setPage, setBusy: busy.setBusy, setHasDevices });
  const { devices, initialRecord, onConsent, onDeviceSelect } = usePlanActivationSteps({
    busy,
    setPage,
    setHasDevices,
    simsLoad,
  });

  const leave = () => resetToTabs(navigation, 'Home');

  return {
    params,
    page,
    pages,
    setPage,
    isLoading: busy.isLoading,
    hasDevices,
    simsStatus,
    devices,
    initialRecord,
    onCodeChecked,
    onConsent,
    onDeviceSelect,
    leave,
  };
}
