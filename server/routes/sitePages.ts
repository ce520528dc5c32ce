/**
 * The maker's public web site and its support centre's articles, as a local build opens them: the
 * local build names this back end's origin in the maker's hosts' place, the site under `/website/`
 * and the support centre under `/support/`, so that no page it opens leaves the machine. Each page
 * is answered in the request's language.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type RouteModule, sendPageInLanguage } from '../context';
import { escapeHtml } from '../providerPages';
import { requestLanguage, type ServiceLanguage } from '../seed/localisedNames';
import { SITE_PAGES, type SitePage, type SitePages } from '../seed/sitePages';
import { pageStart, SUPPORT_PATH } from './accountPages';

/** Where the maker's public web site lives on this origin. */
export const WEBSITE_PATH = '/website/';

type PageName = Exclude<keyof SitePages, 'nav'>;

/** The pages by their address: the site's own paths below `/website/`, the articles' below `/support/`. */
export const SITE_PAGE_PATHS: Readonly<Record<string, PageName>> = {
  [WEBSITE_PATH]: 'home',
  [`${WEBSITE_PATH}blog/refer-and-save`]: 'referAndSave',
  [`${WEBSITE_PATH}visa/termsandconditions`]: 'visaTerms',
  [`${WEBSITE_PATH}visa/visa-offer`]: 'visaOffer',
  [`${WEBSITE_PATH}terms-and-conditions/terms-of-service-consumer`]: 'consumerTerms',
  [`${SUPPORT_PATH}hc/en-us/articles/26425293233554-How-do-I-find-my-eSIM-ICCID`]: 'iccid',
  [`${SUPPORT_PATH}hc/en-us/articles/22027334858258-How-do-I-use-the-app-to-purchase-a-plan-for-a-different-device`]:
    'otherDevice',
};

const addressOf = (name: PageName): string =>
  Object.keys(SITE_PAGE_PATHS).find((path) => SITE_PAGE_PATHS[path] === name) ?? WEBSITE_PATH;

/** The links at a page's foot: the home page lists the site's pages and the help centre; the others lead home. */
function footLinks(name: PageName, pages: SitePages): [href: string, label: string][] {
  if (name === 'home')
    return [
      ...(['referAndSave', 'visaOffer', 'consumerTerms'] as const).map((other): [string, string] => [
        addressOf(other),
        pages[other].title,
      ]),
      [SUPPORT_PATH, pages.nav.helpCentre],
    ];
  if (addressOf(name).startsWith(SUPPORT_PATH)) return [[SUPPORT_PATH, pages.nav.helpCentre]];
  return [[WEBSITE_PATH, pages.nav.home]];
}

/** A page of the site or of the support centre in the language. */
export function sitePageHtml(name: PageName, language: ServiceLanguage): string {
  const pages = SITE_PAGES[language];
  const page: SitePage = pages[name];
  const sections = page.sections
    .map(
      ([heading, text, anchor]) =>
        `<section${anchor ? ` id="${escapeHtml(anchor)}"` : ''}><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p></section>`,
    )
    .join('\n');
  const links = footLinks(name, pages)
    .map(([href, label]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`)
    .join('\n');
  return `${pageStart(language, page.title)}
<p>${escapeHtml(page.intro)}</p>
${sections}
<nav>
${links}
</nav>
</body></html>`;
}

async function showSitePage(request: FastifyRequest, reply: FastifyReply) {
  const name = SITE_PAGE_PATHS[request.routeOptions.url ?? ''];
  if (!name) return reply.callNotFound();
  return sendPageInLanguage(reply, sitePageHtml(name, requestLanguage(request)));
}

/** The site's pages and the help articles the app opens. */
export const sitePagesRoutes: RouteModule = {
  name: 'sitePages',
  register(app) {
    for (const path of Object.keys(SITE_PAGE_PATHS)) app.get(path, showSitePage);
  },
};
