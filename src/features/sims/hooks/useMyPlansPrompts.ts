/*
 * Raises the one-time questions of the plan list once its status is AVAILABLE. One effect opens
 * the install prompt for the plan the route named; the other asks for an app review and then
 * reminds of the location and notification permissions. Refs remember what was already asked, so
 * the effects may run again after each refresh without repeating a question. That memory ends when
 * the screen unmounts.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { remindPermission } from '@/app/permissions';
import { AppConfig } from '@/config/AppConfig';
import { requestAppReview } from '@/config/configActions';
import { EnvironmentVariableKeys } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { environmentVariables } from '@/platform/environmentVariables';
import { NOTIFICATION_PERMISSION, PERMISSIONS } from '@/platform/permissions/types';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';

import { doesUserRequireESimDownload } from '../state/simsActions';
import { asksForReview, remindsPermissions } from './myPlansRules';

interface PromptsProps {
  status: ContentStatus;
  /**
   * Its value is never read; it is an effect dependency, so the start and the end of a pull run
   * the checks again.
   */
  refreshing: boolean;
  subscriptionId: number | undefined;
  isTopUpOrBuyAgainFlow: boolean | undefined;
  hasWorkingPlan: boolean;
  showPrompt: ObservableValue<boolean>;
}

/** A reminder's texts before and after the system's question. */
const explain = (message: string) => ({
  showPreRationaleMessageConfig: { message },
  showPostRationaleMessageConfig: {
    message,
    platforms: ['ios', 'android'] as ('ios' | 'android')[],
    showEvenIfBlocked: true,
  },
});

/**
 * What My Plans asks once the list is there: the install prompt at most once per plan, then the
 * review request and the permission reminder, each at most once while the screen stays mounted.
 */
export function useMyPlansPrompts(props: PromptsProps): void {
  const { status, refreshing, subscriptionId, isTopUpOrBuyAgainFlow, hasWorkingPlan, showPrompt } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const alert = useAlertController();
  // Ids and not one flag, so each plan has its own turn: after [7], opening plan 9 prompts again,
  // while a return to 7 does not.
  const prompted = useRef<number[]>([]);
  const reviewRequested = useRef(false);
  const reminderShown = useRef(false);
  // Counts every subscription in the store, whereas hasWorkingPlan depends on the filtered
  // sections.
  const subscriptionCount = useAppSelector((s) => s.simsAndSubscriptions.subscriptions.ids.length);
  const needsDownload = useAppSelector((s) => doesUserRequireESimDownload(s, subscriptionId));

  useEffect(() => {
    const id = subscriptionId;
    if (status !== ContentStatus.AVAILABLE || id === undefined || !needsDownload) return;
    if (prompted.current.includes(id)) return;
    prompted.current.push(id);
    writeValue(showPrompt, true);
  }, [status, subscriptionId, needsDownload, refreshing, showPrompt]);

  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE) return;
    void (async () => {
      if (
        !reviewRequested.current &&
        asksForReview(subscriptionCount, isTopUpOrBuyAgainFlow, hasWorkingPlan)
      ) {
        // The variable is asked for only in a local environment; elsewhere this is false without
        // waiting. A failed read gives undefined, which is not '1', so the review stays enabled.
        const disabled =
          AppConfig.isLocalEnvironment() &&
          (await environmentVariables
            .getValue(EnvironmentVariableKeys.disableReview)
            .catch(() => undefined)) === '1';
        // The flag is tested again because two runs of the effect can both pass the first test and
        // wait on the variable. No await stands between this test and the write, so only one of
        // them asks.
        if (!disabled && !reviewRequested.current) {
          reviewRequested.current = true;
          void dispatch(requestAppReview());
        }
      }
      // Comes after the wait above, so the review request is dispatched first when both are due.
      if (!reminderShown.current && remindsPermissions(hasWorkingPlan, subscriptionId)) {
        // Set before the call, so a reminder that fails is logged and not tried again during this
        // mount.
        reminderShown.current = true;
        remindPermission(
          [
            {
              permission:
                Platform.OS === 'android'
                  ? PERMISSIONS.ANDROID_FINE_LOCATION
                  : PERMISSIONS.IOS_LOCATION_WHEN_IN_USE,
              ...explain(t('allow-location-permission-description')),
            },
            {
              permission: NOTIFICATION_PERMISSION,
              ...explain(t('allow-notification-permission-description')),
            },
          ],
          alert,
        ).catch((e: unknown) => logger.debug('Permission reminder failed', e));
      }
    })();
    // the settle step reads the route and the sections as they are now
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, refreshing]);
}
