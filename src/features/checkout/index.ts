/** The checkout feature: its registration and what later features may use. */
export { registerCheckout } from './register';
export { computeCheckout, type CheckoutInput, type CheckoutResult } from './models/computeCheckout';
export * from './state/orderSlice';
export * from './state/orderActions';
export * from './state/orderSelectors';
export type { TransactionData } from './state/purchaseTypes';
export type { OrderSummaryParams, TransactionProcessingParams } from './routes';
export {
  followTransaction,
  type FollowedTransaction,
  type FollowTransactionArgs,
} from './state/transactionFollower';
export {
  TransactionFailureAnimation,
  TransactionInProgressAnimation,
  transactionImageFor,
  TransactionStatusImage,
  TransactionSuccessfulAnimation,
  TransactionSuccessIllustration,
  type TransactionImageKind,
  type TransactionStatusImageProps,
} from './components/TransactionStatusImages';
export type { TransactionUiState } from './models/transactionMonitor';
export { checkoutVisaSlot, type CheckoutVisaServices } from './state/checkoutVisa';
export {
  checkoutRecurringSlot,
  type CheckoutRecurringViews,
} from './components/checkoutRecurring';
