/** The sims feature: its registration and what later features may use. */
export { registerSims } from './register';
export { ImsiInfoModel } from './models/ImsiInfoModel';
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
  setActivationRetries,
  setLpaStatus,
  SubscriptionUtils,
} from './models/SubscriptionUtils';
export * from './state/simsActions';
export * from './state/simsAndSubscriptionsSlice';
export { addSwitchSubscriptionSimId, clearAllSimsAndSubscriptions } from './state/simsPlainActions';
export { setCatalogueLoads } from './state/catalogueLoads';
export { default as MyDevicesList, DeviceListShimmer } from './screens/MyDevicesList';
export {
  type CoverageCheckResult,
  type CoverageCountry,
  type CoverageMigrationChecker,
  useCoverageMigrationChecker,
} from './hooks/useCoverageMigrationChecker';
export { getCardRules, getDataBalanceInfo, isEnableOffered } from './models/subscriptionCardRules';
export {
  CoverageChangeList,
  CoverageChangeListContent,
  coverageListSnapPercent,
  FooterButtons,
} from './components/CoverageChangeList';
