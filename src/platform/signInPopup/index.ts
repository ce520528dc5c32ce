/**
 * The browser sign-in of a local build: a popup on the local back end's stand-in identity provider.
 * The popup is given only the page's origin and a nonce of its own; its answer is taken only from the
 * provider's origin and only with that nonce. Closing the popup is a cancellation; a popup the browser
 * refused to open is not (the user did nothing): it fails with `POPUP_BLOCKED_CODE`.
 */
import { ErrorWithCode } from '@/core/errors/AppError';
import { generateNonce } from '@/core/helpers/misc';

/** The code of a sign-in whose window the browser blocked. */
export const POPUP_BLOCKED_CODE = 'SIGN_IN_POPUP_BLOCKED';

export interface PopupSignInAnswer {
  idToken: string;
  email: string;
  givenName: string;
  familyName: string;
}

interface PopupMessage {
  type?: unknown;
  nonce?: unknown;
  idToken?: unknown;
  email?: unknown;
  givenName?: unknown;
  familyName?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function signInThroughPopup(
  providerOrigin: string,
  provider: 'google' | 'apple',
  cancelCode: string,
): Promise<PopupSignInAnswer> {
  const nonce = generateNonce();
  const page = globalThis as unknown as Window;
  const url = `${providerOrigin}/idp/${provider}/sign-in?origin=${encodeURIComponent(page.location.origin)}&nonce=${nonce}`;
  const popup = page.open(url, `zt-${provider}-sign-in`, 'width=480,height=640');
  if (!popup) return Promise.reject(new ErrorWithCode('The browser blocked the sign-in window', POPUP_BLOCKED_CODE));
  return new Promise((resolve, reject) => {
    const done = () => {
      page.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== providerOrigin || event.source !== popup) return;
      const data = (event.data ?? {}) as PopupMessage;
      if (data.type !== 'zt-idp-sign-in' || data.nonce !== nonce) return;
      done();
      popup.close();
      resolve({
        idToken: text(data.idToken),
        email: text(data.email),
        givenName: text(data.givenName),
        familyName: text(data.familyName),
      });
    };
    const watch = setInterval(() => {
      if (popup.closed) {
        done();
        reject(new ErrorWithCode('The sign-in was cancelled', cancelCode));
      }
    }, 300);
    page.addEventListener('message', onMessage);
  });
}
