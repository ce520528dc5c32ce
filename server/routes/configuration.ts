/*
 * Keeps three stored records, the advance configuration, the publication stamps and the A/B
 * parameters, and serves them through two read routes. The seed step fills all three, and the
 * control routes then change one each, so a later read is built from what they wrote. The advance
 * record is replaced whole, while the other two are merged into what is stored.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { BASES, op, sendError } from '../context';
import { type PublishedDataSet, SEED_ADVANCE_CONFIGS, SEED_PUBLISHED_STAMPS } from '../seed/advanceConfigs';
import { SEED_AB_PARAMETERS } from '../seed/reference';
import { withContentOrigin } from '../artwork';
import { configRecords } from '../domain/configRepository';

/** What the routes read of their requests. */
type BodyRoute = { Body: Record<string, string> };
type BodyRoute2 = { Body: Record<string, unknown> };
type DataSetBodyAtRoute = { Params: { dataSet: string }; Body: { at?: string } | undefined };

async function getAllAdvanceConfigs(request: FastifyRequest) {
  const ctx = request.server.ctx;
  // The stamps come after the spread, so they win over a field of the same name inside the advance
  // record.
  return {
    // pictures are named on this back end's own origin
    ...withContentOrigin(configRecords.get<Record<string, unknown>>(ctx, 'advance'), request),
    lastPublishedTimeStamps: configRecords.get(ctx, 'stamps'),
  };
}

async function fetchRemoteConfig(request: FastifyRequest) {
  const ctx = request.server.ctx;
  return {
    parameters: configRecords.get(ctx, 'abParameters') ?? {},
    fetchedAt: ctx.now().toISOString(),
  };
}

async function simPublishDataSet(request: FastifyRequest<DataSetBodyAtRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const dataSet = request.params.dataSet;
  if (!(dataSet in SEED_PUBLISHED_STAMPS)) {
    return sendError(reply, 400, 7060, 'ValidationError', `Unknown data set ${dataSet}`);
  }
  // Working on a copy leaves the record that was read untouched until the put, and the other data
  // sets keep their stamps.
  const stamps = { ...(configRecords.get<Record<string, string>>(ctx, 'stamps') ?? {}) };
  // A missing, empty or unparsable time falls back to the server context's clock. A parsable one
  // is stored exactly as sent, not rewritten to ISO form.
  const at =
    request.body?.at && !Number.isNaN(Date.parse(request.body.at))
      ? request.body.at
      : ctx.now().toISOString();
  stamps[dataSet as PublishedDataSet] = at;
  configRecords.put(ctx, 'stamps', stamps);
  return stamps;
}

async function simSetAbParameters(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = request.body;
  if (!body || typeof body !== 'object' || Object.values(body).some((v) => typeof v !== 'string')) {
    return sendError(reply, 400, 7060, 'ValidationError', 'A/B parameters are texts by name');
  }
  // The body is spread last, so its values win: stored a=1, b=2 with a body of b=3 gives a=1, b=3.
  // A name left out keeps its value, so this route cannot remove one.
  const next = { ...(configRecords.get<Record<string, string>>(ctx, 'abParameters') ?? {}), ...body };
  configRecords.put(ctx, 'abParameters', next);
  return next;
}

async function simSetAdvanceConfig(request: FastifyRequest<BodyRoute2>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  if (!request.body || typeof request.body !== 'object') {
    return sendError(reply, 400, 7060, 'ValidationError', 'The configuration is a record');
  }
  // Nothing is merged here: a field the body leaves out is gone from the next read, so a caller
  // sends the complete record.
  configRecords.put(ctx, 'advance', request.body);
  return { ok: true };
}

/**
 * The remote app configuration with its publication stamps, and the A/B parameter table that the
 * app's remote-configuration stand-in reads.
 */
export const configurationRoutes: RouteModule = {
  name: 'configuration',
  seed(ctx) {
    configRecords.put(ctx, 'advance', SEED_ADVANCE_CONFIGS);
    configRecords.put(ctx, 'stamps', { ...SEED_PUBLISHED_STAMPS });
    configRecords.put(ctx, 'abParameters', { ...SEED_AB_PARAMETERS });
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
