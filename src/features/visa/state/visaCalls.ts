/**
 * The Visa checks' actions and services that other features call through the Visa registration,
 * in one module that loads the first time one of them is called (the first page goes without them).
 */
export { getVcesStatus, loadEligibleCards } from './visaActions';
export { clearCachedValidateResponse, getEligiblePlanBundleAndPlans } from './visaServices';
