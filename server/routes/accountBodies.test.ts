/*
 * Sends the account routes bodies that must be refused and compares status, error number and
 * display text in one go. Requests run as the signed-in fixture account unless a table row names
 * another customer id. Every answer passes through answerOf, which cuts it down to the three
 * compared fields. The last case puts two faults in one body to pin down which check runs first.
 */
import { MAYA, useRouteBackend } from '@test/helpers/routeBackend';

const ADDRESS = 'A valid e-mail address is required';
const RULES = 'The password does not meet the rules';

describe('refused bodies of the account routes', () => {
  const backend = useRouteBackend({ signedIn: true });

  const answerOf = async (method: 'POST' | 'PUT', url: string, payload: unknown, customerId?: string) => {
    const headers = customerId ? backend.as(customerId) : backend.auth;
    const answer = await backend.inject({ method, url, payload: payload as Record<string, unknown>, headers });
    const body = answer.json();
    return { status: answer.statusCode, errorInt: body.errorInt, text: body.userDisplayErrorStr };
  };

  // The columns are passed by position, so their order must match the callback's parameters;
  // undefined in the customer column keeps the signed-in headers.
  it.each([
    ['a password reset for no address', 'POST', '/cams/api/v4/auth/password-reset', { emailId: 'nobody' }, undefined, ADDRESS],
    ['an activation e-mail for an address that is no text', 'POST', '/cams/api/v4/auth/activation-email', { emailId: 5 }, undefined, ADDRESS],
    ['an address change to no address, before the password is checked', 'PUT', '/cams/api/v4/account/100001/email', { emailId: 'x@', password: 'wrong' }, undefined, ADDRESS],
    ['a password change to a password under the rules', 'PUT', '/cams/api/v4/account/100001/password', { oldPassword: MAYA.password, newPassword: 'short' }, undefined, RULES],
    ['a first password under the rules', 'POST', '/cams/api/v4/account/100003/password', { newPassword: 'alllowercase1' }, '100003', RULES],
  ] as const)('%s is answered 400 7060 with its text', async (_case, method, url, payload, customerId, text) => {
    expect(await answerOf(method, url, payload, customerId)).toEqual({ status: 400, errorInt: 7060, text });
  });

  it('checks the old password before the new one', async () => {
    const answer = await answerOf('PUT', '/cams/api/v4/account/100001/password', {
      oldPassword: 'Wrong2026x',
      newPassword: 'short',
    });
    // Both passwords are bad here. Getting 7004, and not the 7060 of the table row with a right
    // old password, shows which one is judged first.
    expect(answer).toMatchObject({ errorInt: 7004 });
  });
});
