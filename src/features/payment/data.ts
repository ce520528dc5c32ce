/**
 * The payment feature's actions, loaders, slice and records: the part of its index that draws nothing, so that
 * code running outside the app's renderer (Node tests, the local tools) can load it on its own.
 */
export * from './state/paymentMethodActions';
export * from './state/paymentLoaders';
export * from './state/paymentSlice';
export * from './records';
export {
  ApplePayPaymentModel,
  isCreditCard,
  oneTimePaymentModel,
  type PaymentMethodModel,
  type PaymentMethodType,
  PayPalOneTimePaymentModel,
  StripeOneTimePaymentModel,
  UNKNOWN_PAYMENT_METHOD,
  UserPaymentMethodModel,
} from './models/UserPaymentMethodModel';
export {
  PAYMENT_METHODS,
  type PaidWith,
  type PaymentMethodEntry,
  paymentMethodOfKind,
} from './models/paymentMethods';
