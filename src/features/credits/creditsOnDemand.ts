/**
 * Everything of the credits feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { default as TransactionHistoryScreen } from './screens/TransactionHistory';
export { default as ZemtraCreditTransactionsScreen } from './screens/ZemtraCreditTransactions';
export { default as ZemtraCreditScreen } from './screens/ZemtraCredit';
export { default as QrCodeScannerScreen } from './screens/QrCodeScannerScreen';
export { default as ReferAFriendScreen } from './screens/ReferAFriend';
