/** Re-exports the analytics manager, its events, add-to-cart reports, default parameters and helpers. */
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
