/**
 * Customers for the route tests of `server/`: a newcomer's sign-up and a password sign-in, sent
 * through the test's back end (`useRouteBackend`). App code never imports this file.
 */
import type { LightMyRequestResponse } from 'fastify';

import type { RouteBackend } from '@test/helpers/routeBackend';

/** What a newcomer's sign-up sends unless a test says otherwise: a password account in France. */
export const NEWCOMER = {
  country: 'FR',
  credentials: { type: 'ZEMTRA', value: 'Newcomer2026x' },
  firstName: 'Nia',
  tncAndPPAcceptanceStatus: 'AGREE',
} as const;

/** Turns off the human check (captcha) the configuration asks for by default: sign-ups and code checks go through. */
export const skipHumanCheck = (backend: RouteBackend) =>
  backend.control('PUT', '/__sim/config/advance', { accountConfigs: { captchaMandatory: false } });

/** A newcomer's sign-up (the human check off first): `fields` over the newcomer's; the answer as it comes. */
export async function signUp(
  backend: RouteBackend,
  fields: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  await skipHumanCheck(backend);
  return backend.inject({
    method: 'POST',
    url: '/cams/api/v4/auth/signup',
    payload: { ...NEWCOMER, ...fields },
  });
}

/** The headers of a new session of `emailId`, signed in with its password. */
export async function signedIn(
  backend: RouteBackend,
  emailId: string,
  password: string,
): Promise<Record<string, string>> {
  const answer = await backend.login(emailId, password);
  if (answer.statusCode !== 200) throw new Error(`sign-in refused: ${answer.statusCode} ${answer.body}`);
  return { Authorization: `Basic ${(answer.json() as { token: string }).token}` };
}
