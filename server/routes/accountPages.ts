/**
 * The maker's terms, privacy and support pages as the local build's web views see them, at their own
 * paths on this back end's origin. The terms and privacy pages hold the links the web views must
 * sort: a phone number, a mail address, a generated download, an outside host, a look-alike of the
 * maker's host, an http link and an app link, plus a link to the next page of the same origin. The
 * support page is the help centre a traveller reads, in the request's language.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HELP_CENTRE, SUPPORT_MAIL, SUPPORT_PHONE } from '../seed/helpCentre';
import { serviceLanguageOf } from '../seed/localisedNames';

interface Page {
  path: string;
  title: string;
  heading: string;
  next: { href: string; label: string };
}

export const WEB_PAGES: Page[] = [
  {
    path: '/terms-of-services',
    title: 'Terms of Service',
    heading: 'Terms of Service',
    next: { href: '/privacy-policy', label: 'Privacy Policy' },
  },
  {
    path: '/privacy-policy',
    title: 'Privacy Policy',
    heading: 'Privacy Policy',
    next: { href: '/terms-of-services', label: 'Terms of Service' },
  },
];

export const SUPPORT_PATH = '/support/';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The help centre in the language of the request: questions and answers, then how to reach support. */
export function helpCentreHtml(acceptLanguage: unknown): string {
  const language = serviceLanguageOf(acceptLanguage);
  const help = HELP_CENTRE[language];
  const questions = help.questions
    .map(([q, a]) => `<section><h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p></section>`)
    .join('\n');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(help.title)}</title>
<style>body{font-family:system-ui,-apple-system,'Segoe UI',Roboto,Arial,sans-serif;margin:16px;line-height:1.5;color:#1d2433}h1{font-size:1.5em}h2{font-size:1.1em;margin:20px 0 4px}p{margin:0}a{display:block;margin:8px 0}</style></head>
<body>
<h1>${escapeHtml(help.heading)}</h1>
<p>${escapeHtml(help.intro)}</p>
${questions}
<h2>${escapeHtml(help.contactHeading)}</h2>
<a id="mail-link" href="mailto:${SUPPORT_MAIL}">${escapeHtml(help.writeToUs)}: ${SUPPORT_MAIL}</a>
<a id="phone-link" href="tel:${SUPPORT_PHONE}">${escapeHtml(help.callUs)}: ${SUPPORT_PHONE}</a>
</body></html>`;
}

async function showHelpCentre(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Language')
    .type('text/html; charset=utf-8')
    .send(helpCentreHtml(request.headers['accept-language']));
}

function pageHtml(page: Page): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a{display:block;margin:8px 0}</style></head>
<body>
<h1>${page.heading}</h1>
<p>These pages are served by the local back end for the in-app web views.</p>
<a id="next-page" href="${page.next.href}">${page.next.label}</a>
<a id="phone-link" href="tel:+18005550100">Call us</a>
<a id="mail-link" href="mailto:help@example.com">Write to us</a>
<a id="outside-link" href="https://example.org/outside">An outside page</a>
<a id="look-alike-link" href="https://zemtra.com.example.net/">A look-alike page</a>
<a id="http-link" href="http://example.org/plain">A plain http page</a>
<a id="app-link" href="zemtra://account">Your account in the app</a>
<a id="script-link" href="javascript:void(document.body.dataset.ran='yes')">A script link</a>
<a id="blob-link" href="#" download="terms.txt">Download a copy</a>
<script>
  var link = document.getElementById('blob-link');
  link.href = URL.createObjectURL(new Blob([document.body.innerText], { type: 'text/plain' }));
</script>
</body></html>`;
}

/** The page of the route's own path. */
async function showWebPage(request: FastifyRequest, reply: FastifyReply) {
  const page = WEB_PAGES.find((p) => p.path === request.routeOptions.url);
  if (!page) return reply.callNotFound();
  return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(pageHtml(page));
}

/** The account's web pages (terms, privacy, help) and the help centre. */
export const accountPagesRoutes: RouteModule = {
  name: 'accountPages',
  register(app) {
    for (const page of WEB_PAGES) app.get(page.path, showWebPage);
    app.get(SUPPORT_PATH, showHelpCentre);
  },
};
