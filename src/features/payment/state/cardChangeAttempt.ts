/**
 * One attempt to move a recurring subscription to another saved card: the change request, the wait
 * for it (with the bank's approval page at the first "REQUIRES_ACTION" answer, shown once), the
 * reloads, then the outcome. "COMPLETE" is success and "FAILED" a failure, and so is a page closed
 * before its return with the change still asking for it; a wait that ends otherwise (the page
 * returned and the reads ran out, or a read found no answer) is "pending": the change is then
 * followed to its end in the background.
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

export type CardChangeOutcome = 'completed' | 'failed' | 'pending' | 'error';

const apiOf = (dispatch: AppDispatch): ThunkExtra['api'] =>
  dispatch((_d: unknown, _g: unknown, extra: ThunkExtra) => extra.api);

/** Runs the attempt; the caller shows the result toast and closes the sheet. */
export async function runCardChangeAttempt(args: {
  dispatch: AppDispatch;
  subscriptionId: string;
  billingId: string;
  showApprovalPage(request: ApprovalPageRequest | undefined): void;
}): Promise<{ outcome: CardChangeOutcome; changeRequestId?: string }> {
  const { dispatch, subscriptionId, billingId, showApprovalPage } = args;
  const api = apiOf(dispatch);
  let returned = false;
  let pageShown = false;
  let settled: 'completed' | 'failed' | undefined;
  let last: string | undefined;
  let requestId: string;
  try {
    ({ requestId } = await paymentSims().updateRecurringSubscription(dispatch, api, {
      subscriptionId,
      details: { billingId: parseInt(billingId, 10), returnUrl: challengeReturnAddress() },
    }));
  } catch (error) {
    logger.debug('Some error occurred while trying to update the credit card.', error);
    showApprovalPage(undefined);
    return { outcome: 'error' };
  }
  try {
    const handler = (status: ChangeRequestStatus): boolean => {
      last = status.status;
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
        settled = 'failed';
        return false;
      }
      if (status.status === 'COMPLETE') {
        settled = 'completed';
        return false;
      }
      return true;
    };
    await paymentSims().awaitRecurringPlanUpdateStatus(dispatch, api, subscriptionId, requestId, handler);
    const outcome: CardChangeOutcome =
      settled ?? (pageShown && !returned && last === 'REQUIRES_ACTION' ? 'failed' : 'pending');
    // the outcome stands whatever the reloads do
    await paymentSims()
      .loadSimsAndSubscriptionsOfUser(dispatch, api, true)
      .catch((e: unknown) => logger.debug('Payment: the sims reload failed', e));
    await dispatch(loadAvailablePaymentMethods({ disableCache: true }))
      .unwrap()
      .catch((e: unknown) => logger.debug('Payment: the cards reload failed', e));
    return { outcome, changeRequestId: requestId };
  } catch (error) {
    logger.debug('Some error occurred while following the card change.', error);
    return { outcome: 'pending', changeRequestId: requestId };
  } finally {
    showApprovalPage(undefined);
  }
}
