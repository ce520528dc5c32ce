/**
 * The code's check: at start (or for a new link) the code is validated, then the plan's details and
 * the countries load for consent while the account's SIMs load in the background.
 */
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useRecaptcha, ZTRecaptchaActions } from '@/features/account';
import { loadPlanDetails, validatePlanActivationLink } from '@/features/catalog';
import { loadCountries, selectLocationsStatus } from '@/features/locations';
import { loadSimsAndSubscriptionsOfUser } from '@/features/sims';

import {
  activationDataFrom,
  failurePage,
  hasBothIds,
  withoutCode,
  type PlanActivationPage,
  type PlanActivationParams,
} from '../models/planActivationPages';
import type { BusyFlag } from './useBusyFlag';
import { needsCountriesLoad } from './planActivationRules';

/**
 * Both ids stay unknown because the answer is untyped; confirm tests them with hasBothIds before
 * using one.
 */
type CodeAnswer = { planBundleId?: unknown; variantId?: unknown };

/**
 * Two routes lead to confirm: the effect validates a code from the route first, while
 * onCodeChecked takes an answer the form already has. The caller hands the returned simsLoad to
 * the consent steps, so a Yes waits for the SIM load started here instead of starting another.
 */
export function usePlanCodeCheck(options: {
  params: PlanActivationParams;
  setPage: (page: PlanActivationPage) => void;
  setBusy: BusyFlag['setBusy'];
  setHasDevices: Dispatch<SetStateAction<true | undefined>>;
}) {
  const { params, setPage, setBusy, setHasDevices } = options;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tracker = useErrorContext();
  const { executeRecaptcha } = useRecaptcha();
  // A ref, so the consent handler reads the latest promise when tapped and setting it causes no
  // render.
  const simsLoad = useRef<Promise<unknown> | undefined>(undefined);
  const countriesStatus = useAppSelector(selectLocationsStatus);

  const confirm = useCallback(
    async (answer: CodeAnswer, activationCode: string) => {
      setBusy(true);
      const data = activationDataFrom(params, answer, activationCode);
      if (!hasBothIds(data)) {
        setPage(failurePage(t, t('unknown-internal-error-occurred')));
        setBusy(false);
        return;
      }
      // The consent page shows before its details arrive. Busy stays set until they do, and
      // onConsent ignores taps meanwhile.
      setPage({ type: 'confirmAndDeviceSelection', activationData: data });
      // Kept out of the loads below, so slow or failed SIMs do not hold up consent. The catch
      // below handles a derived promise; the one stored here still rejects for a Yes that awaits
      // it.
      simsLoad.current = dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
      // awaited by a Yes; a cancel leaves it unawaited, and its failure is then only logged
      simsLoad.current.catch((e: unknown) => logger.debug('PlanActivation: the devices did not load', e));
      try {
        const loads: Promise<unknown>[] = [
          dispatch(loadPlanDetails({ planId: data.variantId as number })).unwrap(),
        ];
        // With status ERROR two loads run; with LOADING or AVAILABLE only the plan's details do.
        if (needsCountriesLoad(countriesStatus)) loads.push(dispatch(loadCountries()).unwrap());
        await Promise.all(loads);
      } finally {
        // Also runs when a load fails; the rejection then passes on to the error tracker around
        // the caller.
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
        // A captcha or validation failure ends here as a failure page and does not reach the
        // tracker.
        setBusy(false);
        setPage(failurePage(t, parseError(e).userDisplayErrorStr));
        return;
      }
      // Outside the try, so a failed details load is not shown as a rejected code. Confirm sets
      // and clears busy itself from here.
      await confirm(answer, activationCode);
    },
    [confirm, dispatch, executeRecaptcha, params, setBusy, setPage, t],
  );

  useEffect(() => {
    void tracker.runWithErrorTracker(
      async () => {
        // Clears the device step left by an earlier link, so the new plan starts at consent again.
        setHasDevices(undefined);
        // A missing or empty code opens the form instead.
        if (params.activationCode) await validate(params.activationCode);
        else setPage({ type: 'insertActivationCode' });
      },
      { tag: 'devicesAndPlanActivationCheck' },
    );
    // the route's values start the screen; a new link starts it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.activationCode, params.planBundleId, params.variantId]);

  /** A code typed into the form and checked there: on to consent. */
  const onCodeChecked = (answer: CodeAnswer, activationCode: string) => {
    void tracker.runWithErrorTracker(() => confirm(answer, activationCode));
  };

  return { simsLoad, onCodeChecked };
}
