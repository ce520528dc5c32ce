/**
 * One invoice download: the customer id, the session token and the consumer base from the services
 * client, then the platform's download of the PDF. Only a positive safe integer id makes a request;
 * the token travels only to a first-party base and never reaches the log.
 */
import type { ServicesClient } from '@/backend/types';
import { isFirstPartyUrl } from '@/config/AppConfig';
import { logger } from '@/core/logger';
import { getLanguageOrDefault } from '@/i18n/runtime';
import type { DownloadResult, FileDownloads } from '@/platform/files';

import { buildInvoiceRequest, isPdfAnswer } from '../models/invoice';

export type InvoiceOutcome = { ok: true; path: string; handedTo: DownloadResult['handedTo'] } | { ok: false };

export interface InvoiceDependencies {
  api: Pick<ServicesClient, 'accounts' | 'authentication' | 'getBaseUrls'>;
  downloads: FileDownloads;
  language?: () => string | undefined;
  isFirstParty?: (url: string) => boolean;
}

export async function downloadInvoice(
  transactionId: unknown,
  deps: InvoiceDependencies,
): Promise<InvoiceOutcome> {
  const label = `Download invoice for txnID: ${String(transactionId)}`;
  logger.debug(`Attempting ${label}...`);
  try {
    const customerId = await deps.api.accounts.getCustomerId();
    const token = (await deps.api.authentication.getToken()).value;
    const request = buildInvoiceRequest({
      transactionId,
      customerId,
      token,
      baseUrl: deps.api.getBaseUrls().BaseApiUrl,
      language: (deps.language ?? getLanguageOrDefault)(),
      isFirstPartyUrl: deps.isFirstParty ?? isFirstPartyUrl,
    });
    if (typeof request === 'string') throw new Error(`Invoice request refused: ${request}`);
    logger.debug(`${label}: from Source: ${request.url}\n`);
    const result = await deps.downloads.download({
      url: request.url,
      headers: request.headers,
      fileName: request.fileName,
      mimeType: 'application/pdf',
      accept: isPdfAnswer,
      session: String(transactionId),
    });
    // the storage permission refused (older Android): the permission's own dialogs said all there is
    if (result.handedTo === 'not-permitted') return { ok: true, path: '', handedTo: result.handedTo };
    logger.debug(`Downloaded successfully in: ${result.path}`);
    logger.debug(`${label} success!`);
    return { ok: true, path: result.path, handedTo: result.handedTo };
  } catch (e) {
    logger.error(`${label} failed`, e instanceof Error ? e.message : 'failure');
    return { ok: false };
  }
}
