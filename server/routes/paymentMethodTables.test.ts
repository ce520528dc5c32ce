/**
 * The app's table of payment methods and the back end's agree: each kind of the wire's list is bought
 * through the same operation on both sides, and the back end's purchase routes take a method exactly at
 * the address the app's services client sends it to.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { PAYMENT_METHOD_KINDS, type PurchaseOperation } from '../../src/backend/paymentMethodKinds';
import type { RequestPipeline } from '../../src/backend/pipeline';
import { createTransactionsService } from '../../src/backend/services/transactions';
import { PAYMENT_METHODS as APP_METHODS } from '../../src/features/payment/models/paymentMethods';
import { PAYMENT_METHODS as SERVER_METHODS, PURCHASE_OPERATIONS } from '../domain/purchase/record';
import { BASES } from '../context';

/** Maya's account, whose eSIM 9 the purchases are for. */
const MAYA_ACCOUNT = '100001';
const OPERATIONS: PurchaseOperation[] = ['makeTransaction', 'makeOneTimeTransaction', 'makePayPalTransaction'];

/** The address the app's services client posts an operation to, for Maya's eSIM 9. */
function appAddress(operation: PurchaseOperation): string {
  let path: unknown;
  const pipeline = { call: (c: { path: unknown }) => ((path = c.path), Promise.resolve({})) };
  const service = createTransactionsService(pipeline as unknown as RequestPipeline);
  void service[operation]('9', { paymentMethod: 'CreditCard' } as never, {});
  const own = typeof path === 'function' ? (path as (cid: string) => string)(MAYA_ACCOUNT) : String(path);
  return `${BASES.consumer}${own}`;
}

describe('the payment method tables of the app and the back end', () => {
  it.each(PAYMENT_METHOD_KINDS)('%s: the same purchase operation, paid by a saved card on both sides or on neither', (kind) => {
    const server = SERVER_METHODS[kind];
    expect(PURCHASE_OPERATIONS[server.purchase]).toBe(APP_METHODS[kind].purchaseOperation);
    expect(server.savedCard).toBe(APP_METHODS[kind].saved);
  });

  describe('at the addresses the app sends purchases to', () => {
    const backend = useRouteBackend({ signedIn: true });
    const cases = PAYMENT_METHOD_KINDS.flatMap((kind) =>
      OPERATIONS.map((operation) => [kind, operation, APP_METHODS[kind].purchaseOperation === operation] as const),
    );

    it.each(cases)('%s sent to %s is taken: %s', async (kind, operation, taken) => {
      const answer = await backend.inject({
        method: 'POST',
        url: appAddress(operation),
        headers: backend.auth,
        payload: {
          type: 'TransactionRequest',
          planId: 10102,
          paymentMethod: kind,
          purchaseIntentCountries: ['FR'],
          deleteSIMOnTransactionFailure: false,
          transactionFromDifferentDevice: false,
        },
      });
      expect(answer.body.includes('This payment method is not taken here')).toBe(!taken);
    });
  });
});
