/**
 * The credits feature: the history, the credit screen, gift-card redemption and refer-a-friend. The
 * transaction, credit and coupon records it draws are the payment feature's (they live in its slice).
 */
export type { TransactionHistoryParams } from './routes';
