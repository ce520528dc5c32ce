/** The history fixed to credit movements, without chips. */
import { TransactionHistory } from './TransactionHistory';

export default function ZemtraCreditTransactions() {
  return <TransactionHistory filter="CREDIT" displayFilter={false} />;
}
