/**
 * The foundation: the error shape and error view, helpers, value types, the central store, observable
 * values, reachability and polling. Phone modules are in '@/platform/<capability>'.
 */
export * from './errors';
export * from './helpers';
export * from './values';
export * from './store';
export * from './observable';
export * from './network';
export { ArrayUtils } from './utils';
export * from './analyticsReporter';
export { logger } from './logger';
