/**
 * Everything of the visa feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { default as VisaBenefitsScreen } from './screens/VisaBenefitsScreen';
export { default as VisaEligibilityResultScreen } from './screens/VisaEligibilityResult';
