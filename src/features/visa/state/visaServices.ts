/**
 * The card-eligibility calls of the Visa benefits: validating a card (answers kept for a day per
 * alias id), the back end's evaluation of a card, the upload of a saved card's issuer details and
 * the issuer-logo check. The card number only ever travels in the request body.
 */
import { getVCESApiKey, getVCESVendorId } from '@/config/AppConfig';
import type { RequestOptions } from '@/backend/types';
import { isUrlReachable } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import type { ThunkExtra } from '@/core/store/servicesClient';
import { selectCustomerId } from '@/features/account';
import { type SponsorModel } from '@/features/catalog';
import { getUserLocationFromAnySource } from '@/features/locations';
import { generateVCESCorrelationId } from '@/features/payment';

import { EvaluateNetworkGroupEligibilityModel, type EvaluationEntry, VCESValidateResponseModel } from '../models/vcesModels';
import { getCardIssuerInfo, type CardIssuerInfo } from '../models/visaUtils';

export type CardDetail = { aliasId: string; creditCardNumber?: undefined } | { creditCardNumber: string; aliasId?: undefined };

export const VcesCardId = {
  aliasId: (value: string) => ({ type: 'AliasId' as const, value }),
  cardNumber: (value: string) => ({ type: 'CardNumber' as const, value }),
};

type Api = ThunkExtra['api'];

interface CacheEntry {
  expiryTimestamp: number;
  validateResponse: VCESValidateResponseModel;
}

const validationCache = new Map<string, CacheEntry>();

export function clearCachedValidateResponse(aliasId: string): boolean {
  return validationCache.delete(aliasId);
}

/** Forgets every cached answer (a new session of the app). */
export function resetValidationCache(): void {
  validationCache.clear();
}

/** The same local clock time on the next calendar day. */
function nextDay(now: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

export interface ValidateArgs {
  api: Api;
  getState: () => RootState;
  detail: CardDetail;
  shouldSyncVCESStatus?: boolean;
  billingId?: string;
  options?: RequestOptions;
  storeResultInCache?: boolean;
  now?: () => number;
}

export async function validateCard({
  api,
  getState,
  detail,
  shouldSyncVCESStatus = false,
  billingId,
  options,
  storeResultInCache = false,
  now = Date.now,
}: ValidateArgs): Promise<{ vcesValidateResponse: VCESValidateResponseModel }> {
  const request = {
    cardId: detail.aliasId ? VcesCardId.aliasId(detail.aliasId) : VcesCardId.cardNumber(detail.creditCardNumber ?? ''),
    vendorUniqueId: getVCESVendorId(),
    correlationId: generateVCESCorrelationId(),
  };
  if (detail.aliasId && !storeResultInCache) {
    const cached = validationCache.get(detail.aliasId);
    if (cached && cached.expiryTimestamp > now()) return { vcesValidateResponse: cached.validateResponse };
  }
  const location = getUserLocationFromAnySource(getState());
  const raw = await api.vces.validateCard(
    request,
    { apiKey: getVCESApiKey() },
    { ...(options ?? {}), logMetaData: { location } } as RequestOptions,
  );
  const parsed = VCESValidateResponseModel.from(raw);
  const rawRecord = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  if (shouldSyncVCESStatus && billingId && rawRecord.issuerBid) {
    void updateCardIssuerDetails({ api, getState, billingId, cardIssuer: getCardIssuerInfo(parsed), vcesResponse: rawRecord });
  }
  if (parsed.aliasId && (!validationCache.has(parsed.aliasId) || storeResultInCache)) {
    validationCache.set(parsed.aliasId, { expiryTimestamp: nextDay(now()), validateResponse: parsed });
  }
  return { vcesValidateResponse: parsed };
}

export async function updateCardIssuerDetails({
  api,
  getState,
  billingId,
  cardIssuer,
  vcesResponse,
}: {
  api: Api;
  getState: () => RootState;
  billingId: string;
  cardIssuer?: CardIssuerInfo;
  vcesResponse: Record<string, unknown>;
}): Promise<boolean> {
  const customerId = selectCustomerId(getState());
  if (!cardIssuer || !cardIssuer.eligibilityLevel || !cardIssuer.BID || !customerId) return false;
  try {
    // eslint-disable-next-line no-restricted-syntax -- the card-issuer info is an interface without an index signature; the client types the field as a raw record
    await api.billingInfo.editCardIssuerDetailsOfCreditCardBillingInfo(billingId, { cardIssuer, vcesResponse } as never);
    return true;
  } catch (e) {
    logger.debug('Failed to update card issuer details to backend', e);
    return false;
  }
}

export async function getEligiblePlanBundleAndPlans(api: Api, request: Record<string, unknown>): Promise<EvaluationEntry[]> {
  const answer = await api.networkGroups.getNetworkGroupByEvaluatingVCES(request);
  return EvaluateNetworkGroupEligibilityModel.from(answer);
}

export const LOGO_CHECK_MS = 1000;

/**
 * Drops the issuer logos that do not answer; waits for the tests or 1000 ms, whichever comes first.
 * A test still running at the deadline leaves its logo in place.
 */
export async function checkIssuerLogos(
  sponsors: (SponsorModel | undefined)[],
  reachable: (url: string) => Promise<boolean> = (url) => isUrlReachable(url, true),
): Promise<void> {
  const unreachable = new Set<SponsorModel>();
  let settled = false;
  const tests = sponsors
    .filter((s): s is SponsorModel => !!s?.issuerLogo)
    .map((sponsor) =>
      reachable(sponsor.issuerLogo as string)
        .catch(() => false)
        .then((ok) => {
          if (!ok && !settled) unreachable.add(sponsor);
        }),
    );
  if (tests.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(tests),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LOGO_CHECK_MS);
    }),
  ]);
  settled = true;
  if (timer) clearTimeout(timer);
  for (const sponsor of unreachable) delete sponsor.issuerLogo;
}
