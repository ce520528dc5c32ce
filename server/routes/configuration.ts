import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { BASES, op, sendError } from '../context';
import { type PublishedDataSet, SEED_ADVANCE_CONFIGS, SEED_PUBLISHED_STAMPS } from '../seed/advanceConfigs';
import { SEED_AB_PARAMETERS } from '../seed/reference';
import { withContentOrigin } from '../artwork';

/** What the routes read of their requests. */
type BodyRoute = { Body: Record<string, string> };
type BodyRoute2 = { Body: Record<string, unknown> };
type DataSetBodyAtRoute = { Params: { dataSet: string }; Body: { at?: string } | undefined };

async function getAllAdvanceConfigs(request: FastifyRequest) {
  const ctx = request.server.ctx;
  return {
    // pictures are named on this back end's own origin
    ...withContentOrigin(ctx.store.get<Record<string, unknown>>('config', 'advance'), request),
    lastPublishedTimeStamps: ctx.store.get('config', 'stamps'),
  };
}

async function fetchRemoteConfig(request: FastifyRequest) {
  const ctx = request.server.ctx;
  return {
    parameters: ctx.store.get('config', 'abParameters') ?? {},
    fetchedAt: ctx.now().toISOString(),
  };
}

async function simPublishDataSet(request: FastifyRequest<DataSetBodyAtRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const dataSet = request.params.dataSet;
  if (!(dataSet in SEED_PUBLISHED_STAMPS)) {
    return sendError(reply, 400, 7060, 'ValidationError', `Unknown data set ${dataSet}`);
  }
  const stamps = { ...(ctx.store.get<Record<string, string>>('config', 'stamps') ?? {}) };
  const at =
    request.body?.at && !Number.isNaN(Date.parse(request.body.at))
      ? request.body.at
      : ctx.now().toISOString();
  stamps[dataSet as PublishedDataSet] = at;
  ctx.store.put('config', 'stamps', stamps);
  return stamps;
}

async function simSetAbParameters(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = request.body;
  if (!body || typeof body !== 'object' || Object.values(body).some((v) => typeof v !== 'string')) {
    return sendError(reply, 400, 7060, 'ValidationError', 'A/B parameters are texts by name');
  }
  const next = { ...(ctx.store.get<Record<string, string>>('config', 'abParameters') ?? {}), ...body };
  ctx.store.put('config', 'abParameters', next);
  return next;
}

async function simSetAdvanceConfig(request: FastifyRequest<BodyRoute2>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  if (!request.body || typeof request.body !== 'object') {
    return sendError(reply, 400, 7060, 'ValidationError', 'The configuration is a record');
  }
  ctx.store.put('config', 'advance', request.body);
  return { ok: true };
}

/**
 * The remote app configuration with its publication stamps, and the A/B parameter table that the
 * app's remote-configuration stand-in reads.
 */
export const configurationRoutes: RouteModule = {
  name: 'configuration',
  seed(ctx) {
    ctx.store.put('config', 'advance', SEED_ADVANCE_CONFIGS);
    ctx.store.put('config', 'stamps', { ...SEED_PUBLISHED_STAMPS });
    ctx.store.put('config', 'abParameters', { ...SEED_AB_PARAMETERS });
  },
  register(app) {
    app.get(`${BASES.consumer}config/advance`, op('commonInfo.getAllAdvanceConfigs'), getAllAdvanceConfigs);

    app.get('/remote-config/parameters', op('remoteConfig.fetch'), fetchRemoteConfig);

    // Control API: publish a data set now (or at a given time), change A/B values or the whole record.
    app.post<DataSetBodyAtRoute>('/__sim/config/stamps/:dataSet', simPublishDataSet);
    app.put<BodyRoute>('/__sim/ab-parameters', simSetAbParameters);
    app.put<BodyRoute2>('/__sim/config/advance', simSetAdvanceConfig);
  },
};
