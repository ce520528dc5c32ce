/** Files and texts the user keeps or passes on: saving a file, the share sheet for a file or a text. */
export interface ShareFile {
  /** A bare file name; the capability refuses one that would leave its directory. */
  fileName: string;
  /** The file's bytes. */
  bytes: Uint8Array;
  mimeType: string;
}

export interface ShareTexts {
  /** The text handed along with a file, or the text shared. */
  message?: string;
  title?: string;
  subject?: string;
}

/**
 * "dismissed": the user closed the sheet without passing the file on; not a failure. "copied": no share
 * sheet was available (a browser without one), so the text went to the clipboard instead. "saved": the
 * file was kept (a browser's download). "viewed": a picture was kept in the phone's public downloads and
 * opened in a viewer app. "not-permitted": the user did not allow keeping it there; nothing was written.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved' | 'viewed' | 'not-permitted';

export interface ShareCapability {
  /**
   * Keeps the file where the user finds it again: on Android a picture in the public downloads, opened
   * in a viewer app; on iOS a picture in the documents directory, offered by the share sheet; any other
   * file in the documents directory and then the share sheet; in the browser a download under the name.
   */
  saveFile(file: ShareFile, texts?: ShareTexts): Promise<ShareOutcome>;
  /** The share sheet for one file; any copy written for it is deleted on every outcome. */
  shareFile(file: ShareFile, texts?: ShareTexts): Promise<ShareOutcome>;
  /** The share sheet for a text; a browser without one copies the message to the clipboard ("copied"). */
  shareText(texts: ShareTexts): Promise<ShareOutcome>;
}
