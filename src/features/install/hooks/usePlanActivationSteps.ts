/**
 * The steps after consent: a Yes waits for the account's SIMs and either asks for a device or, with
 * none, activates on a new eSIM; a chosen device activates the plan there. The busy flag, set from the
 * tap on, keeps a second tap from adding a SIM or activating again.
 */
import { useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { useRecaptcha, ZTRecaptchaActions } from '@/features/account';
import { activatePlan } from '@/features/catalog';
import {
  addSim,
  loadSimsAndSubscriptionsOfUser,
  selectAllDevicesWithPlanCount,
  selectSimsStatus,
} from '@/features/sims';
import { useAppNavigation } from '@/navigation/routeParams';

import { failurePage, withoutCode, type ActivationData, type PlanActivationPage } from '../models/planActivationPages';
import type { ActivationTransaction } from '../state/activationMonitor';
import { resetToTabs } from '../screens/tabReset';
import type { BusyFlag } from './useBusyFlag';
import { hasNoDevice, statusPageOf, targetOf, type DeviceChoice } from './planActivationRules';

/**
 * The device list's own load of the account's SIMs when it comes in, unless one is running already;
 * its placeholder shows while they load, and a failure goes to the screen's error view.
 */
export function useDeviceListLoad(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tracker = useErrorContext();
  useLoadOnMount(() => {
    if (selectSimsStatus(store.getState()) === ContentStatus.LOADING) return;
    void tracker.runWithErrorTracker(() => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(), {
      tag: 'subscriptions',
    });
  });
}

export function usePlanActivationSteps(options: {
  busy: BusyFlag;
  setPage: (page: PlanActivationPage) => void;
  setHasDevices: (value: true | undefined) => void;
  simsLoad: MutableRefObject<Promise<unknown> | undefined>;
}) {
  const { busy, setPage, setHasDevices, simsLoad } = options;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const tracker = useErrorContext();
  const { executeRecaptcha } = useRecaptcha();
  const [initialRecord, setInitialRecord] = useState<ActivationTransaction | undefined>(undefined);
  const devices = useAppSelector((s) => selectAllDevicesWithPlanCount(s, true));

  const activate = async (data: ActivationData, simId: string, deleteSIMOnTransactionFailure: boolean) => {
    logger.debug(
      'PlanActivation: Activating plan and linking to account: ',
      withoutCode({ ...data, simId, deleteSIMOnTransactionFailure }),
    );
    try {
      const captchaToken = await executeRecaptcha(ZTRecaptchaActions.activatePlan());
      const answer = await dispatch(
        activatePlan({ ...data, simId, deleteSIMOnTransactionFailure, captchaToken }),
      ).unwrap();
      setInitialRecord(answer as ActivationTransaction);
      setPage(statusPageOf(answer));
    } catch (e) {
      setPage(failurePage(t, parseError(e).userDisplayErrorStr));
    }
  };

  const withNewSim = async (data: ActivationData) => {
    const sim = (await dispatch(addSim()).unwrap()) as { simId?: unknown };
    await activate(data, String(sim.simId ?? ''), true);
  };

  const onConsent = (data: ActivationData, yes: boolean) => {
    if (busy.busy.current) return;
    if (!yes) {
      resetToTabs(navigation, 'Home');
      return;
    }
    // busy from the tap on: a second Yes while the devices still load adds no SIM and activates nothing
    busy.setBusy(true);
    void tracker.runWithErrorTracker(
      async () => {
        try {
          const answer = await (simsLoad.current ?? dispatch(loadSimsAndSubscriptionsOfUser()).unwrap());
          if (hasNoDevice(devices.length, answer)) await withNewSim(data);
          else setHasDevices(true);
        } finally {
          busy.setBusy(false);
        }
      },
      // Retry remounts the screen and re-runs nothing: no second addSim, no hidden activation
      { tag: 'noDeviceWaitingForSims' },
    );
  };

  const onDeviceSelect = (data: ActivationData, device: DeviceChoice) => {
    if (busy.busy.current) return;
    void tracker.runWithErrorTracker(
      async () => {
        busy.setBusy(true);
        try {
          const target = targetOf(device);
          if (target.newSim) await withNewSim(data);
          else await activate(data, target.simId, false);
        } finally {
          busy.setBusy(false);
        }
      },
      { tag: 'activatePlanDeviceSelection' },
    );
  };

  return { devices, initialRecord, onConsent, onDeviceSelect };
}
