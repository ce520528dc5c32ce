/** One currency the back end supports, built field by field with the defaults of a missing value. */
import { getReportingUnsafeValue } from '@/core/helpers/requests';

export interface CurrencyModel {
  type: 'Currency';
  code: string;
  currency: string;
  currencySymbol: string;
  usdMultiplier: number;
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export const CurrencyModel = {
  /** Never throws: a missing or invalid field takes its default and is reported under `path`.field. */
  from(record: unknown, path = 'Currency'): CurrencyModel {
    const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
    return {
      type: 'Currency',
      code: getReportingUnsafeValue(r.code as string | undefined, 'XX', `${path}.code`, isText),
      currency: getReportingUnsafeValue(r.currency as string | undefined, 'USD', `${path}.currency`, isText),
      currencySymbol: getReportingUnsafeValue(
        r.currencySymbol as string | undefined,
        '$',
        `${path}.currencySymbol`,
        isText,
      ),
      usdMultiplier: getReportingUnsafeValue(
        r.usdMultiplier as number | undefined,
        1,
        `${path}.usdMultiplier`,
        isNumber,
      ),
    };
  },
};
