/**
 * Referrer short links. The phone adapter of the attribution SDK installs itself through
 * `referrerLinksControl`; until then (and in the browser) the local stand-in asks the back end's
 * short-link service at the address the composition root installs.
 */
import { createSlot } from '@/core/slot';

import { swappable } from '../nativeModules';
import type { ReferrerLinks, ReferrerShortLinkRequest } from './types';

/** Where the local stand-in sends its requests (the app fills the back end's short-link address). */
export const referrerLinksSlot = createSlot<{ endpoint: () => string | undefined }>('referrer links', {
  endpoint: () => undefined,
});

export function createLocalReferrerLinks(): ReferrerLinks {
  return {
    async createReferrerShortLink(request) {
      const url = referrerLinksSlot.get().endpoint();
      if (!url) throw new Error('No short-link service');
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
      if (!answer.ok) throw new Error(`Short link failed: ${answer.status}`);
      const body = (await answer.json()) as { shortLink?: unknown };
      return typeof body.shortLink === 'string' ? body.shortLink : '';
    },
  };
}

/** A scriptable stand-in for tests: it records the requests and answers with `link` or `error`. */
export class FakeReferrerLinks implements ReferrerLinks {
  readonly requests: ReferrerShortLinkRequest[] = [];
  link = 'https://go.zemtra.test/short';
  error: Error | undefined;
  /** When set, the request never settles (a service that does not answer). */
  hang = false;

  createReferrerShortLink(request: ReferrerShortLinkRequest): Promise<string> {
    this.requests.push(request);
    if (this.hang) return new Promise(() => undefined);
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.link);
  }
}

const { handle, control } = swappable<ReferrerLinks>(createLocalReferrerLinks());
export const referrerLinks: ReferrerLinks = handle;
export const referrerLinksControl = control;
