/** Downloading a document the user keeps (an invoice): the bytes are checked before anything is kept. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** A bare file name. */
  fileName: string;
  mimeType: string;
  /** Whether the answer is the document: its HTTP status and its first bytes. */
  accept(status: number, firstBytes: Uint8Array): boolean;
  /** The name the transfer is tagged with (Android's download manager lists it). */
  session?: string;
}

/**
 * Where the document went: "downloads" is a download the user finds by `path` (the browser's, under
 * the file name; Android's, in the shared Downloads folder); "viewer" and "share-sheet" are the phone's
 * hand-overs, where the system's own screen is what the user sees and `path` lies in the app's private
 * folder; "not-permitted" is Android 9 or earlier without the storage permission: nothing was fetched.
 */
export interface DownloadResult {
  path: string;
  handedTo: 'downloads' | 'viewer' | 'share-sheet' | 'not-permitted';
}

export interface FileDownloads {
  /**
   * Fetches and keeps the document (phone: the documents folder, then a viewer on Android or the
   * share sheet; browser: a download under the file name). Rejects, keeping nothing, when the
   * answer is not accepted or the transfer fails.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
}
