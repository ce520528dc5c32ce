import type { DownloadRequest, DownloadResult, FileDownloads } from './types';

/** A scriptable download for tests: it answers with `status` and `body` and records what was asked and kept. */
export class FakeDownloads implements FileDownloads {
  readonly requests: DownloadRequest[] = [];
  readonly kept: string[] = [];
  status = 200;
  body: Uint8Array = new TextEncoder().encode('%PDF-1.4\n');
  failure: Error | undefined;
  handedTo: DownloadResult['handedTo'] = 'downloads';
  /** Where a download says it kept the file; the file name when unset. */
  path: string | undefined;

  async download(request: DownloadRequest): Promise<DownloadResult> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    if (this.handedTo === 'not-permitted') return { path: '', handedTo: this.handedTo };
    if (!request.accept(this.status, this.body.subarray(0, 8))) throw new Error('Download refused');
    this.kept.push(request.fileName);
    return { path: this.path ?? (this.handedTo === 'downloads' ? request.fileName : `/documents/${request.fileName}`), handedTo: this.handedTo };
  }
}
