/*
 * Serves the referral endpoints, plus a control endpoint that switches the scheme in force. The
 * handlers keep no state: each takes the context from `request.server.ctx` and hands the work to
 * the referral domain functions, so a kind set through the control route is the one the scheme
 * listing reads next. Routes with an account in their path carry `signedInOwner`, and their
 * handlers take the customer from `accountOf` instead of reading `:cid`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { BASES, op, sendRefusal } from '../context';
import { trimmedText } from '../domain/accounts';
import { invalid } from '../domain/outcome';
import {
  activeCreditScheme,
  discountCodeStatus,
  referralCodeOf,
  schemeKind,
  setSchemeKind,
} from '../domain/referral';
import { bodyOf } from '../input';
import { SEED_REFERRAL_CODES, SEED_REFERRAL_SCHEMES } from '../seed/referral';
import { accountOf, signedInOwner } from '../session';
import { referralCodes } from '../domain/referralRepository';

/** What the routes read of their requests. */
type BodyRoute = { Body: Record<string, unknown> };
type CidCodeRoute = { Params: { cid: string; code: string } };
type CidRoute = { Params: { cid: string } };
type QueryIsEnabledRoute = { Querystring: { isEnabled?: string } };

/**
 * The referral service: each account's own code, the schemes, and the status (and welcome credit) of
 * a sign-up made with a code. Control API: the scheme in force.
 */

async function getReferralAccountDetails(request: FastifyRequest<CidRoute>) {
  const account = accountOf(request);
  return { referralCode: referralCodeOf(request.server.ctx, account.customerId), customerId: account.customerId };
}

async function getAllReferralSchemes(request: FastifyRequest<QueryIsEnabledRoute>) {
  // Query values arrive as text, so just the exact word `false` gives the empty list. A missing
  // value, `true` or `0` all give the one scheme in force.
  if (request.query.isEnabled === 'false') return [];
  return [SEED_REFERRAL_SCHEMES[schemeKind(request.server.ctx)]];
}

async function getReferralActiveScheme(request: FastifyRequest) {
  return activeCreditScheme(request.server.ctx);
}

async function getDiscountCodeStatus(request: FastifyRequest<CidCodeRoute>) {
  // Upper case before the lookup makes the spelling in the link irrelevant: `ab12` and `AB12` ask
  // for the same code.
  const code = trimmedText(request.params.code).toUpperCase();
  return discountCodeStatus(request.server.ctx, accountOf(request), code);
}

async function simSetReferralScheme(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const kind = bodyOf(request).kind;
  // The body is untyped until here. Past this check `kind` is narrowed to the two words
  // `setSchemeKind` takes, and a missing kind is refused before anything is set.
  if (kind !== 'credit' && kind !== 'percentage')
    return sendRefusal(reply, invalid('kind is "credit" or "percentage"'));
  setSchemeKind(request.server.ctx, kind);
  return { kind };
}

export const referralRoutes: RouteModule = {
  name: 'referral',
  seed(ctx) {
    // The seed runs from customer to code, the repository from code to customer: the pair is
    // turned round so that a code leads to its owner.
    for (const [customerId, code] of Object.entries(SEED_REFERRAL_CODES))
      referralCodes.put(ctx, code, { customerId });
  },
  register(app) {
    const referral = BASES.referral;

    app.get<CidRoute>(
      `${referral}account/:cid`,
      op('referral.getReferralAccountDetails', signedInOwner),
      getReferralAccountDetails,
    );

    app.get<QueryIsEnabledRoute>(
      `${referral}schemes`,
      op('referral.getAllReferralSchemes'),
      getAllReferralSchemes,
    );

    app.get(`${referral}schemes/active`, op('referral.getReferralActiveScheme'), getReferralActiveScheme);

    app.get<CidCodeRoute>(
      `${referral}account/:cid/discount-codes/:code/status`,
      op('referral.getDiscountCodeStatus', signedInOwner),
      getDiscountCodeStatus,
    );

    // Control API: the referral scheme in force.
    app.put<BodyRoute>('/__sim/referral/scheme', simSetReferralScheme);
  },
};
