/**
 * The browser's side: saving is a download under the file name; sharing uses the page's file share where
 * the browser has one and falls back to the download.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';
import { safeFileName } from './fileNames';

/**
 * Starts a download by clicking a hidden link to a blob URL. An unfit name is cleaned, not
 * refused: 'a/b.png' is offered as 'a_b.png'.
 */
function download(file: ShareFile): ShareOutcome {
  const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = safeFileName(file.fileName);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser may still be reading the URL after the click returns, so it is released ten
  // seconds later; without the release the blob would be held for as long as the page lives.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return 'shared';
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

export function createWebShare(): ShareCapability {
  return {
    async saveFile(file) {
      return download(file);
    },
    async shareFile(file, texts?: ShareTexts) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav?.share && nav.canShare && typeof File !== 'undefined') {
        const shared = new File([file.bytes as BlobPart], safeFileName(file.fileName), {
          type: file.mimeType,
        });
        const data = { files: [shared], title: texts?.title };
        // A browser can have `share` and still not take files, so it is asked about this very
        // data; a no leads on to the download.
        if (nav.canShare(data)) {
          try {
            await nav.share(data);
            return 'shared';
          } catch (e) {
            // Only a cancel becomes an outcome. Other failures go to the caller and do not fall
            // back to the download.
            if (isAbort(e)) return 'dismissed';
            throw e;
          }
        }
      }
      return download(file);
    },
    async shareText(texts) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (!nav?.share) {
        // Only the message is copied; the title is left out.
        await setStringAsync(texts.message ?? '');
        return 'copied';
      }
      try {
        await nav.share({ text: texts.message, title: texts.title });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        throw e;
      }
    },
  };
}
