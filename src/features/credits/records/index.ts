/** The transaction and coupon records, shared by payment methods, checkout and credits. */
export * from './transactions';
export * from './coupons';
