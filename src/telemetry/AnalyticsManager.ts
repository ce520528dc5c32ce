/**
 * The one analytics entry point. It sets the service up once (collection, consent, environment,
 * default parameters of every event) and offers one method per event the app raises: the standard
 * screen, e-commerce, login and share events and the app's own `CustomAnalyticEvents`. Analytics
 * never fails its caller: every method catches, logs and resolves. Parameters pass the logger's
 * redaction table, so tokens, passwords, card data, codes and e-mail addresses never reach the service.
 */
export {
  addToCartSlot,
  type AddToCartNeeds,
  handleAddToCartAnalyticEvent,
  sendAddToCartAnalyticEvent,
} from './addToCartAnalytics';
export { addDefaultAnalyticParams, getDefaultAnalyticParams } from './analyticsDefaults';
export { getItemName, paymentTypeOf } from './analyticsItems';
export type * from './analyticsRecords';
export { AnalyticsManager, type AnalyticsManagerType } from './analyticsSender';
export { default } from './analyticsSender';
export { CustomAnalyticEvents } from './CustomAnalyticEvents';
export { sessionId } from './sessionId';
