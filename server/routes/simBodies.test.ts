/*
 * Pins down the exact refusal for faulty bodies on the SIM and plan routes and on their control
 * API. Two tables list the cases, and `refusalOf` sends each one and reduces the answer to its
 * status, code, type and displayed text, which are compared as a whole. The customer routes are
 * called with the signed-in account's headers, the control routes through `backend.control`.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

const SIMS = '/api/v4/account/100001/sims';
const renewalOf = (subscriptionId: number) => `/api/v4/account/100001/subscriptions/${subscriptionId}/auto-renewal`;
/**
 * A complete, valid cancellation with the given fields laid over it. Because the spread comes
 * last, `cancelling({ cancellationReason: 3 })` keeps `autoRenew: false` and replaces just the
 * reason, so each case has a single fault.
 */
const cancelling = (fields: Record<string, unknown>) => ({ autoRenew: false, cancellationReason: 'Too dear', ...fields });

describe('refused bodies of the SIM and plan routes', () => {
  // One back end can serve the whole table, since the cases are refusals and none builds on the
  // result of another.
  const backend = useRouteBackend({ signedIn: true, perSuite: true });

  // Leaves out the other fields of the answer, so the comparison covers what a client acts on and
  // shows.
  const refusalOf = async (method: 'POST' | 'PUT', url: string, payload: unknown, control: boolean) => {
    const answer = control
      ? await backend.control(method, url, payload)
      : await backend.inject({ method, url, payload: payload as Record<string, unknown>, headers: backend.auth });
    const body = answer.json();
    return { status: answer.statusCode, errorInt: body.errorInt, type: body.type, text: body.userDisplayErrorStr };
  };

  // Lengths are tried one past the limit: 81 characters for a device id that may have 80, and 301
  // for a comment that may have 300. The case of plan 5023 sends no reason either, and so fixes
  // the order of the checks: the plan's state is looked at before the reason. `as const` keeps
  // each method as a literal type, which `refusalOf` requires.
  it.each([
    ['a new SIM without a device id', 'POST', SIMS, { simType: 'ANDROID_GSMA_ESIM' }, 'A device id is required'],
    ['a new SIM whose device id is no text', 'POST', SIMS, { deviceId: 7, simType: 'ANDROID_GSMA_ESIM' }, 'A device id is required'],
    ['a new SIM whose device id is too long', 'POST', SIMS, { deviceId: 'd'.repeat(81), simType: 'ANDROID_GSMA_ESIM' }, 'A device id is required'],
    ['a new SIM of an unknown type', 'POST', SIMS, { deviceId: 'dev-1', simType: 'PHYSICAL' }, 'Unknown SIM type'],
    ['a device name with markup', 'PUT', `${SIMS}/9`, { description: '<b>Phone</b>' }, 'The device name is not valid'],
    ['a device name that is no text', 'PUT', `${SIMS}/9`, { description: 5 }, 'The device name is not valid'],
    ['a device name of blanks', 'PUT', `${SIMS}/9`, { description: '   ' }, 'The device name is not valid'],
    ['an auto-renewal that is no flag', 'PUT', renewalOf(5005), { autoRenew: 'no' }, 'autoRenew is required'],
    ['a cancellation of a plan already cancelled, before its reason is read', 'PUT', renewalOf(5023), { autoRenew: false }, 'This subscription is already cancelled'],
    ['a cancellation without a reason', 'PUT', renewalOf(5005), cancelling({ cancellationReason: '  ' }), 'A cancellation reason is required'],
    ['a cancellation whose reason is no text', 'PUT', renewalOf(5005), cancelling({ cancellationReason: 3 }), 'A cancellation reason is required'],
    ['a cancellation whose reason holds a line break', 'PUT', renewalOf(5005), cancelling({ cancellationReason: 'a\nb' }), 'A cancellation reason is required'],
    ['a cancellation whose comment is null', 'PUT', renewalOf(5005), cancelling({ additionalReason: null }), 'The comment may hold at most 300 characters'],
    ['a cancellation whose comment is over 300', 'PUT', renewalOf(5005), cancelling({ additionalReason: 'x'.repeat(301) }), 'The comment may hold at most 300 characters'],
    ['a cancellation whose comment holds a control character', 'PUT', renewalOf(5005), cancelling({ additionalReason: 'a\u0007b' }), 'The comment holds characters that are not text'],
  ] as const)('%s is answered 400 7060 with its text', async (_case, method, url, payload, text) => {
    // `toEqual` on all four fields means that a right status with another field's message still
    // fails.
    expect(await refusalOf(method, url, payload, false)).toEqual({ status: 400, errorInt: 7060, type: 'ValidationError', text });
  });

  // A bad value and an unknown plan or SIM share one text for each route, so both kinds of case
  // expect the same answer. The body of the last case is empty: a missing delay is refused and
  // does not fall back to the default.
  it.each([
    ['usage below 0', 'POST', '/__sim/sims/usage', { subscriptionId: 5005, usedKB: -1 }, 'subscriptionId and usedKB are required'],
    ['usage of an unknown plan', 'POST', '/__sim/sims/usage', { subscriptionId: 424242, usedKB: 1 }, 'subscriptionId and usedKB are required'],
    ['a profile state that is no text', 'POST', '/__sim/profiles/state', { subscriptionId: 5005, imsiStatus: 4 }, 'subscriptionId and imsiStatus are required'],
    ['a profile state of an unknown plan', 'POST', '/__sim/profiles/state', { subscriptionId: 424242, imsiStatus: 'INSTALLED' }, 'subscriptionId and imsiStatus are required'],
    ['network countries that are no list', 'PUT', '/__sim/sims/9/network-countries', { countries: 'FR' }, 'A known SIM and a list of countries are required'],
    ['network countries of an unknown SIM', 'PUT', '/__sim/sims/424242/network-countries', { countries: ['FR'] }, 'A known SIM and a list of countries are required'],
    ['a switch delay below 0', 'PUT', '/__sim/sims/switch-delay', { ms: -5 }, 'ms is required'],
    ['a switch delay left out', 'PUT', '/__sim/sims/switch-delay', {}, 'ms is required'],
  ] as const)('the control API refuses %s with 400 7060 and its text', async (_case, method, url, payload, text) => {
    expect(await refusalOf(method, url, payload, true)).toEqual({ status: 400, errorInt: 7060, type: 'ValidationError', text });
  });
});
