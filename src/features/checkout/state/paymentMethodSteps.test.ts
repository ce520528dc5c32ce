/*
 * Checks the step table through stepsOf alone: which optional steps each method has, what a card's
 * hand-over does, and which session id ends up in the hosted page's return address. The session-id
 * cases replace both the local-environment check and the run-time variables, so both are put back
 * after each case.
 */
import { AppConfig } from '@/config/AppConfig';
import { createFakeEnvironmentVariables, environmentVariablesControl } from '@/platform/environmentVariables';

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
      // The two steps are optional functions, so only their presence is compared. No method at all
      // gives the same row as a card.
      expect([!!steps.approve, !!steps.returnAddress, steps.keptOnDevice]).toEqual([approves, returns, kept]);
    },
  );

  it('a card hands over to the processing screen at once, with nothing to poll', async () => {
    const resetToTransactionProcessing = jest.fn();
    // There is no dispatch here, so a hand-over that polled would have nothing to call.
    const deps = { navigation: { resetToTransactionProcessing, openPaymentPage: jest.fn() } } as never;
    const data = { transactionId: 7 } as never;
    await expect(stepsOf('CreditCard').handOver(deps, data, '')).resolves.toBeUndefined();
    expect(resetToTransactionProcessing).toHaveBeenCalledWith(data);
  });
});

describe("the hosted card page's session id", () => {
  afterEach(() => {
    environmentVariablesControl.reset();
    jest.restoreAllMocks();
  });

  // The shortest id accepted is 20 characters: the 20-character slice is used as it stands, while
  // the 19-character one gives way to a random id.
  const FIXED = 'local-session-0123456789';
  it.each([
    // local environment, the variable, the id that the return address carries and the cart keeps
    ['local, a fixed id of 24 characters', true, FIXED, FIXED],
    ['local, exactly 20 characters', true, FIXED.slice(0, 20), FIXED.slice(0, 20)],
    ['local, 19 characters: random', true, FIXED.slice(0, 19), undefined],
    ['local, unset: random', true, undefined, undefined],
    ['another environment ignores the variable', false, FIXED, undefined],
  ] as const)('%s', async (_case, local, variable, expected) => {
    jest.spyOn(AppConfig, 'isLocalEnvironment').mockReturnValue(local);
    environmentVariablesControl.use(
      createFakeEnvironmentVariables(variable === undefined ? {} : { mockCryptoSessionId: variable }),
    );
    const dispatch = jest.fn();
    const address = await stepsOf('StripeOneTime').returnAddress!({ dispatch } as never);
    const sent = new URL(address).searchParams.get('_intSessionId');
    // Twenty random bytes written as hex make 40 characters, which the 24-character fixed id
    // cannot match.
    if (expected === undefined) expect(sent).toMatch(/^[0-9a-f]{40}$/);
    else expect(sent).toBe(expected);
    expect(address.split('?')[0]).toMatch(/\/stripe-redirect-to-app$/);
    // The id dispatched to the store must equal the one in the link.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: sent }));
  });
});
