/** The params of the credits feature's routes, in the app's one route param list. */

/** The history's filter (a link's text, read through the filter rule) and whether the filter chips show. */
export interface TransactionHistoryParams {
  filter?: string;
  displayFilter?: boolean;
  /** A link's transaction; the history does not open it. */
  transactionId?: number;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    TransactionHistory: TransactionHistoryParams | undefined;
    ZemtraCreditTransactions: undefined;
    ZemtraCredit: undefined;
    QRCodeScanner: undefined;
    ReferFriend: undefined;
    ReferFriendScreen: undefined;
    ReferFriendStackScreen: undefined;
  }
}
