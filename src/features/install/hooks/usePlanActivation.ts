/**
 * What the plan activation screen runs: the code's check at start, the plan's details for consent,
 * the device choice, the activation and the page that follows from each step. The screen draws the
 * pages; a busy flag set from the first tap on keeps a second tap from adding a SIM or activating again.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useRecaptcha, ZTRecaptchaActions } from '@/features/account';
import { activatePlan, loadPlanDetails, validatePlanActivationLink } from '@/features/catalog';
import { loadCountries, selectLocationsStatus } from '@/features/locations';
import {
  addSim,
  loadSimsAndSubscriptionsOfUser,
  selectAllDevicesWithPlanCount,
  selectSimsStatus,
} from '@/features/sims';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import {
  activationDataFrom,
  failurePage,
  hasBothIds,
  initialPage,
  withoutCode,
  type ActivationData,
  type PlanActivationPage,
  type PlanActivationParams,
} from '../models/planActivationPages';
import type { ActivationTransaction } from '../state/activationMonitor';
import { resetToTabs } from '../screens/tabReset';

/** A device the plan may go to: one of the account's SIMs, or a new eSIM. */
export interface DeviceChoice {
  name: string;
  simId: string;
  simType: string;
}

export const NEW_DEVICE_SIM_ID = '-1';

export function usePlanActivation() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const tracker = useErrorContext();
  const { executeRecaptcha } = useRecaptcha();
  const routeParams = useRoute<AppRouteProp<'PlanActivation'>>().params;
  const params = useMemo<PlanActivationParams>(() => routeParams ?? {}, [routeParams]);
  const [page, setPage] = useState<PlanActivationPage>(() => initialPage(params));
  const [isLoading, setIsLoading] = useState(false);
  const [hasDevices, setHasDevices] = useState<true | undefined>(undefined);
  const busy = useRef(false);
  const simsLoad = useRef<Promise<unknown> | undefined>(undefined);
  const [initialRecord, setInitialRecord] = useState<ActivationTransaction | undefined>(undefined);
  const simsStatus = useAppSelector(selectSimsStatus);
  const countriesStatus = useAppSelector(selectLocationsStatus);
  const devices = useAppSelector((s) => selectAllDevicesWithPlanCount(s, true));
  useScreenTracker({ viewName: 'Link Plan to Account' });

  const setBusy = (value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  };

  logger.debug('PlanActivation: Displaying page: ', withoutCode(page));

  const confirm = useCallback(
    async (answer: { planBundleId?: unknown; variantId?: unknown }, activationCode: string) => {
      setBusy(true);
      const data = activationDataFrom(params, answer, activationCode);
      if (!hasBothIds(data)) {
        setPage(failurePage(t, t('unknown-internal-error-occurred')));
        setBusy(false);
        return;
      }
      setPage({ type: 'confirmAndDeviceSelection', activationData: data });
      simsLoad.current = dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
      // awaited by a Yes; a cancel leaves it unawaited, and its failure is then only logged
      simsLoad.current.catch((e: unknown) => logger.debug('PlanActivation: the devices did not load', e));
      try {
        const loads: Promise<unknown>[] = [
          dispatch(loadPlanDetails({ planId: data.variantId as number })).unwrap(),
        ];
        if (countriesStatus !== ContentStatus.AVAILABLE && countriesStatus !== ContentStatus.LOADING) {
          loads.push(dispatch(loadCountries()).unwrap());
        }
        await Promise.all(loads);
      } finally {
        setBusy(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params, t, countriesStatus],
  );

  const validate = useCallback(
    async (activationCode: string) => {
      setBusy(true);
      setPage({ type: 'loading' });
      logger.debug(
        'PlanActivation: Validating plan activation link: ',
        withoutCode({ ...params, activationCode }),
      );
      let answer: Record<string, unknown>;
      try {
        const captchaToken = await executeRecaptcha(ZTRecaptchaActions.validatePlanActivationCode());
        answer = (await dispatch(
          validatePlanActivationLink({ ...params, activationCode, captchaToken }),
        ).unwrap()) as Record<string, unknown>;
      } catch (e) {
        setBusy(false);
        setPage(failurePage(t, parseError(e).userDisplayErrorStr));
        return;
      }
      await confirm(answer, activationCode);
    },
    [confirm, dispatch, executeRecaptcha, params, t],
  );

  useEffect(() => {
    void tracker.runWithErrorTracker(
      async () => {
        setHasDevices(undefined);
        if (params.activationCode) await validate(params.activationCode);
        else setPage({ type: 'insertActivationCode' });
      },
      { tag: 'devicesAndPlanActivationCheck' },
    );
    // the route's values start the screen; a new link starts it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.activationCode, params.planBundleId, params.variantId]);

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
      setPage({ type: 'status', transactionId: answer.id ?? -1, subscriptionId: answer.subscriptionId });
    } catch (e) {
      setPage(failurePage(t, parseError(e).userDisplayErrorStr));
    }
  };

  const withNewSim = async (data: ActivationData) => {
    const sim = (await dispatch(addSim()).unwrap()) as { simId?: unknown };
    await activate(data, String(sim.simId ?? ''), true);
  };

  const onConsent = (data: ActivationData, yes: boolean) => {
    if (busy.current) return;
    if (!yes) {
      resetToTabs(navigation, 'Home');
      return;
    }
    // busy from the tap on: a second Yes while the devices still load adds no SIM and activates nothing
    setBusy(true);
    void tracker.runWithErrorTracker(
      async () => {
        try {
          const answer = (await (simsLoad.current ?? dispatch(loadSimsAndSubscriptionsOfUser()).unwrap())) as
            { sims?: unknown[] } | undefined;
          const none =
            devices.length === 0 && (!answer || !Array.isArray(answer.sims) || answer.sims.length === 0);
          if (none) await withNewSim(data);
          else setHasDevices(true);
        } finally {
          setBusy(false);
        }
      },
      // Retry remounts the screen and re-runs nothing: no second addSim, no hidden activation
      { tag: 'noDeviceWaitingForSims' },
    );
  };

  const onDeviceSelect = (data: ActivationData, device: DeviceChoice) => {
    if (busy.current) return;
    void tracker.runWithErrorTracker(
      async () => {
        setBusy(true);
        try {
          if (device.simId === NEW_DEVICE_SIM_ID) await withNewSim(data);
          else await activate(data, device.simId, false);
        } finally {
          setBusy(false);
        }
      },
      { tag: 'activatePlanDeviceSelection' },
    );
  };

  /** A code typed into the form and checked there: on to consent. */
  const onCodeChecked = (answer: { planBundleId?: unknown; variantId?: unknown }, activationCode: string) => {
    void tracker.runWithErrorTracker(() => confirm(answer, activationCode));
  };

  const leave = () => resetToTabs(navigation, 'Home');

  return {
    params,
    page,
    setPage,
    isLoading,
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
