/**
 * The issuer block stored with a saved card: what the card-eligibility check learnt about the card.
 * The card-benefits feature reads and extends it.
 */
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { isRecord } from '@/core/values/records';

export interface CardIssuerModel {
  type: string;
  bid: string;
  productSubType?: string;
  aliasId?: string;
  discountPercentage?: number;
  [key: string]: unknown;
}

export const CardIssuerModel = {
  /** Keeps the block's keys; a missing type or BID is reported with the prefix and "cardIssuer". */
  from(block: unknown, prefix = ''): CardIssuerModel {
    const r = isRecord(block) ? block : {};
    return {
      ...r,
      type: getReportingUnsafeValue(r.type as string | undefined, 'Unknown', `${prefix}cardIssuer`),
      bid: getReportingUnsafeValue(r.BID as string | undefined, 'Unknown', `${prefix}cardIssuer`),
      productSubType: r.productSubType as string | undefined,
    };
  },
};
