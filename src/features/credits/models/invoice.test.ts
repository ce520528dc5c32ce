/*
 * Checks the invoice request builder and the test for a PDF answer, with no network involved.
 * `base` is an input that succeeds, and the cases spread their changes over it. The builder
 * returns either the request or the name of the problem as a string.
 */
import { buildInvoiceRequest, isPdfAnswer } from './invoice';

const base = {
  transactionId: 710001 as unknown,
  customerId: '100001',
  token: 'tok',
  baseUrl: 'https://api.zemtra.com/api/v4/',
  language: 'de',
  // The prefix ends in a slash, so a longer host name that merely begins the same way does not
  // match.
  isFirstPartyUrl: (url: string) => url.startsWith('https://api.zemtra.com/'),
};

describe('invoice request', () => {
  it('names the transaction in the path and file, and carries the two headers', () => {
    expect(buildInvoiceRequest(base)).toEqual({
      url: 'https://api.zemtra.com/api/v4/account/100001/transactions/710001/invoice',
      fileName: 'Zemtra_Receipt_710001.pdf',
      headers: { Authorization: 'Basic tok', 'Accept-Language': 'de' },
    });
    expect(buildInvoiceRequest({ ...base, language: undefined })).toMatchObject({
      headers: { 'Accept-Language': 'en' },
    });
  });

  // Each row spoils one field, so the problem named can come only from that field. 2 ** 60 is an
  // integer but lies above the safe limit of 2 ** 53 - 1.
  it.each([
    [{ transactionId: -3 }, 'invalid-id'],
    [{ transactionId: 0 }, 'invalid-id'],
    [{ transactionId: 1.5 }, 'invalid-id'],
    [{ transactionId: '12/../../x' }, 'invalid-id'],
    [{ transactionId: 2 ** 60 }, 'invalid-id'],
    [{ customerId: undefined }, 'no-customer'],
    [{ token: undefined }, 'no-token'],
    [{ baseUrl: 'https://evil.example/api/v4/' }, 'foreign-base'],
  ])('%j is refused as %s', (change, problem) => {
    expect(buildInvoiceRequest({ ...base, ...change })).toBe(problem);
  });

  it('encodes the customer id as one path segment', () => {
    const request = buildInvoiceRequest({ ...base, customerId: '1/../2?x' });
    // If a problem string came back, the expression would be false and the assertion would fail.
    expect(typeof request !== 'string' && request.url).toContain('/account/1%2F..%2F2%3Fx/transactions/');
  });

  it.each([
    [200, '%PDF-1.4', true],
    [200, '<html>', false],
    [500, '%PDF-1.4', false],
    [200, '%PD', false],
  ])('status %i with %s is an invoice: %p', (status, body, ok) => {
    expect(isPdfAnswer(status, new TextEncoder().encode(body))).toBe(ok);
  });
});
