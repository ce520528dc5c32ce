/**
 * What the purchase task and its payment-method steps share: the data handed to the processing
 * screen, the payment page's parameters, and what the task is given (store, navigation, route).
 */
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import type { AmountData } from '@/core/values/money';

export interface PurchaseRouteParams {
  destinationCode?: string;
  vesselId?: string | number;
  lineId?: string | number;
  isTopUpOrBuyAgainFlow?: boolean;
}

export interface TransactionData {
  planBundleId?: number;
  planId?: number;
  destinationCode?: string;
  transactionId: number;
  billingId?: string;
  billingFrequency?: string;
  offerDetails: { amount: AmountData; offerCode: string };
  rewardCredit: AmountData;
  isTopUpOrBuyAgainFlow: boolean;
  isRecurringPlan: boolean;
}

export interface PaymentPageParams {
  screenName: string;
  url: string;
  paymentMethod: string;
  returnSuccessUrl?: string;
  returnFailureUrl?: string;
  transactionData?: TransactionData;
  paypalTransactionResolver?: (url: string) => void;
  onWebViewDismiss?: (dismissedByUser?: boolean) => void;
}

export interface PurchaseNavigation {
  resetToTransactionProcessing(data: TransactionData): void;
  openPaymentPage(params: PaymentPageParams): void;
}

export interface PurchaseDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: PurchaseNavigation;
  route?: PurchaseRouteParams;
  /** The buy button keeps the one-time poll's cancel, to end it when it leaves the screen. */
  onPollStarted?: (cancel: () => void) => void;
  /**
   * The order summary's error tracker: a plan reload that fails after a price change shows the error
   * view (with Retry) instead of a cart error over stale prices.
   */
  runWithErrorTracker?: <T>(
    action: () => Promise<T>,
    options?: { tag?: string; reRunOnRetry?: boolean },
  ) => Promise<T | undefined>;
}

export interface CartError {
  error: string;
  type?: string;
}
