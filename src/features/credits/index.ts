/**
 * The credits feature: the transaction, credit and coupon records (which payment and checkout parse
 * with), the history, the credit screen, gift-card redemption and refer-a-friend.
 */
export * from './records';
export type { TransactionHistoryParams } from './routes';
