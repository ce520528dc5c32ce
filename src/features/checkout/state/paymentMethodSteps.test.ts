import { stepsOf } from './paymentMethodSteps';

describe('the payment-method steps', () => {
  it.each([
    // method, approves before the SIM, own return address, kept on the device when the outcome is unknown
    [undefined, false, false, true],
    ['CreditCard', false, false, true],
    ['PayPalOneTime', true, false, false],
    ['ApplePay', true, false, false],
    ['StripeOneTime', false, true, false],
  ] as const)(
    '%s: approves %s, own return address %s, kept on the device %s',
    (method, approves, returns, kept) => {
      const steps = stepsOf(method);
      expect([!!steps.approve, !!steps.returnAddress, steps.keptOnDevice]).toEqual([approves, returns, kept]);
    },
  );

  it('a card hands over to the processing screen at once, with nothing to poll', async () => {
    const resetToTransactionProcessing = jest.fn();
    const deps = { navigation: { resetToTransactionProcessing, openPaymentPage: jest.fn() } } as never;
    const data = { transactionId: 7 } as never;
    await expect(stepsOf('CreditCard').handOver(deps, data, '')).resolves.toBeUndefined();
    expect(resetToTransactionProcessing).toHaveBeenCalledWith(data);
  });
});
