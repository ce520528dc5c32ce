/** The browser's side: the answer is fetched, checked, and offered as a download under the file name. */
import { safeFileName } from '../share/fileNames';
import type { FileDownloads } from './types';

export function createWebDownloads(): FileDownloads {
  return {
    async download(request) {
      // No cookies are sent; the request's own headers must carry any authorisation.
      const answer = await fetch(request.url, { headers: request.headers, credentials: 'omit' });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // `fetch` resolves on HTTP errors too, so a 404 is stopped here, before any download is
      // offered.
      if (!request.accept(answer.status, bytes.subarray(0, 8)))
        throw new Error(`Download refused: ${answer.status}`);
      const name = safeFileName(request.fileName);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: request.mimeType }));
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = name;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      // The address outlives the click by ten seconds, because revoking it at once could cut off
      // the browser's read; without revoking, the bytes would stay in memory.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { path: name, handedTo: 'downloads' };
    },
  };
}
