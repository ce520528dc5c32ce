/*
 * Requests each address in SITE_PAGE_PATHS in ten languages through an in-process back end and
 * checks the HTML that comes back. The suite shares one back end. Every fetch goes through one
 * helper that asserts status, content type and Vary before handing over the body, so following a
 * link is itself a check.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { SITE_PAGE_PATHS } from './sitePages';

const LANGUAGES = ['en', 'de-DE', 'es-ES', 'fr-FR', 'it-IT', 'ja-JP', 'zh-CN', 'zh-TW', 'zh-HK', 'pt-BR'];
/**
 * Exceptions to the two-letter rule: de-DE is expected as de by slicing, while zh-TW must stay
 * whole.
 */
const LANG_ATTRIBUTE: Record<string, string> = {
  'zh-CN': 'zh',
  'zh-TW': 'zh-TW',
  'zh-HK': 'zh-HK',
  'pt-BR': 'pt-BR',
};

describe("the maker's site and help articles a local build opens", () => {
  const backend = useRouteBackend({ perSuite: true });

  const page = async (url: string, language: string) => {
    const answer = await backend.inject({ method: 'GET', url, headers: { 'accept-language': language } });
    // The address sits in both compared objects so that a failure inside the loops names its page.
    expect({ url, status: answer.statusCode, type: answer.headers['content-type'] }).toEqual({
      url,
      status: 200,
      type: 'text/html; charset=utf-8',
    });
    expect(answer.headers.vary).toContain('Accept-Language');
    return answer.body;
  };
  const heading = (html: string) => /<h1>([^<]*)<\/h1>/.exec(html)?.[1];

  it.each(LANGUAGES)(
    'in %s: every page in the language, its links to pages that answer',
    async (language) => {
      const lang = LANG_ATTRIBUTE[language] ?? language.slice(0, 2);
      for (const url of Object.keys(SITE_PAGE_PATHS)) {
        const html = await page(url, language);
        expect({ url, lang: /<html lang="([^"]+)">/.exec(html)?.[1] }).toEqual({ url, lang });
        if (language !== 'en') {
          const english = heading(await page(url, 'en'));
          expect({ url, heading: heading(html) }).not.toEqual({ url, heading: english });
        }
        for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
          // Links must be root-relative; an absolute one would fail here before being fetched.
          expect(href).toMatch(/^\/(website|support)\//);
          await page(href!, language);
        }
        for (const test of ['example.org', 'example.net', 'javascript:', 'zemtra://', '<script'])
          expect(html).not.toContain(test);
      }
    },
  );

  it('the consumer terms hold the Zemtra One part the app opens by its anchor', async () => {
    const terms = await page('/website/terms-and-conditions/terms-of-service-consumer', 'en');
    expect(terms).toMatch(/<section id="zemtraOneDataPlans"><h2>Zemtra One data plans<\/h2>/);
  });
});
