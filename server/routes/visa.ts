import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import { bodyOf } from '../input';
import { BASES, op, sendError } from '../context';
import { planRecord } from '../domain/plans';
import {
  aliasNow,
  redeemAtService,
  rememberAlias,
  reverseAtService,
  SPONSORED_ALLOWANCE,
} from '../domain/cards';
import type { AliasDoc } from '../domain/cardRepository';
import { SPONSORED_BUNDLE_ID, seedBundles } from '../seed/catalog';
import { SEED_CARDS } from '../seed/payment';
import { accountOf, signedInOwner } from '../session';
import { type Rec, isRecord } from '../rec';
import { cardAliases, savedCards } from '../domain/cardRepository';

/** What the routes read of their requests. */
type BillingIdBodyRoute = { Params: { billingId: string }; Body: Rec };
type BodyRoute = { Body: Rec };
type CidBillingIdBodyRoute = { Params: { cid: string; billingId: string }; Body: Rec };
type NameRoute = { Params: { name: string } };

/**
 * The card-eligibility mock and the back end's Visa operations: validating a card by number or alias
 * id (answers from the card table in server/README.md), the evaluation of a card's sponsored bundles,
 * and the upload of a saved card's issuer details. Card numbers are never kept, logged or answered:
 * a card is known by its alias only, derived from the number with this back end's own key (the
 * rules of cards, aliases and issuer blocks are in `server/domain/cards.ts`).
 */

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The key the app sends in the `apikey` header; the local build's placeholder unless set. */
export const LOCAL_VCES_API_KEY = process.env.VCES_API_KEY ?? 'local-dummy-VCES_API_KEY_SANDBOX';

/** "month/day/year hh:mm:ss AM" in the server's clock, the service's time-stamp form. */
function stamp(date: Date): string {
  const h = date.getHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(h % 12 || 12)}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

function answerFor(ctx: ServerContext, stored: AliasDoc, correlationId: string): Rec {
  const now = ctx.now();
  const doc = aliasNow(ctx, stored);
  const used = (count: number) => ({
    count: String(count),
    details: { timeStamp: [stamp(new Date(now.getTime() - 2 * 86400000))] },
  });
  const base: Rec = {
    aliasId: doc.aliasId,
    cardId: `card-${doc.aliasId.slice(-8)}`,
    correlationId,
    eligibilityLevel: doc.eligibilityLevel,
    isEligible: 'true',
    responseTimeStamp: stamp(now),
    statusCode: '000',
    statusDescription: 'Eligible',
    countryCode: doc.countryCode,
    issuerBid: '10084',
    rpin: '0101',
    productType: 'CREDIT',
    productSubType: 'SIGNATURE',
    redemptionDetails: {
      allowedRedemptionDetails: {
        count: String(SPONSORED_ALLOWANCE.plans),
        redemptionDuration: { type: 'DAYS', value: String(SPONSORED_ALLOWANCE.days) },
      },
      ...(doc.redeemed > 0 ? { usedRedemptionDetails: used(doc.redeemed) } : {}),
      isUnlimited: 'false',
    },
  };
  switch (doc.case) {
    case 'unlimited':
      return { ...base, redemptionDetails: { allowedRedemptionDetails: {}, isUnlimited: 'true' } };
    case 'allowanceUsed':
      return {
        ...base,
        isEligible: 'false',
        statusDescription: 'Already redeemed',
        redemptionDetails: {
          allowedRedemptionDetails: { count: '1', redemptionDuration: { type: 'DAYS', value: '30' } },
          usedRedemptionDetails: used(1),
          isUnlimited: 'false',
        },
      };
    case 'temporarilyIneligible':
      return {
        ...base,
        isEligible: 'false',
        statusCode: '004',
        statusDescription: 'Temporarily ineligible',
        redemptionDetails: {
          allowedRedemptionDetails: { count: '2', redemptionDuration: { type: 'MONTH', value: '1' } },
          usedRedemptionDetails: used(1),
          isUnlimited: 'false',
        },
      };
    case 'notEligible':
      return {
        ...base,
        isEligible: 'false',
        statusCode: '001',
        statusDescription: 'Not eligible',
        redemptionDetails: {},
      };
    case 'noAlias': {
      const { aliasId: _a, ...rest } = base;
      return rest;
    }
    case 'jsonBooleans': {
      const { aliasId, rpin, ...rest } = base;
      return {
        ...rest,
        aliasID: aliasId,
        rPin: rpin,
        isEligible: true,
        redemptionDetails: { allowedRedemptionDetails: { count: 1 }, isUnlimited: false },
      };
    }
    default:
      if (doc.case === 'eligible' && doc.redeemed >= 1)
        return {
          ...base,
          isEligible: 'false',
          statusCode: '004',
          statusDescription: 'Temporarily ineligible',
        };
      return base;
  }
}

/** The sponsor of the bundle, with a logo address of the mock's own. */
function sponsoredGroup(ctx: ServerContext, doc: AliasDoc, origin: string): Rec | undefined {
  const bundle = seedBundles(false).find((b) => b.record.planBundleId === SPONSORED_BUNDLE_ID);
  if (!bundle) return undefined;
  const r = bundle.record;
  const logo =
    doc.case === 'logoMissing' ? 'missing.svg' : doc.case === 'logoSlow' ? 'slow.svg' : 'visa-infinite.svg';
  const coverage = isRecord(r.coverage) ? ((r.coverage.countryCoverageList as Rec[] | undefined) ?? []) : [];
  const group: Rec = {
    type: 'NetworkGroupInfo',
    networkGroupId: r.planBundleId,
    networkGroupName: r.planBundleName,
    networkGroupType: r.planBundleType,
    countryCodes: coverage.map((c) => c.code),
    sponsor: {
      ...(r.sponsor as Rec),
      planIssuerLogo: `${origin}${BASES.vcesMock}logos/${logo}`,
      metaData: "{'termsUrl': 'https://www.example.com/visa-terms'}",
    },
    description: r.description,
    version: r.planBundleVersion ?? 1,
    status: r.status,
    eligibleForZemtraCreditReward: false,
    logoUrl: '',
    ...(typeof r.subtitle2 === 'string' ? { subtitle2: r.subtitle2 } : {}),
  };
  if (doc.case === 'platform') {
    group.redemptionDetails = {
      allowedRedemptionDetails: { count: '1', redemptionDuration: { type: 'DAYS', value: '30' } },
      isUnlimited: 'false',
    };
  }
  return {
    networkGroup: group,
    plansList: bundle.plans.map((_p, i) => planRecord(bundle, i, { currency: 'USD' })),
  };
}

/** A bundle whose guidance names no plan of its list: listed, unlocks nothing. */
function unmatchedGroup(): Rec {
  return {
    networkGroup: {
      type: 'NetworkGroupInfo',
      networkGroupId: 902,
      networkGroupName: 'Visa Travel Benefit Asia',
      networkGroupType: 'REGIONAL',
      countryCodes: ['JP', 'TH'],
      sponsor: {
        isSponsored: true,
        planIssuer: 'Visa',
        programName: 'Visa Travel Benefit',
        eligibilityLevelGuidance: "{'L1': '30 days/20GB'}",
      },
      status: { serviceAvailable: true },
      version: 1,
    },
    plansList: [],
  };
}

function originOf(request: FastifyRequest): string {
  const host = text(request.headers.host) || '127.0.0.1';
  return `${request.protocol}://${host}`;
}

async function issuerLogo(request: FastifyRequest<NameRoute>, reply: FastifyReply) {
  const name = request.params.name;
  if (name === 'missing.svg') return sendError(reply, 404, 404, 'NotFound', 'No such logo');
  if (name === 'slow.svg') await new Promise((r) => setTimeout(r, 3000));
  return reply
    .type('image/svg+xml')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .send(
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><rect width="60" height="20" fill="#1a1f71"/></svg>',
    );
}

async function simSetVisaCardExpiry(request: FastifyRequest<BillingIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const card = savedCards.get(ctx, request.params.billingId);
  const body = bodyOf(request);
  const month = text(body.expMonth);
  const year = text(body.expYear);
  if (!card || !isRecord(card.cardIssuer))
    return sendError(reply, 404, 7060, 'ValidationError', 'No such Visa card');
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{2}$/.test(year))
    return sendError(reply, 400, 7060, 'ValidationError', 'The expiry is not valid');
  savedCards.put(ctx, request.params.billingId, { ...card, expMonth: month, expYear: year });
  return { ok: true };
}

/** Whether the request carries the service's API key (`apikey`); a 401 is sent when it does not. */
function keyAccepted(request: FastifyRequest, reply: FastifyReply): boolean {
  if (text(request.headers.apikey) === LOCAL_VCES_API_KEY) return true;
  sendError(reply, 401, 401, 'Unauthorized', 'The API key is not valid');
  return false;
}

/**
 * The alias record a validation or redemption names (a card number is remembered under its alias),
 * or undefined when the error was sent: the card cannot be validated, or its service is unreachable.
 */
function cardOf(ctx: ServerContext, body: Rec, reply: FastifyReply): AliasDoc | undefined {
  const cardId = isRecord(body.cardId) ? body.cardId : {};
  const value = text(cardId.value);
  let doc: AliasDoc | undefined;
  if (cardId.type === 'AliasId') {
    doc = cardAliases.get(ctx, value);
    if (!doc) {
      sendError(reply, 400, 4504, 'ValidationError', 'The card is not known');
      return undefined;
    }
  } else if (cardId.type === 'CardNumber' && /^\d{15,16}$/.test(value)) doc = rememberAlias(ctx, value);
  if (!doc || doc.case === 'refused') {
    sendError(reply, 400, 4504, 'ValidationError', 'The card could not be validated');
    return undefined;
  }
  if (doc.case === 'unreachable') {
    sendError(reply, 503, 999, 'ServiceUnavailable', 'The card service cannot be reached');
    return undefined;
  }
  return doc;
}

async function validateCard(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  if (!keyAccepted(request, reply)) return reply;
  const body = bodyOf(request);
  const doc = cardOf(ctx, body, reply);
  return doc ? answerFor(ctx, doc, text(body.correlationId)) : reply;
}

/**
 * A redemption at the service: one plan of the card's allowance is used when it has one left, and
 * `mode` "1" gives back a redemption made here. The allowance also counts this back end's own
 * sponsored purchases, and a reversal never gives back what a purchase holds. Answers the card's
 * record as a validation would read it afterwards; a redemption the card has no plan left for, or a
 * reversal with no redemption of the service's to undo, changes nothing.
 */
async function redeemCard(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  if (!keyAccepted(request, reply)) return reply;
  const body = bodyOf(request);
  const doc = cardOf(ctx, body, reply);
  if (!doc) return reply;
  const next = text(body.mode) === '1' ? reverseAtService(ctx, doc) : redeemAtService(ctx, doc);
  return answerFor(ctx, next, text(body.correlationId));
}

/** The evaluation of the alias a request names: its sponsored bundles and plans, or its sponsor only. */
function evaluationOf(request: FastifyRequest<BodyRoute>): Rec {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const doc = cardAliases.get(ctx, text(body.aliasId));
  if (!doc) return { networkGroupAndPlansInfo: [] };
  if (doc.case === 'discountOnly') {
    return {
      eligibilityResponse: [
        {
          sponsor: {
            isSponsored: true,
            discountPercentage: 10,
            planIssuer: 'Visa',
            programName: 'Visa Signature',
          },
        },
      ],
    };
  }
  if (doc.case === 'notEligible') return { networkGroupAndPlansInfo: [] };
  const level = text(body.eligibilityLevel) || doc.eligibilityLevel;
  const group = sponsoredGroup(ctx, { ...doc, eligibilityLevel: level }, originOf(request));
  return { networkGroupAndPlansInfo: group ? [group, unmatchedGroup()] : [] };
}

async function getNetworkGroupByEvaluatingVCES(request: FastifyRequest<BodyRoute>) {
  return evaluationOf(request);
}

/** The bundles the default sponsored card unlocks: the evaluation of the card it names, behind the service's key. */
async function fetchValidNetworkGroupInfoForDefaultSponsoredCard(
  request: FastifyRequest<BodyRoute>,
  reply: FastifyReply,
) {
  return keyAccepted(request, reply) ? evaluationOf(request) : reply;
}

async function editCardIssuerDetailsOfCreditCardBillingInfo(
  request: FastifyRequest<CidBillingIdBodyRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const card = savedCards.get(ctx, request.params.billingId);
  if (!card || card.customerId !== account.customerId)
    return sendError(reply, 404, 7060, 'ValidationError', 'No such card');
  const body = bodyOf(request);
  const sent = isRecord(body.cardIssuer) ? body.cardIssuer : {};
  const doc = cardAliases.get(ctx, text(sent.aliasId));
  if (!doc) return sendError(reply, 400, 7060, 'ValidationError', 'The card alias is not known');
  // level and country come from this back end's own record of the alias, never from the body
  savedCards.put(ctx, request.params.billingId, {
    ...card,
    cardIssuer: {
      ...(isRecord(card.cardIssuer) ? card.cardIssuer : {}),
      type: 'CardIssuerInfo',
      BID: text(sent.BID) || '10084',
      aliasId: doc.aliasId,
      eligibilityLevel: doc.eligibilityLevel,
      countryCode: doc.countryCode,
      redeemed: aliasNow(ctx, doc).redeemed > 0,
    },
  });
  return reply.code(204).send();
}

export const visaRoutes: RouteModule = {
  name: 'visa',
  seed(ctx) {
    // Maya's saved Visa cards carry the issuer block an earlier check left on them
    for (const card of SEED_CARDS['100001'] ?? []) {
      if (!card.number.startsWith('4')) continue;
      const doc = rememberAlias(ctx, card.number);
      const stored = savedCards.get(ctx, card.billingId);
      if (!stored) continue;
      const block = isRecord(stored.cardIssuer) ? stored.cardIssuer : {};
      savedCards.put(ctx, card.billingId, {
        ...stored,
        cardIssuer: {
          type: 'CardIssuerInfo',
          BID: '10084',
          ...block,
          aliasId: doc.aliasId,
          eligibilityLevel: doc.eligibilityLevel,
          countryCode: doc.countryCode,
        },
      });
    }
  },
  register(app) {
    // Control API: moves a saved Visa card's expiry (tests show an expired card's tile with it)
    app.post<BillingIdBodyRoute>('/__sim/visa/cards/:billingId/expiry', simSetVisaCardExpiry);
    app.post<BodyRoute>(`${BASES.vcesMock}v1/cards/validate`, op('vces.validateCard'), validateCard);
    app.post<BodyRoute>(`${BASES.vcesMock}v1/cards/redeem`, op('vces.redeemCard'), redeemCard);

    app.post<BodyRoute>(
      `${BASES.consumer}network-groups/vces-evaluation`,
      op('networkGroups.getNetworkGroupByEvaluatingVCES'),
      getNetworkGroupByEvaluatingVCES,
    );
    app.post<BodyRoute>(
      `${BASES.consumer}network-groups/default-sponsored-card`,
      op('vces.fetchValidNetworkGroupInfoForDefaultSponsoredCard'),
      fetchValidNetworkGroupInfoForDefaultSponsoredCard,
    );

    // issuer logos of the evaluation: one answers, one is missing, one is slow
    app.route({
      method: ['GET', 'HEAD'],
      url: `${BASES.vcesMock}logos/:name`,
      handler: issuerLogo,
    });

    app.put<CidBillingIdBodyRoute>(
      `${BASES.consumer}account/:cid/billing-info/:billingId/card-issuer`,
      op('billingInfo.editCardIssuerDetailsOfCreditCardBillingInfo', signedInOwner),
      editCardIssuerDetailsOfCreditCardBillingInfo,
    );
  },
};
