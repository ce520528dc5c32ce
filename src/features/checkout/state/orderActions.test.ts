/*
 * Runs the makeTransaction thunk by hand with a fake services client that notes the name of each
 * operation called, then checks which operation a payment method leads to and whether the thunk
 * was fulfilled or rejected.
 */
import { makeTransaction } from './orderActions';

/** A services client whose purchase operations only note which of them was called. */
function purchaseClient() {
  const called: string[] = [];
  const operation = (name: string) => async () => {
    called.push(name);
    return { id: 7, status: 'COMPLETE' };
  };
  // The thunk picks its operation from this object by name, so a name outside these three would
  // not be callable and the case would end rejected.
  const transactions = {
    makeTransaction: operation('makeTransaction'),
    makeOneTimeTransaction: operation('makeOneTimeTransaction'),
    makePayPalTransaction: operation('makePayPalTransaction'),
  };
  return { called, extra: { api: { transactions } } };
}

const buy = async (paymentMethod: string | undefined) => {
  const { called, extra } = purchaseClient();
  const txnRequest = {
    planId: 10102,
    purchaseIntentCountries: ['FR'],
    deleteSIMOnTransactionFailure: false,
    transactionFromDifferentDevice: false,
    ...(paymentMethod === undefined ? {} : { paymentMethod }),
  };
  // A thunk from Redux Toolkit resolves with its final action even when its body throws, so the
  // outcome is read from the action type and not caught as an error.
  const action = await makeTransaction({ simId: '9', txnRequest: txnRequest as never })(
    jest.fn(),
    () => ({}) as never,
    extra as never,
  );
  return { called, rejected: action.type.endsWith('/rejected') };
};

describe('the purchase operation a payment method is sent to', () => {
  it.each([
    ['no method (paid wholly with credit)', undefined, ['makeTransaction']],
    ['a saved card', 'CreditCard', ['makeTransaction']],
    ['the hosted card page', 'StripeOneTime', ['makeOneTimeTransaction']],
    ['Apple Pay', 'ApplePay', ['makeOneTimeTransaction']],
    ['PayPal', 'PayPalOneTime', ['makePayPalTransaction']],
  ])('%s goes to its own operation', async (_name, method, expected) => {
    const { called, rejected } = await buy(method);
    expect(called).toEqual(expected);
    expect(rejected).toBe(false);
  });

  it('a method the app does not know is sent to no operation (never to the card purchase)', async () => {
    // The throw comes before an operation is looked up, so the list stays empty.
    const { called, rejected } = await buy('Bitcoin');
    expect(called).toEqual([]);
    expect(rejected).toBe(true);
  });
});
