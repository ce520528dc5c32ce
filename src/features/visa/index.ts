/** The Visa benefits feature: its registration and what later features may use. */
export { registerVisa } from './register';
export type { VisaBenefitsParams, VisaEligibilityResultParams } from './routes';
export * from './models/vcesModels';
export * from './models/visaUtils';
export * from './state/visaActions';
export * from './state/visaSelectors';
export {
  clearCachedValidateResponse,
  getEligiblePlanBundleAndPlans,
  updateCardIssuerDetails,
  validateCard,
  VcesCardId,
} from './state/visaServices';
export {
  clearVcesEligibleCards,
  clearVisaEligibilityResult,
  saveCardNumber,
  setVisaEligibilityResult,
  visaInfo,
  type VisaSliceState,
} from './state/visaSlice';
