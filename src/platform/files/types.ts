/** Downloading a document the user keeps (an invoice): the bytes are checked before anything is kept. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** A bare file name. */
  fileName: string;
  mimeType: string;
  /** Whether the answer is the document: its HTTP status and its first bytes. */
  accept(status: number, firstBytes: Uint8Array): boolean;
}

/** Where the document went: a path on the phone, the file name of the browser's download. */
export interface DownloadResult {
  path: string;
}

export interface FileDownloads {
  /**
   * Fetches and keeps the document (phone: the documents folder, then the share sheet on iOS or the
   * viewer on Android; browser: a download under the file name). Rejects, keeping nothing, when the
   * answer is not accepted or the transfer fails.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
}
