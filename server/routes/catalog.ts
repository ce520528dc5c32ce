/*
 * Answers the plan shop's reads from the seeded bundles and turns single-use codes into
 * subscriptions. A request enters through a route in register, where most routes name an operation
 * and a session rule; the handler then looks up its bundle or plan, settles a currency and lets
 * planRecord build the priced record. When a lookup or check fails, a helper sends the error and
 * the handler returns at once. Plan ids are built from the bundle id and the plan's position, so
 * the order of a bundle's plans matters. Validating and activating a code run the same two checks,
 * but only activation uses the code up.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { localiseCategories, requestLanguage, type ServiceLanguage } from '../seed/localisedNames';
import { serviceText } from '../localisedTexts';
import { escapeHtml } from '../providerPages';

import type { RouteModule, ServerContext } from '../context';
import { bodyOf } from '../input';
import type { AccountDoc } from '../records';
import { BASES, op, sendError, sendPageInLanguage } from '../context';
import { type Rec, isRecord } from '../rec';
import {
  cardDiscountFor,
  findBundle,
  findPlan,
  isRepublished,
  latestPlanOf,
  MARKETING_PAGE_PATH,
  multiplier,
  planRecord,
} from '../domain/plans';
import { guessLimited } from '../guesses';
import {
  BUNDLE_VERSIONS,
  countryNumber,
  FORBIDDEN_COUNTRY_ACCOUNT,
  FREE_PLAN_USED_CUSTOMER_IDS,
  PLAN_LINK_CODES,
  RECURRING_BUNDLES,
  type SeedBundle,
  SEED_COUNTRY_LIST,
  seedBundles,
  seedCategories,
} from '../seed/catalog';
import { trustServices } from '../identity';
import { accountOf, hashPassword, signedInIfToken, signedInOwner } from '../session';
import { addSubscription, nextTransactionId } from '../domain/planGrant';
import { removeSimOfFailedTransaction } from '../domain/sims';
import { transactions } from '../domain/purchase/repository';
import { accounts } from '../domain/accountRepository';
import { sims } from '../domain/simRepository';
import { subscriptions } from '../domain/subscriptionRepository';
import { freePlanUses, usedPlanLinks } from '../domain/offerRepository';
import { freePlanTaken } from '../domain/onceOnlyOffers';
import { inOneTransaction } from '../domain/metaRepository';
import { configRecords } from '../domain/configRepository';

/** What the routes read of their requests. */
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidRoute = { Params: { cid: string } };
type CidSimIdBodyRoute = { Params: { cid: string; simId: string }; Body: Rec };
type CidSubscriptionIdRoute = { Params: { cid: string; subscriptionId: string } };
type IdQueryRoute = { Params: { id: string }; Querystring: Rec };
/**
 * The generics inform the compiler alone and check nothing at run time, so handlers convert or
 * test each query value before relying on it.
 */
type QueryRoute = { Querystring: Rec };

/**
 * The plan catalogue: categories and bundles, a bundle's plans priced per payment method and
 * currency, plan details, recurring plans, coverage changes between bundle versions, the free-plan
 * status, the plan last bought on a subscription, and single-use plan activation codes.
 */

const consumer = BASES.consumer;

/** The page a discounted plan's marketing content names, in the language of the browser that opens it. */
function marketingPageHtml(language: ServiceLanguage): string {
  // Translates first and escapes the result, so the text that lands in the markup is the one that
  // went through escapeHtml.
  const say = (english: string) => escapeHtml(serviceText(english, language));
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${say('Plan offer')}</title></head>
<body>
<h2 id="offer-title">${say("This month's offer")}</h2>
<p>${say('20% off, for the whole validity of the plan.')}</p>
<a id="offer-terms" href="#terms">${say('Offer terms')}</a>
<a id="offer-outside" href="https://example.org/offer">${say('More about the offer')}</a>
<p id="terms">${say('One discount per plan.')}</p>
</body></html>`;
}

/** The origin a request reached this back end at. */
function originOf(request: { protocol: string; headers: Record<string, unknown> }): string | undefined {
  // The caller supplies the Host header, so only a plain name or IPv4 address with an optional
  // port is accepted. "localhost:3000" gives an origin, while a value with a slash, a space or
  // IPv6 brackets gives undefined, which the handlers pass on to planRecord as it is.
  const host = request.headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host)
    ? `${request.protocol}://${host}`
    : undefined;
}

/**
 * Restates a bundle's record under the networkGroup names that plan details use. A default applies
 * when the record's value is null or undefined, and subtitle2 is left out altogether unless it is
 * a string.
 */
function networkGroupInfo(bundle: SeedBundle): Rec {
  const r = bundle.record;
  // A bundle without coverage, or with coverage but no country list, yields an empty countryCodes
  // instead of failing in the map below.
  const coverage = isRecord(r.coverage) ? ((r.coverage.countryCoverageList as Rec[] | undefined) ?? []) : [];
  return {
    type: 'NetworkGroupInfo',
    networkGroupId: r.planBundleId,
    networkGroupName: r.planBundleName,
    networkGroupType: r.planBundleType ?? 'COUNTRY',
    countryCodes: coverage.map((c) => c.code),
    sponsor: r.sponsor ?? { isSponsored: false },
    description: r.description,
    version: r.planBundleVersion ?? 0,
    status: r.status ?? { serviceAvailable: true },
    eligibleForZemtraCreditReward: r.eligibleForZemtraCreditReward ?? false,
    logoUrl: '',
    ...(typeof r.subtitle2 === 'string' ? { subtitle2: r.subtitle2 } : {}),
  };
}

/** The bundle record of the catalogue reply: the bundle with its plan ids. */
function catalogueBundle(bundle: SeedBundle): Rec {
  // Ids count from 1 within the bundle: bundle 101 with three plans gives 10101, 10102 and 10103.
  // Reordering plans therefore changes what an id means, and a 101st plan would get 10201, the
  // first id of bundle 102.
  const id = bundle.record.planBundleId as number;
  // The spread makes a new object, so the seeded record keeps its own fields; plans comes last to
  // win over a field of that name.
  return { ...bundle.record, plans: bundle.plans.map((_p, i) => ({ planId: id * 100 + i + 1 })) };
}

/**
 * A signed-in account's preferred currency wins over the query: an account set to EUR that asks
 * for JPY is answered in EUR. Without an account the asked currency counts, and USD stands in when
 * it is missing or not a string. The result is undefined when multiplier does not know the code,
 * which callers must handle.
 */
function currencyFor(account: AccountDoc | undefined, asked: unknown): string | undefined {
  const currency = account ? account.preferredCurrency : typeof asked === 'string' && asked ? asked : 'USD';
  return multiplier(currency) === undefined ? undefined : currency;
}

/**
 * Builds the country entry of a coverage change. A code that is not in the seeded list still gets
 * a record, with the code itself as its name.
 */
function countryRecord(code: string): Rec {
  const entry = SEED_COUNTRY_LIST.find((c) => c.code === code);
  return {
    name: entry?.name ?? code,
    numericCode: 0,
    code,
    type: 'country',
    languageCode: 'en',
    languageName: 'English',
    countryId: 1 + countryNumber(code),
    region: '',
    vcesISOCountryCode: 0,
  };
}

/**
 * Like notFound below, it hands back what sendError returns, so a handler can send the error and
 * leave in one return statement.
 */
const unknownCurrency = (reply: FastifyReply) =>
  sendError(reply, 400, 7060, 'ValidationError', 'The currency is not supported');
/** A 404 with its text, a whole sentence ("The plan was not found"). */
const notFound = (reply: FastifyReply, message: string) => sendError(reply, 404, 7050, 'NotFound', message);

/**
 * With no account there is no history to look up, so the answer is eligible; otherwise
 * freePlanTaken decides.
 */
const freePlanStatus = (ctx: ServerContext, account: AccountDoc | undefined) => ({
  isEligible: !account || !freePlanTaken(ctx, account),
});

/** The plan a code links, or an error answer already sent (7040 for an unknown or used code). */
const codePlan = (ctx: ServerContext, reply: FastifyReply, body: Rec) => {
  // Codes are looked up in capitals without surrounding spaces, so " abc1 " and "ABC1" are the
  // same code, also in the record of used ones.
  const code = typeof body.activationCode === 'string' ? body.activationCode.trim().toUpperCase() : '';
  const entry = PLAN_LINK_CODES[code];
  const bundle = entry ? findBundle(ctx, entry.planBundleId) : undefined;
  // planIndex counts from 0, so a bundle with two plans accepts 0 and 1 and refuses 2. The used
  // check belongs in the same condition, which gives a spent code the same answer as one that
  // never existed.
  if (!entry || !bundle || entry.planIndex >= bundle.plans.length || usedPlanLinks.get(ctx, code)) {
    sendError(
      reply,
      422,
      7040,
      'InvalidActivationCode',
      'This activation code is invalid or has already been used.',
    );
    return undefined;
  }
  // The outcome travels along for activatePlanLink alone. Validation ignores it, so a code whose
  // outcome is FAILED still validates.
  return { code, bundle, index: entry.planIndex, outcome: entry.outcome };
};

/** A verification token for the action, when the configuration asks for one. */
const verified = (ctx: ServerContext, reply: FastifyReply, body: Rec, action: string): boolean => {
  // Returns false only after the 403 has been sent, so a caller must stop there and must not send
  // a second answer.
  const config = configRecords.get<{ accountConfigs?: { captchaMandatory?: unknown } }>(ctx, 'advance');
  // Only an explicit false switches the check off; a missing configuration or a missing flag still
  // demands a token.
  if (config?.accountConfigs?.captchaMandatory === false) return true;
  const captcha = isRecord(body.captcha) ? body.captcha : undefined;
  // The action goes to the check along with the token, and the two callers name different ones:
  // validate_plan and activate_plan.
  if (captcha && trustServices(ctx).verification.check(captcha.captchaToken, action)) return true;
  sendError(
    reply,
    403,
    7067,
    'VerificationFailed',
    'We could not verify that you are not a robot. Please try again.',
  );
  return false;
};

async function showMarketingPage(request: FastifyRequest, reply: FastifyReply) {
  return sendPageInLanguage(reply, marketingPageHtml(requestLanguage(request)));
}

async function getAllPlans(request: FastifyRequest<QueryRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = request.sessionAccount;
  // The currency is checked but prices nothing here, because the bundles in this answer carry plan
  // ids alone.
  if (currencyFor(account, request.query.currency) === undefined) return unknownCurrency(reply);
  const planBundleList: Record<string, Rec> = {};
  // The same isRepublished state picks the bundles here and the categories below, so both halves
  // of the answer come from one state of the catalogue.
  for (const bundle of seedBundles(isRepublished(ctx))) {
    const record = catalogueBundle(bundle);
    // Sponsored bundles stay out unless the query says exactly "true"; "1" or "TRUE" does not
    // bring them in.
    if (record.sponsor && request.query.includeSponsorPlans !== 'true') continue;
    // Keyed by id, so a repeated id would keep the later bundle. JavaScript lists whole-number
    // keys in ascending order, which means the seed's order does not survive in this object.
    planBundleList[String(record.planBundleId)] = record;
  }
  return {
    searchCategoryList: localiseCategories(seedCategories(isRepublished(ctx)), requestLanguage(request)),
    planBundleList,
  };
}

async function getRecurringPlans(request: FastifyRequest<QueryRoute>, reply: FastifyReply) {
  // Stricter than currencyFor: neither the account's currency nor USD steps in, so a request
  // without a supported currency is refused even when signed in.
  const currency =
    typeof request.query.currency === 'string' && multiplier(request.query.currency) !== undefined
      ? request.query.currency
      : undefined;
  if (!currency) return unknownCurrency(reply);
  // The priced plans must follow the spread, since catalogueBundle already sets plans to bare ids
  // and the later key wins.
  return {
    list: RECURRING_BUNDLES.map((bundle) => ({
      ...catalogueBundle(bundle),
      plans: bundle.plans.map((_p, i) => planRecord(bundle, i, { currency })),
    })),
  };
}

async function getAvailablePlansForPlanBundle(request: FastifyRequest<IdQueryRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = request.sessionAccount;
  const bundle = findBundle(ctx, Number(request.params.id));
  if (!bundle) return notFound(reply, 'The plan bundle was not found');
  const currency = currencyFor(account, request.query.currency);
  if (!currency) return unknownCurrency(reply);
  const pricing = {
    currency,
    cardDiscount: cardDiscountFor(ctx, account, request.query),
    origin: originOf(request),
  };
  // A missing, non-numeric or negative start becomes 0.
  const start = Math.max(0, Number(request.query.startIndex) || 0);
  // The page size is held between 1 and 1000. A missing count or "0" is falsy and becomes 1000,
  // "-5" becomes 1 and "5000" becomes 1000.
  const count = Math.min(1000, Math.max(1, Number(request.query.count) || 1000));
  // Records are built before any filtering because planRecord finds a plan by its position in the
  // bundle; dropping free plans first would shift the positions and describe the wrong plans.
  let plans = bundle.plans.map((_p, i) => planRecord(bundle, i, pricing));
  if (request.query.includeFreePlan !== 'true') plans = plans.filter((p) => p.freePlan !== true);
  // totalCount is taken after the free-plan filter but before paging. With five plans, one of them
  // free, startIndex=2 and count=1 return one plan and a total of 4.
  return { plans: plans.slice(start, start + count), totalCount: plans.length };
}

async function getPlanDetails(request: FastifyRequest<IdQueryRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = request.sessionAccount;
  const found = findPlan(ctx, Number(request.params.id));
  if (!found) return notFound(reply, 'The plan was not found');
  // Unlike the plan list, details do not refuse an unsupported currency but fall back to USD.
  const currency = currencyFor(account, request.query.currency) ?? 'USD';
  const record = planRecord(found.bundle, found.index, {
    currency,
    cardDiscount: cardDiscountFor(ctx, account, request.query),
    origin: originOf(request),
  });
  // plan details carry the throttling under its short name
  const { planThrottlingDetails, ...rest } = record;
  // The long name has been taken out of rest, so it does not appear in the answer; its value is
  // used only when the record has no planThrottling of its own.
  return {
    ...rest,
    planThrottling: rest.planThrottling ?? planThrottlingDetails,
    networkGroupInfo: networkGroupInfo(found.bundle),
  };
}

async function getPlanCoverageChange(request: FastifyRequest<IdQueryRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const id = Number(request.params.id);
  const oldVersion = Number(request.query.oldVersion);
  const newVersion = Number(request.query.newVersion);
  // A missing version turns into NaN and "1.5" is not whole, so both end here before any lookup.
  if (!Number.isInteger(oldVersion) || !Number.isInteger(newVersion)) {
    return sendError(reply, 400, 7060, 'ValidationError', 'oldVersion and newVersion are whole numbers');
  }
  const bundle = findBundle(ctx, id);
  if (!bundle) return notFound(reply, 'The plan bundle was not found');
  const versions = BUNDLE_VERSIONS[id] ?? {};
  const current = (
    (isRecord(bundle.record.coverage) ? bundle.record.coverage.countryCoverageList : []) as Rec[]
  ).map((c) => String(c.code));
  // A version that BUNDLE_VERSIONS does not list counts as today's coverage, so comparing two
  // unlisted versions reports no change.
  const before = versions[oldVersion] ?? current;
  const after = versions[newVersion] ?? current;
  // Two set differences over country codes: from FR and DE to FR and IT, DE is removed and IT is
  // added, while FR appears in neither list.
  return {
    countriesRemoved: before.filter((c) => !after.includes(c)).map(countryRecord),
    countriesAdded: after.filter((c) => !before.includes(c)).map(countryRecord),
    newProfileDownloadRequired: false,
  };
}

async function getFreePlanStatus(request: FastifyRequest) {
  return freePlanStatus(request.server.ctx, undefined);
}

async function getOwnFreePlanStatus(request: FastifyRequest<CidRoute>) {
  return freePlanStatus(request.server.ctx, accountOf(request));
}

async function getLatestPurchasedPlan(request: FastifyRequest<CidSubscriptionIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = subscriptions.get(ctx, request.params.subscriptionId);
  // Someone else's subscription gets the same answer as one that does not exist, so the reply does
  // not reveal that the id is in use.
  if (!sub || sub.customerId !== account.customerId) return notFound(reply, 'The plan was not found');
  const found = latestPlanOf(ctx, sub);
  if (!found) return notFound(reply, 'The plan was not found');
  // Priced in the account's own currency, with no card discount or origin passed.
  const record = planRecord(found.bundle, found.index, { currency: account.preferredCurrency });
  // Both fields are taken out of rest because they leave under other names: isDayPlan goes out as
  // the text dayPlan, "true" or "false".
  const { planThrottlingDetails, isDayPlan, ...rest } = record;
  return {
    ...rest,
    planThrottling: rest.planThrottling ?? planThrottlingDetails,
    dayPlan: String(isDayPlan),
  };
}

async function validatePlanLink(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  // Verification comes before the code is looked at, so a caller who fails it learns nothing about
  // the code. Returning reply tells Fastify that the answer has already been sent.
  if (!verified(ctx, reply, body, 'validate_plan')) return reply;
  const found = codePlan(ctx, reply, body);
  if (!found) return reply;
  const plan = planRecord(found.bundle, found.index, { currency: account.preferredCurrency });
  // Nothing is stored here, so a code can be validated repeatedly and still be activated
  // afterwards.
  return {
    isValid: true,
    variantId: plan.planId,
    planBundleId: plan.networkGroupId,
    planSize: plan.dataLimitInKB,
    chargingType: plan.chargingType,
    planDuration: plan.validityPeriodInDays,
    version: found.bundle.record.planBundleVersion ?? 1,
    plan,
  };
}

async function activatePlanLink(request: FastifyRequest<CidSimIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = sims.get(ctx, request.params.simId);
  // Ownership is settled before the token and the code are examined, so a wrong SIM id cannot use
  // up a code.
  if (!sim || sim.customerId !== account.customerId) return notFound(reply, 'The SIM was not found');
  const body = bodyOf(request);
  if (!verified(ctx, reply, body, 'activate_plan')) return reply;
  const found = codePlan(ctx, reply, body);
  if (!found) return reply;
  const failed = found.outcome === 'FAILED';
  const plan = planRecord(found.bundle, found.index, { currency: account.preferredCurrency });
  // the code is taken, the plan put on the SIM and the transaction kept in one step
  return inOneTransaction(ctx, () => {
    // A failed activation takes an id too, because it is stored as a transaction like a completed
    // one.
    const id = nextTransactionId(ctx);
    let subscriptionId: number | undefined;
    if (failed) {
      // a failed link leaves the code usable; a SIM made for it goes again when asked
      if (body.deleteSIMOnTransactionFailure === true)
        removeSimOfFailedTransaction(ctx, request.params.simId);
    } else {
      // This record is what codePlan finds on the next attempt, and it is what makes the code
      // single-use.
      usedPlanLinks.put(ctx, found.code, { code: found.code, customerId: account.customerId });
      subscriptionId = addSubscription(
        ctx,
        { simId: request.params.simId, customerId: account.customerId },
        plan,
        found.bundle.record,
      );
    }
    // A failed link is still answered as a normal reply, with FAILED in its status. The device
    // name comes from the SIM read earlier, so it is present even when that SIM has just been
    // removed. On failure the subscriptionId key is absent.
    const record = {
      type: 'Transaction',
      id,
      ...(subscriptionId !== undefined ? { subscriptionId } : {}),
      simId: request.params.simId,
      deviceName: sim.description,
      status: failed ? 'FAILED' : 'COMPLETE',
      errorDescription: failed ? 'The plan could not be linked. Please contact support.' : undefined,
      transactionType: 'PLAN_LINK',
      planBundleName: found.bundle.record.planBundleName,
      planId: plan.planId,
      plan: { ...plan, id: plan.planId },
      planBundle: { id: found.bundle.record.planBundleId, name: found.bundle.record.planBundleName },
      createdOn: ctx.now().toISOString(),
    };
    // the transaction monitor reads it back through the transaction details
    transactions.put(ctx, id, { ...record, customerId: account.customerId });
    // The stored copy carries the customerId, while the reply leaves it out.
    return record;
  });
}

/**
 * Ties the handlers to their paths and puts the accounts they rely on in place.
 */
export const catalogRoutes: RouteModule = {
  name: 'catalog',
  seed(ctx) {
    const a = FORBIDDEN_COUNTRY_ACCOUNT;
    // An account that is already there is left alone, so seeding again does not undo changes made
    // to it.
    if (!accounts.get(ctx, a.customerId)) {
      accounts.put(ctx, a.customerId, {
        customerId: a.customerId,
        emailId: a.emailId,
        passwordHash: hashPassword(a.password),
        firstName: a.firstName,
        lastName: a.lastName,
        country: a.country,
        preferredCurrency: a.preferredCurrency,
        linkedAccounts: ['ZEMTRA'],
        accountActivationStatus: 'ACTIVE',
        accountConfirmationMandatory: false,
        isBetaUser: false,
        address1: '',
        address2: '',
        state: '',
        phone: '',
        city: 'Shanghai',
        zipCode: '200000',
      });
    }
    // Entries are keyed by customer id, so a repeated seed writes the same entry again.
    for (const customerId of FREE_PLAN_USED_CUSTOMER_IDS) freePlanUses.put(ctx, customerId, { customerId });
  },
  register(app) {
    // Registered without op or a session rule, since a browser opens this page from a plain link.
    app.get(MARKETING_PAGE_PATH, showMarketingPage);
    app.get<QueryRoute>(
      `${consumer}network-groups`,
      op('networkGroups.getAllPlans', signedInIfToken),
      getAllPlans,
    );

    app.get<QueryRoute>(
      `${consumer}network-groups/recurring`,
      op('networkGroups.getRecurringPlans', signedInIfToken),
      getRecurringPlans,
    );

    app.get<IdQueryRoute>(
      `${consumer}network-groups/:id/plans`,
      op('networkGroups.getAvailablePlansForPlanBundle', signedInIfToken),
      getAvailablePlansForPlanBundle,
    );

    app.get<IdQueryRoute>(
      `${consumer}plans/:id`,
      op('networkGroups.getPlanDetails', signedInIfToken),
      getPlanDetails,
    );

    // No session rule is given, as the handler reads no account and answers everyone alike.
    app.get<IdQueryRoute>(
      `${consumer}network-groups/:id/coverage-change`,
      op('networkGroups.getPlanCoverageChange'),
      getPlanCoverageChange,
    );

    // This route and the account's own status route below share one operation name, so whatever is
    // set by that name concerns both.
    app.get(`${consumer}free-plan-status`, op('accounts.getFreePlanStatus'), getFreePlanStatus);
    app.get<CidRoute>(
      `${consumer}account/:cid/free-plan-status`,
      op('accounts.getFreePlanStatus', signedInOwner),
      getOwnFreePlanStatus,
    );

    app.get<CidSubscriptionIdRoute>(
      `${consumer}account/:cid/subscriptions/:subscriptionId/latest-plan`,
      op('sims.getLatestPurchasedPlan', signedInOwner),
      getLatestPurchasedPlan,
    );

    // Both code routes go through guessLimited under the scope planLink, since either one tells a
    // caller whether a code works.
    app.post<CidBodyRoute>(
      `${consumer}account/:cid/plan-links/validate`,
      op('sims.validatePlanLink', signedInOwner),
      guessLimited({ scope: 'planLink' }, validatePlanLink),
    );

    app.post<CidSimIdBodyRoute>(
      `${consumer}account/:cid/sims/:simId/plan-links/activate`,
      op('sims.activatePlanLink', signedInOwner),
      guessLimited({ scope: 'planLink' }, activatePlanLink),
    );
  },
};
