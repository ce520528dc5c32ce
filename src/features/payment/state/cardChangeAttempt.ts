/**
 * One attempt to move a recurring subscription to another saved card: the change request, the wait
 * for it (with the bank's approval page at the first "REQUIRES_ACTION" answer, shown once), the
 * reloads, then the outcome. Only a "COMPLETE" read counts as success: the approval page reaching a
 * return address just closes it, and a wait that runs out is a failure.
 */
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';
import type { ThunkExtra } from '@/core/store/servicesClient';
import type { WebViewRequest } from '@/platform/webView';

import { challengeReturnAddress, isExactlyGatewayReturnAddress } from '../models/returnAddress';
import { paymentSims, type ChangeRequestStatus } from './paymentHooks';
import { loadAvailablePaymentMethods } from './paymentMethodActions';

export interface ApprovalPageRequest {
  url: string;
  visible: true;
  shouldLoadRequest(request: WebViewRequest): boolean;
  onReturn(): void;
}

export type CardChangeOutcome = 'completed' | 'failed' | 'error';

const apiOf = (dispatch: AppDispatch): ThunkExtra['api'] =>
  dispatch((_d: unknown, _g: unknown, extra: ThunkExtra) => extra.api);

/** Runs the attempt; the caller shows the result toast and closes the sheet. */
export async function runCardChangeAttempt(args: {
  dispatch: AppDispatch;
  subscriptionId: string;
  billingId: string;
  showApprovalPage(request: ApprovalPageRequest | undefined): void;
}): Promise<CardChangeOutcome> {
  const { dispatch, subscriptionId, billingId, showApprovalPage } = args;
  const api = apiOf(dispatch);
  let returned = false;
  let pageShown = false;
  let completed = false;
  try {
    const { requestId } = await paymentSims().updateRecurringSubscription(dispatch, api, {
      subscriptionId,
      details: { billingId: parseInt(billingId, 10), returnUrl: challengeReturnAddress() },
    });
    const handler = (status: ChangeRequestStatus): boolean => {
      if (!returned && !pageShown && status.status === 'REQUIRES_ACTION' && status.redirectURL) {
        pageShown = true;
        showApprovalPage({
          url: status.redirectURL,
          visible: true,
          shouldLoadRequest: (request) => !isExactlyGatewayReturnAddress(request.url),
          onReturn: () => {
            returned = true;
            showApprovalPage(undefined);
          },
        });
        return true;
      }
      if (status.status === 'FAILED') {
        completed = false;
        return false;
      }
      if (status.status === 'COMPLETE') {
        completed = true;
        return false;
      }
      return true;
    };
    await paymentSims().awaitRecurringPlanUpdateStatus(dispatch, api, subscriptionId, requestId, handler);
    await paymentSims().loadSimsAndSubscriptionsOfUser(dispatch, api, true);
    await dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap();
    return completed ? 'completed' : 'failed';
  } catch (error) {
    logger.debug('Some error occurred while trying to update the credit card.', error);
    return 'error';
  } finally {
    showApprovalPage(undefined);
  }
}
