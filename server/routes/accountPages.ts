/**
 * The maker's terms, privacy and support pages as the local build's web views see them, at their own
 * paths on this back end's origin, each in the request's language: the terms of service and the
 * privacy policy a traveller reads, and the support page's help centre. The web views' own checks
 * read a pair of pages of their own (`WEB_VIEW_CHECK_PAGES`) that hold the links the web views must
 * sort: a phone number, a mail address, a generated download, an outside host, a look-alike of the
 * maker's host, an http link, an app link and a script link, plus a link to the other page of the pair.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type RouteModule, sendPageInLanguage } from '../context';
import { escapeHtml } from '../providerPages';
import { HELP_CENTRE, SUPPORT_MAIL, SUPPORT_PHONE } from '../seed/helpCentre';
import { LEGAL_PAGES, type LegalPages } from '../seed/legalPages';
import { requestLanguage, type ServiceLanguage } from '../seed/localisedNames';

/** The terms and privacy pages, by path: which of the language's pages, and where the other one is. */
const LEGAL_PATHS: Record<string, { page: keyof LegalPages; other: string }> = {
  '/terms-of-services': { page: 'terms', other: '/privacy-policy' },
  '/privacy-policy': { page: 'privacy', other: '/terms-of-services' },
};

/** The web views' check pages: their paths name the page they stand for, as the app titles a page. */
export const WEB_VIEW_CHECKS_PATH = '/web-view-checks';

interface CheckPage {
  path: string;
  heading: string;
  next: { href: string; label: string };
}

export const WEB_VIEW_CHECK_PAGES: CheckPage[] = [
  {
    path: `${WEB_VIEW_CHECKS_PATH}/terms-of-services`,
    heading: 'Terms of Service',
    next: { href: `${WEB_VIEW_CHECKS_PATH}/privacy-policy`, label: 'Privacy Policy' },
  },
  {
    path: `${WEB_VIEW_CHECKS_PATH}/privacy-policy`,
    heading: 'Privacy Policy',
    next: { href: `${WEB_VIEW_CHECKS_PATH}/terms-of-services`, label: 'Terms of Service' },
  },
];

export const SUPPORT_PATH = '/support/';

/** The help centre in the language of the request: questions and answers, then how to reach support. */
export function helpCentreHtml(language: ServiceLanguage): string {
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
  return sendPageInLanguage(reply, helpCentreHtml(requestLanguage(request)));
}

const PAGE_STYLE =
  "body{font-family:system-ui,-apple-system,'Segoe UI',Roboto,Arial,sans-serif;margin:16px;line-height:1.5;color:#1d2433}h1{font-size:1.5em}h2{font-size:1.1em;margin:20px 0 4px}p{margin:0 0 8px}.updated{color:#5b6475}a{display:block;margin:8px 0}";

/**
 * The start of a page this back end writes for the web views and the browser, up to its heading: its
 * language, its title (the heading too) and its look.
 */
export function pageStart(language: ServiceLanguage, title: string): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style></head>
<body>
<h1>${escapeHtml(title)}</h1>`;
}

/** The terms or the privacy policy in the language of the request. */
export function legalPageHtml(path: string, language: ServiceLanguage): string | undefined {
  const at = LEGAL_PATHS[path];
  if (!at) return undefined;
  const pages = LEGAL_PAGES[language];
  const page = pages[at.page];
  const other = pages[at.page === 'terms' ? 'privacy' : 'terms'];
  const sections = page.sections
    .map(([heading, text]) => `<section><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p></section>`)
    .join('\n');
  return `${pageStart(language, page.title)}
<p class="updated">${escapeHtml(page.updated)}</p>
<p>${escapeHtml(page.intro)}</p>
${sections}
<p><a id="mail-link" href="mailto:${SUPPORT_MAIL}">${escapeHtml(page.questions)}: ${SUPPORT_MAIL}</a></p>
<p><a id="other-page" href="${at.other}">${escapeHtml(other.title)}</a></p>
</body></html>`;
}

async function showLegalPage(request: FastifyRequest, reply: FastifyReply) {
  const html = legalPageHtml(request.routeOptions.url ?? '', requestLanguage(request));
  if (!html) return reply.callNotFound();
  return sendPageInLanguage(reply, html);
}

function checkPageHtml(page: CheckPage): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${page.heading}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a{display:block;margin:8px 0}</style></head>
<body>
<h1>${page.heading}</h1>
<p>A page of links for the checks of the in-app web views.</p>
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

/** The check page of the route's own path. */
async function showCheckPage(request: FastifyRequest, reply: FastifyReply) {
  const page = WEB_VIEW_CHECK_PAGES.find((p) => p.path === request.routeOptions.url);
  if (!page) return reply.callNotFound();
  return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(checkPageHtml(page));
}

/** The account's web pages (terms, privacy, help), the help centre and the web views' check pages. */
export const accountPagesRoutes: RouteModule = {
  name: 'accountPages',
  register(app) {
    for (const path of Object.keys(LEGAL_PATHS)) app.get(path, showLegalPage);
    app.get(SUPPORT_PATH, showHelpCentre);
    for (const page of WEB_VIEW_CHECK_PAGES) app.get(page.path, showCheckPage);
  },
};
