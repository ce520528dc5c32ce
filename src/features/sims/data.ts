/**
 * The sims feature's records, state, actions and selectors: everything of its index that draws
 * nothing, so that code running outside the app's renderer (Node tests, the local tools) can load it
 * on its own.
 */
export { ImsiInfoModel, UNKNOWN_ACTIVATION_CODE } from './models/ImsiInfoModel';
export {
  SimModel,
  SimStatusModel,
  type DeviceType,
  isValidSimType,
  UNSUPPORTED_SIM_TYPES,
} from './models/SimModel';
export {
  ConnectivityStatus,
  ESIMStatus,
  isSubscriptionCancelled,
  RecurringSubscriptionDetailModel,
  SubscriptionModel,
} from './models/SubscriptionModel';
export {
  ACTIVATION_RETRY_MAP_KEY,
  getActivationRetries,
  incrementActivationRetries,
  LPA_MAX_RETRIES,
  LPA_STATUS_MAP_KEY,
  LPA_TIMEOUT,
  LPA_TIMEOUT_TIMESTAMP_KEY,
  type LpaStatus,
  storeActivationRetryCount,
  setLpaStatus,
  SubscriptionUtils,
} from './models/SubscriptionUtils';
export * from './state/simsActions';
export * from './state/simsAndSubscriptionsSlice';
export { addSwitchSubscriptionSimId, clearAllSimsAndSubscriptions } from './state/simsPlainActions';
export { shownDeviceName, UNASSIGNED_DEVICE_NAME } from './models/deviceName';
