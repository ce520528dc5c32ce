/** The two records the app sends to the back end about a card: its issuer info and its validation answer. */
import { usedCount } from './redemptionPeriods';
import type { VCESValidateResponseModel } from './vcesModels';
import type { CardIssuerInfo } from './visaTypes';

export function getCardIssuerInfo(answer: VCESValidateResponseModel): CardIssuerInfo {
  const info: CardIssuerInfo = {
    type: 'CardIssuerInfo',
    BID: answer.issuerBid ?? '',
    aliasId: answer.aliasId ?? '',
    countryCode: answer.countryCode ?? '',
    redeemed: usedCount(answer.redemptionDetails) > 0,
  };
  if (answer.rpin !== undefined) info.rpin = answer.rpin;
  if (answer.eligibilityLevel !== undefined) info.eligibilityLevel = answer.eligibilityLevel;
  if (answer.productType !== undefined) info.productType = answer.productType;
  if (answer.productSubType !== undefined) info.productSubType = answer.productSubType;
  return info;
}

const defined = (r: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined));

export function constructVCESResponse(answer: VCESValidateResponseModel): Record<string, unknown> {
  const d = answer.redemptionDetails ?? {};
  const allowed = d.allowed ?? {};
  const redemptionDetails: Record<string, unknown> = {
    allowedRedemptionDetails: defined({
      ...allowed,
      redemptionDuration: allowed.redemptionDuration ?? {},
      count: allowed.count === undefined ? undefined : String(allowed.count),
    }),
    isUnlimited: d.isUnlimited === true ? 'true' : 'false',
  };
  if (d.used) redemptionDetails.usedRedemptionDetails = defined({ ...d.used, count: d.used.count === undefined ? undefined : String(d.used.count) });
  if (d.pooled !== undefined) redemptionDetails.pooled = d.pooled;
  return defined({
    cardId: answer.cardId,
    correlationId: answer.correlationId,
    eligibilityLevel: answer.eligibilityLevel,
    responseTimeStamp: answer.responseTimeStamp,
    statusCode: answer.statusCode,
    statusDescription: answer.statusDescription,
    aliasId: answer.aliasId,
    issuerBid: answer.issuerBid,
    rpin: answer.rpin,
    isEligible: answer.isEligible ? 'true' : 'false',
    redemptionDetails,
  });
}
