/**
 * The invoice request: where it goes, what it carries and what counts as an invoice. Only a positive
 * safe integer id reaches the path and the file name; the customer id is encoded as one path segment;
 * the session token goes only to a first-party consumer base.
 */
export const invoiceFileName = (transactionId: number) => `Zemtra_Receipt_${transactionId}.pdf`;

export const isValidInvoiceId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export interface InvoiceRequest {
  url: string;
  fileName: string;
  headers: { Authorization: string; 'Accept-Language': string };
}

export type InvoiceRequestProblem = 'invalid-id' | 'no-customer' | 'no-token' | 'foreign-base';

export function buildInvoiceRequest(input: {
  transactionId: unknown;
  customerId: string | undefined;
  token: string | undefined;
  baseUrl: string | undefined;
  language: string | undefined;
  isFirstPartyUrl: (url: string) => boolean;
}): InvoiceRequest | InvoiceRequestProblem {
  if (!isValidInvoiceId(input.transactionId)) return 'invalid-id';
  if (!input.customerId) return 'no-customer';
  if (!input.token) return 'no-token';
  const base = input.baseUrl ?? '';
  if (!base || !input.isFirstPartyUrl(base)) return 'foreign-base';
  const url = `${base.endsWith('/') ? base : `${base}/`}account/${encodeURIComponent(input.customerId)}/transactions/${input.transactionId}/invoice`;
  return {
    url,
    fileName: invoiceFileName(input.transactionId),
    headers: { Authorization: `Basic ${input.token}`, 'Accept-Language': input.language || 'en' },
  };
}

/** A 2xx answer whose body starts "%PDF-" is an invoice; anything else is a failed download. */
export function isPdfAnswer(status: number, firstBytes: Uint8Array): boolean {
  if (status < 200 || status > 299) return false;
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return firstBytes.length >= magic.length && magic.every((b, i) => firstBytes[i] === b);
}
