/**
 * The credits feature. For now only its records: the transaction and coupon records, which the
 * payment loaders already fill, so that payment, checkout and credits share one definition.
 */
export * from './records';
