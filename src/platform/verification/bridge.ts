/**
 * Human verification through a web page: each token is asked of the verification service's script in
 * a hidden in-app web view (`VerificationBridgeHost`), which posts the token back. The page is an
 * inline document on the app's own web address (where the site key is registered); only the app's
 * address and the service's own domain load in it, and only messages that carry this request's nonce
 * count. A request that gets no answer in time fails; nothing of the key or the token is logged.
 */
import { generateNonce } from '@/core/helpers/misc';

import type { VerificationService } from './types';

export interface BridgePage {
  /** The app's own web address the page runs on (the site key is registered for it). */
  baseUrl: string;
  /** The service's script, with "{siteKey}" where the key goes. */
  scriptUrl: string;
  /** The domains the service's script and frames load from. */
  serviceDomains: readonly string[];
}

export interface BridgeRequest {
  nonce: string;
  html: string;
  page: BridgePage;
  settle(token: string | undefined, error?: Error): void;
}

export const BRIDGE_MESSAGE_TYPE = 'zt-verification';
export const BRIDGE_TIMEOUT_MS = 20_000;

/** The verification service's own page: its script, and an execute of the action that posts the answer. */
export const RECAPTCHA_BRIDGE_PAGE: Omit<BridgePage, 'baseUrl'> = {
  scriptUrl: 'https://www.google.com/recaptcha/api.js?render={siteKey}',
  serviceDomains: ['www.google.com', 'www.gstatic.com', 'www.recaptcha.net'],
};

const escapeJs = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/** The inline document of one request. */
export function bridgeDocument(scriptUrl: string, siteKey: string, action: string, nonce: string): string {
  const src = scriptUrl.replace('{siteKey}', encodeURIComponent(siteKey));
  const post = (body: string) => `window.ReactNativeWebView.postMessage(JSON.stringify(${body}))`;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"></head><body>' +
    `<script src="${src.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></script>` +
    '<script>(function(){var n=' + escapeJs(nonce) + ',k=' + escapeJs(siteKey) + ',a=' + escapeJs(action) + ';' +
    'function fail(e){' + post(`{type:'${BRIDGE_MESSAGE_TYPE}',nonce:n,error:String(e&&e.message||e)}`) + ';}' +
    'function run(){try{grecaptcha.ready(function(){grecaptcha.execute(k,{action:a}).then(function(t){' +
    post(`{type:'${BRIDGE_MESSAGE_TYPE}',nonce:n,token:t}`) + ';},fail);});}catch(e){fail(e);}}' +
    "if(window.grecaptcha)run();else window.addEventListener('load',function(){window.grecaptcha?run():fail('The verification script did not load');});" +
    '})();</script></body></html>'
  );
}

/** The answer a page posted for this nonce, or nothing (another page, another request, not ours). */
export function readBridgeMessage(data: string, nonce: string): { token?: string; error?: string } | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const m = message as { type?: unknown; nonce?: unknown; token?: unknown; error?: unknown };
  if (m.type !== BRIDGE_MESSAGE_TYPE || m.nonce !== nonce) return undefined;
  if (typeof m.token === 'string' && m.token !== '') return { token: m.token };
  return { error: typeof m.error === 'string' ? m.error : 'No token' };
}

type Listener = (requests: readonly BridgeRequest[]) => void;

/** The pending requests, which the host draws as hidden web views. */
export class BridgeQueue {
  private requests: BridgeRequest[] = [];
  private readonly listeners = new Set<Listener>();

  get hasHost(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.requests);
    return () => void this.listeners.delete(listener);
  }

  add(request: BridgeRequest): void {
    this.requests = [...this.requests, request];
    this.emit();
  }

  remove(nonce: string): void {
    this.requests = this.requests.filter((r) => r.nonce !== nonce);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.requests);
  }
}

export const bridgeQueue = new BridgeQueue();

/**
 * The service over the bridge. `page` gives the page at the time of the call (nothing: no service in
 * this build). A client can be made only while a host is drawn.
 */
export function createBridgeVerificationService(
  page: () => BridgePage | undefined,
  queue: BridgeQueue = bridgeQueue,
  timeoutMs = BRIDGE_TIMEOUT_MS,
): VerificationService {
  return {
    signUpAction: 'signup',
    fetchClient: async (siteKey) => {
      const current = page();
      if (!current || !siteKey) throw new Error('No verification service in this build');
      if (!queue.hasHost) throw new Error('The verification page has no place to run');
      return {
        execute: (action) =>
          new Promise<string | undefined>((resolve, reject) => {
            const nonce = generateNonce();
            let done = false;
            const timer = setTimeout(() => request.settle(undefined, new Error('The verification page did not answer')), timeoutMs);
            const request: BridgeRequest = {
              nonce,
              page: current,
              html: bridgeDocument(current.scriptUrl, siteKey, action, nonce),
              settle: (token, error) => {
                if (done) return;
                done = true;
                clearTimeout(timer);
                queue.remove(nonce);
                if (error) reject(error);
                else resolve(token);
              },
            };
            queue.add(request);
          }),
      };
    },
  };
}
