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

/**
 * Where the document went: "downloads" is the browser's download under the file name (the name is
 * where the user finds it); "viewer" and "share-sheet" are the phone's hand-overs, where the system's
 * own screen is what the user sees and `path` lies in the app's private folder.
 */
export interface DownloadResult {
  path: string;
  handedTo: 'downloads' | 'viewer' | 'share-sheet';
}

export interface FileDownloads {
  /**
   * Fetches and keeps the document (phone: the documents folder, then a viewer on Android or the
   * share sheet; browser: a download under the file name). Rejects, keeping nothing, when the
   * answer is not accepted or the transfer fails.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
}
