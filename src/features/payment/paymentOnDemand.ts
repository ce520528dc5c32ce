/**
 * Everything of the payment feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { default as SavedCardsScreen } from './screens/SavedCards';
export { default as AddCreditCardScreen } from './screens/AddCreditCard';
export { default as PaymentWebViewScreen } from './screens/PaymentWebView';
export { PaymentMethodItem } from './components/PaymentMethodItem';
export { PaymentMethodMark } from './components/PaymentMethodMark';
export { PaymentMethodsList } from './components/PaymentMethodsList';
export { PaymentMethodsSelector } from './components/PaymentMethodsSelector';
export { UpdatePaymentMethodView } from './components/UpdatePaymentMethodView';
export { PaymentApproval3DSWebView } from './components/PaymentApproval3DSWebView';
export { TransactionWebView } from './components/TransactionWebView';
export { FormCreditCardInput } from './components/FormCreditCardInput';
