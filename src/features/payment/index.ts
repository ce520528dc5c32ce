/** The payment feature: its registration and what later features may use. */
export { registerPayment } from './register';
export * from './models/cardUtils';
export { CardIssuerModel } from './models/CardIssuerModel';
export { FormCreditCardInput, type FormCreditCardInputProps } from './components/FormCreditCardInput';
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
export { PaymentMethodItem, type PaymentMethodItemProps } from './components/PaymentMethodItem';
export { PaymentMethodsList, type PaymentMethodsListProps } from './components/PaymentMethodsList';
export {
  PaymentMethodsSelector,
  type PaymentMethodsSelectorProps,
} from './components/PaymentMethodsSelector';
export { getPaymentMethodIcon, getPaymentMethodTitle } from './components/paymentMethodIcons';
export { CARD_EXPIRED, cardExpiryMessageKey, selectorSnapPoint } from './models/paymentMethodRows';
export type { PaymentPageParams } from './screens/PaymentWebView';
export {
  UpdatePaymentMethodView,
  type UpdatePaymentMethodViewProps,
} from './components/UpdatePaymentMethodView';
export { PaymentApproval3DSWebView } from './components/PaymentApproval3DSWebView';
export { TransactionWebView, type TransactionWebViewProps } from './components/TransactionWebView';
