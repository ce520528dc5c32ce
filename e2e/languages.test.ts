/*
 * For each row of CASES, one test opens the app in a browser context of that locale and compares
 * Home's header, the document language and the page title with the translation table imported from
 * the source. Listeners set before loading collect uncaught page errors and the table chunks
 * requested, and the assertions made once the title is visible read both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import de from '../src/i18n/de';
import en from '../src/i18n/en';
import es from '../src/i18n/es';
import fr from '../src/i18n/fr';
import it_ from '../src/i18n/it';
import ja from '../src/i18n/ja';
import ptBR from '../src/i18n/pt-BR';
import zh from '../src/i18n/zh';
import zhHK from '../src/i18n/zh-HK';
import zhTW from '../src/i18n/zh-TW';
import { BASE_URL, browserSuite } from './browser';

const START_TIMEOUT = 30000;

/** Browser locale → the table the app must show. */
const CASES: [string, string, Record<string, string>][] = [
  ['en-US', 'en', en],
  ['de-DE', 'de', de],
  ['es-ES', 'es', es],
  ['fr-FR', 'fr', fr],
  ['it-IT', 'it', it_],
  ['ja-JP', 'ja', ja],
  ['zh-CN', 'zh', zh],
  ['zh-TW', 'zh-TW', zhTW],
  ['zh-HK', 'zh-HK', zhHK],
  ['pt-BR', 'pt-BR', ptBR],
];

/** The web build names each table's chunk after its language code. */
const TABLE_CHUNK = /\/(de|es|fr|it|ja|zh|zh-TW|zh-HK|pt-BR)-[0-9a-f]{32}\.js$/;

describe('device language', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false, resetAfterEach: false });

  for (const [locale, code, table] of CASES) {
    it(`starts in the language of a ${locale} browser and fetches no other table`, async () => {
      // A new context has empty storage, so no language kept from an earlier case can decide this
      // one; only the locale differs.
      const context = await browser.newContext({ locale, viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      const errors: string[] = [];
      const tablesFetched = new Set<string>();
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('request', (r) => {
        // Group 1 is the language code. For "/zh-TW-" plus 32 hex digits and ".js", the
        // alternative "zh" matches first but "TW" is no hex run, so the match backtracks to
        // "zh-TW".
        const m = TABLE_CHUNK.exec(new URL(r.url()).pathname);
        if (m) tablesFetched.add(m[1]);
      });
      await page.goto(BASE_URL);
      // Home's header: its title and the line under it
      const title = page.getByTestId('explore_title');
      await title.waitFor({ timeout: START_TIMEOUT });
      assert.equal((await title.textContent())?.trim(), table.explore.trim());
      assert.equal(
        (await page.getByTestId('explore_description').textContent())?.trim(),
        table['international-roaming-data'].trim(),
      );
      // TABLE_CHUNK has no "en", so English expects an empty list, while de-DE expects exactly
      // ["de"]. A second table fetched as a fallback would fail here.
      assert.deepEqual([...tablesFetched], code === 'en' ? [] : [code]);
      assert.deepEqual(errors, []);
      // the page speaks the language too: <html lang> and a translated title, never a route name
      assert.equal(await page.evaluate(() => document.documentElement.lang), code);
      // The title is polled because it may be set after the header is drawn, and the prefix test
      // lets other text follow the translated name.
      await page.waitForFunction((title) => document.title.startsWith(title), table.home.trim(), {
        timeout: 5000,
      });
      await context.close();
    });
  }
});
