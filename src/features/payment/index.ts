/** The payment feature: its registration and what later features may use. */
export { registerPayment } from './register';
export * from './models/cardUtils';
export { CardIssuerModel } from './models/CardIssuerModel';
export {
  ApplePayPaymentModel,
  isCreditCard,
  type PaymentMethodModel,
  type PaymentMethodType,
  PayPalOneTimePaymentModel,
  StripeOneTimePaymentModel,
  UserPaymentMethodModel,
} from './models/UserPaymentMethodModel';
export * from './state/paymentMethodActions';
export * from './state/paymentLoaders';
export * from './state/paymentSlice';
export {
  type ChangeRequestStatus,
  type PaymentCartServices,
  type PaymentSimsServices,
  type PaymentVisaServices,
  setPaymentCartServices,
  setPaymentSimsServices,
  setPaymentVisaServices,
} from './state/paymentHooks';
export { TransactionWebView, type TransactionWebViewProps } from './components/TransactionWebView';
