/**
 * Installation: the local mock SM-DP+ that the app's "local" download calls in place of the phone's
 * eSIM manager, and the install seeds (pending profiles with codes of three and five fields, one
 * without a code, and a device still named "Unassigned", on Kei's account).
 *
 * POST /smdpplusmockserver/api/addEidAndCallBack {type "AddEIDAndCallBack", iccId, eId,
 * notificationPointId, notificationPointStatus}: "Executed-Success" turns the ICCID's profile records
 * "INSTALLED" after the settable delay, "Failed" turns them "INSTALL_FAILED". It takes the session of
 * the profile's owner: an ICCID of another account answers as an unknown one does (404), a wrong body
 * 400. PUT /__sim/install/smdp-delay {ms} sets the delay (default 1500 ms).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import { op, sendError } from '../context';
import { accountOf, signedIn } from '../session';
import { type Rec, isRecord } from '../rec';
import { sims } from '../domain/simRepository';
import { subscriptions } from '../domain/subscriptionRepository';
import { settings } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };

export const MOCK_SMDP_PATH = '/smdpplusmockserver/api/addEidAndCallBack';
const DELAY_META = 'smdpInstallDelayMs';
const DEFAULT_DELAY_MS = 1500;

/** Seeded install cases: cloned from a pending profile of Kei's device, each with its own code form. */
export const INSTALL_SEEDS = [
  { subscriptionId: 5101, simId: '32', activationCode: '1$smdp.zemtra.example$K5101G1' },
  { subscriptionId: 5102, simId: '32', activationCode: '1$smdp.zemtra.example$K5102G1$1.3.6.1.4.1.31746$1' },
  { subscriptionId: 5103, simId: '32', activationCode: undefined },
  { subscriptionId: 5104, simId: '33', activationCode: '1$smdp.zemtra.example$K5104G1' },
] as const;

const KEI = '100004';

function seedInstallCases(ctx: ServerContext): void {
  const now = ctx.now().toISOString();
  const seedSims: Rec[] = [
    { simId: '32', description: 'Kei Tablet', iccid: '8988247000100000323' },
    { simId: '33', description: 'Unassigned', iccid: '8988247000100000331' },
  ].map((s) => ({
    ...s,
    customerId: KEI,
    simType: 'ANDROID_GSMA_ESIM',
    displaySimType: 'eSIM',
    isPreferredSIMForTransaction: false,
    simOwned: false,
    networkCountries: [],
    addedToAccountOn: now,
  }));
  for (const sim of seedSims) sims.put(ctx, String(sim.simId), sim);
  const template = subscriptions.all(ctx)
    .find((s) => s.customerId === KEI && isRecord(s.profile));
  if (!template) return;
  for (const seed of INSTALL_SEEDS) {
    const sim = seedSims.find((s) => s.simId === seed.simId) as Rec;
    const profile: Rec = {
      ...(template.profile as Rec),
      imsi: `44010${String(seed.subscriptionId).padStart(6, '0')}1`,
      iccid: `${String(sim.iccid).slice(0, -2)}${String(seed.subscriptionId).slice(-2)}`,
      imsiStatus: 'CONFIRMED',
      gsmaImsiStatus: 'INACTIVE',
    };
    if (seed.activationCode === undefined) delete profile.activationCode;
    else profile.activationCode = seed.activationCode;
    subscriptions.put(ctx, String(seed.subscriptionId), {
      ...template,
      subscriptionId: seed.subscriptionId,
      simId: seed.simId,
      state: 'ACTIVE',
      usedKB: 0,
      // waiting to be installed: its validity starts then
      startedAt: undefined,
      purchasedAt: now,
      startsOn: 'install',
      recurring: undefined,
      profile,
    });
  }
}

async function addEidAndCallBack(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = isRecord(request.body) ? request.body : undefined;
  const status = body?.notificationPointStatus;
  if (
    !body ||
    body.type !== 'AddEIDAndCallBack' ||
    typeof body.iccId !== 'string' ||
    !body.iccId ||
    (status !== 'Executed-Success' && status !== 'Failed')
  ) {
    return sendError(reply, 400, 400, 'BadRequest', 'The request body is not an AddEIDAndCallBack record.');
  }
  // the caller's own profiles only: another account's ICCID is not told apart from an unknown one
  const customerId = accountOf(request).customerId;
  const matching = subscriptions.all(ctx)
    .filter(
      (s) => s.customerId === customerId && isRecord(s.profile) && (s.profile as Rec).iccid === body.iccId,
    );
  if (matching.length === 0) return sendError(reply, 404, 404, 'NotFound', 'No profile has this ICCID.');
  const delay = Number(settings.get(ctx, DELAY_META) ?? DEFAULT_DELAY_MS);
  const next = status === 'Executed-Success' ? 'INSTALLED' : 'INSTALL_FAILED';
  const ids = matching.map((s) => String(s.subscriptionId));
  setTimeout(
    () => {
      for (const id of ids) {
        const sub = subscriptions.get(ctx, id);
        if (!sub || !isRecord(sub.profile) || sub.profile.iccid !== body.iccId) continue;
        subscriptions.put(ctx, id, { ...sub, profile: { ...sub.profile, imsiStatus: next } });
      }
    },
    Math.max(0, delay),
  ).unref?.();
  return { status: 'Accepted' };
}

async function simSetSmdpDelay(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const ms = Number(isRecord(request.body) ? request.body.ms : NaN);
  if (!Number.isFinite(ms) || ms < 0) return sendError(reply, 400, 400, 'BadRequest', 'ms is required');
  settings.set(ctx, DELAY_META, String(ms));
  return { ok: true };
}

export const installRoutes: RouteModule = {
  name: 'install',
  seed: seedInstallCases,
  register(app) {
    app.post<BodyRoute>(MOCK_SMDP_PATH, op('smdp.addEidAndCallBack', signedIn), addEidAndCallBack);

    app.put<BodyRoute>('/__sim/install/smdp-delay', simSetSmdpDelay);
  },
};
