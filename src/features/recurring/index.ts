/** The recurring plans feature: its registration and what later features may use. */
export { registerRecurring } from './register';
export type { ZemtraOnePlansParams } from './routes';
export { getCycleDescriptionFor, getStartingAtAmount, RECURRING_PLANS_WIDTH_PERCENT } from './models/recurringRules';
export { HStack } from './components/HStack';
