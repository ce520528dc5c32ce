/** The payment feature: its registration and what later features may use. */
import type { ComponentProps } from 'react';

import { onDemand } from '@/ui/lazy/onDemand';

import type { FormCreditCardInputProps } from './components/FormCreditCardInput';
import type { PaymentApproval3DSWebView as PaymentApproval3DSWebViewView } from './components/PaymentApproval3DSWebView';
import type { PaymentMethodItemProps } from './components/PaymentMethodItem';
import type { PaymentMethodMarkProps } from './components/PaymentMethodMark';
import type { PaymentMethodsListProps } from './components/PaymentMethodsList';
import type { PaymentMethodsSelectorProps } from './components/PaymentMethodsSelector';
import type { TransactionWebViewProps } from './components/TransactionWebView';
import type { UpdatePaymentMethodViewProps } from './components/UpdatePaymentMethodView';

export { registerPayment } from './register';
export * from './models/cardUtils';
export { CardIssuerModel } from './models/CardIssuerModel';
export type { FormCreditCardInputProps } from './components/FormCreditCardInput';
export * from './data';
export {
  type ChangeRequestStatus,
  type PaymentCartServices,
  type PaymentSimsServices,
  type PaymentVisaServices,
  paymentCartSlot,
  paymentSimsSlot,
  paymentVisaSlot,
} from './state/paymentHooks';
export type { PaymentMethodItemProps } from './components/PaymentMethodItem';
export type { PaymentMethodsListProps } from './components/PaymentMethodsList';
export type { PaymentMethodsSelectorProps } from './components/PaymentMethodsSelector';
export type { PaymentMethodMarkProps } from './components/PaymentMethodMark';
export { CARD_EXPIRED, cardExpiryMessageKey, selectorSnapPoint } from './models/paymentMethodRows';
export type { AddCreditCardParams, PaymentPageParams } from './routes';
export type { UpdatePaymentMethodViewProps } from './components/UpdatePaymentMethodView';
export type { TransactionWebViewProps } from './components/TransactionWebView';

// the views load the first time they are drawn: nothing the app runs at start-up imports them
export const PaymentMethodItem = onDemand<PaymentMethodItemProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.PaymentMethodItem })),
);
/**
 * Each of these views imports the same module, which is evaluated once: the first one to load
 * brings in the code of them all, and the later ones reuse it.
 */
export const PaymentMethodsList = onDemand<PaymentMethodsListProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.PaymentMethodsList })),
);
// the marks' pictures (every card network's) load with the payment views, not on the first page
export const PaymentMethodMark = onDemand<PaymentMethodMarkProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.PaymentMethodMark })),
);
/**
 * The `import()` sits inside an arrow function, so creating this constant loads nothing; loading
 * starts when `onDemand` calls the function. The `then` step turns the named export into an object
 * with a `default` key, the shape handed over for every view here.
 */
export const PaymentMethodsSelector = onDemand<PaymentMethodsSelectorProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.PaymentMethodsSelector })),
);
/**
 * The props come through `import type`, which is erased when compiled. A plain import or a direct
 * re-export of the component here would pull its code in with this index and undo the loading on
 * demand.
 */
export const UpdatePaymentMethodView = onDemand<UpdatePaymentMethodViewProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.UpdatePaymentMethodView })),
);
/**
 * The props are derived from the component's own type, so they follow its signature without a
 * separate props type. The type import is renamed with a `View` ending because this constant
 * already takes the component's name.
 */
export const PaymentApproval3DSWebView = onDemand<ComponentProps<typeof PaymentApproval3DSWebViewView>>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.PaymentApproval3DSWebView })),
);
/**
 * Another view added in this way needs its export in `paymentOnDemand` under the name read in
 * `then`, and its props type exported above if callers are to name it.
 */
export const TransactionWebView = onDemand<TransactionWebViewProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.TransactionWebView })),
);
// with the form kit it draws in (the card-number field of the card-eligibility check)
export const FormCreditCardInput = onDemand<FormCreditCardInputProps>(() =>
  import('./paymentOnDemand').then((m) => ({ default: m.FormCreditCardInput })),
);
