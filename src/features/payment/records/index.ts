/**
 * The transaction and coupon records: the payment feature stores them (the `payment` slice's history
 * and coupons); checkout and credits parse and draw with them.
 */
export * from './transactions';
export * from './coupons';
