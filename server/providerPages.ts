import type { FastifyRequest } from 'fastify';

import { type BodySchema, oneOf } from './bodySchema';
import { serviceText } from './localisedTexts';
import { type Rec } from './rec';
import type { ServiceLanguage } from './seed/localisedNames';

/**
 * The payment providers' pages this back end serves in their place (3-D Secure, the hosted card
 * page, PayPal): on the other loopback name, so a provider's page never shares the app's origin.
 */

/** The other loopback name on the same port: a provider's page never shares the app's origin. */
export function providerOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  const port = host.match(/:(\d+)$/)?.[1];
  const name = host.startsWith('localhost') ? '127.0.0.1' : 'localhost';
  return `http://${name}${port ? `:${port}` : ''}`;
}

/** Text made safe to stand in HTML. */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * A provider's page in `language`: a title, a lead and its buttons (given in English, said in the
 * language); a button with a decision posts it to the page's `decisionPath` with the page's token and
 * goes where the answer says (else to `returnUrl`). An answer that says the payment was closed
 * meanwhile (`closed`, with its `message`) is shown in place of the buttons, with one to go back.
 */
export function providerPage(
  language: ServiceLanguage,
  title: string,
  lead: string,
  data: Rec,
  buttons: { id: string; label: string; decision?: string; primary?: boolean }[],
): string {
  const say = (english: string) => serviceText(english, language);
  const json = JSON.stringify({ ...data, backLabel: say('Back') }).replace(/</g, '\\u003c');
  const html = buttons
    .map(
      (b) =>
        `<button id="${b.id}"${b.primary ? ' class="primary"' : ''} data-decision="${b.decision ?? ''}" disabled>${escapeHtml(say(b.label))}</button>`,
    )
    .join('');
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(say(title))}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2433}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:8px;border:1px solid #274777;background:#fff}button.primary{background:#274777;color:#fff}</style>
</head><body><h1>${escapeHtml(say(title))}</h1><p>${escapeHtml(say(lead))}</p>${html}
<script>
const d=${json};
for (const b of document.querySelectorAll('button')) b.onclick = async () => {
  const decision = b.dataset.decision;
  let to = d.leaveUrl || d.returnUrl;
  if (decision) {
    const r = await fetch(d.decisionPath,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:d.token,decision})});
    const a = await r.json().catch(() => ({}));
    to = a.returnUrl || d.returnUrl;
    if (a.closed) return showClosed(String(a.message || ''), to);
  }
  location.href = to;
};
function showClosed(message, to) {
  document.querySelector('p').textContent = message;
  for (const b of document.querySelectorAll('button')) b.remove();
  const back = document.createElement('button');
  back.id = 'payment-closed-back';
  back.className = 'primary';
  back.textContent = d.backLabel;
  back.onclick = () => { location.href = to; };
  document.body.appendChild(back);
}
// usable once they answer: a press before this script has run would be lost
for (const b of document.querySelectorAll('button')) b.disabled = false;
</script></body></html>`;
}

/** What a provider's page sends back: the customer's decision (and the page's token, checked apart). */
export const PAGE_DECISION_BODY: BodySchema = {
  decision: oneOf(['COMPLETE', 'FAILED'], 'A decision is required.'),
};
