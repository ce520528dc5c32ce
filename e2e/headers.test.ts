// The headers the web app is served with, as a payment app's web host sends them: the policy that
// allows the app's own origin and nothing inline but the page's own script, framing by its own
// origin only. A page of another origin (a server of this test's own) cannot frame the app, and the
// app's start breaks none of the policy's rules.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import en from '../src/i18n/en';

import {
  BASE_URL,
  SCREEN_TIMEOUT,
  browserSuite,
  canvasPicture,
  logIn,
  openPage,
  pollUntil,
  pressBuy,
  reloadSignedInAt,
  sim,
  visible,
} from './browser';
import { ROOT } from '../scripts/localServer.mjs';

/** In the page, before its scripts: every report of a broken policy rule. */
const RECORD_VIOLATIONS = `window.__violations = [];
document.addEventListener('securitypolicyviolation', (e) => {
  window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline') + ' at ' + (e.sourceFile || '?') + ':' + e.lineNumber);
});`;

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** The policy's directives: name -> its sources. */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the headers of the served web app', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  // a page of another origin that frames the app
  let other: http.Server;
  let otherUrl = '';
  before(async () => {
    other = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<!doctype html><title>another site</title><iframe id="app" src="${BASE_URL}/" width="400" height="600"></iframe>`);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });
  after(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('sends the page, the payment return page and the app files with the policy, framing by its own origin only, no sniffing and no referrer elsewhere', async () => {
    const html = fs.readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
    const script = html.match(/<script src="([^"]+)"/)![1];
    for (const at of ['/', '/myplans', '/payment-return.html', script]) {
      const res = await fetch(BASE_URL + at);
      assert.equal(res.status, 200, at);
      const policy = directives(res.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('default-src'), ["'self'"], at);
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], at);
      assert.deepEqual(policy.get('object-src'), ["'none'"], at);
      const scripts = policy.get('script-src') ?? [];
      assert.ok(scripts.includes("'self'") && scripts.includes("'wasm-unsafe-eval'"), `${at}: ${scripts.join(' ')}`);
      assert.ok(!scripts.includes("'unsafe-inline'"), `${at}: ${scripts.join(' ')}`);
      // no code made from text anywhere (the animation player binds its wasm without it)
      assert.ok(!scripts.includes("'unsafe-eval'"), `${at}: ${scripts.join(' ')}`);
      // the payment stand-ins' pages, on the other loopback name, may be framed
      const port = new URL(BASE_URL).port;
      assert.deepEqual(policy.get('frame-src'), ["'self'", `http://localhost:${port}`], at);
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN', at);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', at);
      assert.equal(res.headers.get('referrer-policy'), 'same-origin', at);
      // a page's own inline scripts are allowed by their hash, and only they
      if (at !== script) {
        const page = await res.text();
        const inline = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          ([, body]) => `'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`,
        );
        assert.ok(inline.length > 0, `${at} has its inline script`);
        assert.deepEqual(scripts.filter((s) => s.startsWith("'sha256-")), inline, at);
      }
    }
    // the export's own notes are not served
    assert.equal((await fetch(`${BASE_URL}/.export-manifest.json`)).status, 404);
  });

  it('a page of another origin cannot frame the app', async () => {
    const { page } = await openPage(browser, '/');
    try {
      const refused = page.waitForEvent('console', {
        predicate: (m) => /frame-ancestors/.test(m.text()),
        timeout: SCREEN_TIMEOUT,
      });
      await page.goto(otherUrl);
      await refused;
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the frame is there');
      assert.equal(await frame.locator('#root').count(), 0, 'the app did not load in the frame');
      // the app's own page, loaded by itself, starts
      await page.goto(`${BASE_URL}/`);
      await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
    } finally {
      await page.context().close();
    }
  });

  it("the app's start and a plan's details break none of the policy's rules", async () => {
    const { page } = await openPage(browser, '/');
    try {
      await page.addInitScript({ content: RECORD_VIOLATIONS });
      await page.reload();
      await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
      // the page's inline script started the database's worker
      assert.equal(await page.evaluate(() => typeof (window as unknown as { __earlyWorkers?: object }).__earlyWorkers), 'object');
      // a plan's details: an inline document in a frame, which takes the page's policy
      await visible(page, 'search-textfield').click();
      await visible(page, 'explore-search-input').fill('france');
      await visible(page, 'destination-FR').click();
      // France has two bundles: its row opens their list
      await visible(page, 'plan-bundle-101').click();
      const cell = page.getByTestId('plan-cell-10103').first();
      await cell.getByText(en['view-details'], { exact: true }).click();
      await page.getByTestId('plan-details-container').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await page.locator('iframe').first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
      assert.deepEqual(await violations(page), []);
    } finally {
      await page.context().close();
    }
  });

  it('the animation player draws the card check and the purchase result under the policy, breaking none of its rules', async () => {
    const { page } = await openPage(browser, '/login', { width: 390, height: 844 });
    try {
      await page.addInitScript({ content: RECORD_VIOLATIONS });
      await logIn(page);
      // the card-eligibility answers are held back, so the finding animation stays up while it is looked at
      await sim('faults', 'POST', { pathPrefix: '/visacardeligibilityservices/', latencyMs: 6000, times: 3 });
      await reloadSignedInAt(page, '/visabenefits');
      const finding = page.getByTestId('loading-description').locator('xpath=..');
      await finding.waitFor({ timeout: SCREEN_TIMEOUT });
      await pollUntil(() => canvasPicture(finding), (p) => p.drawn > 0, 'the finding animation drawn', SCREEN_TIMEOUT);
      await sim('faults', 'DELETE');

      // France, 3 GB for 15 days, bought with the saved card: the success animation
      await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
      await page.getByTestId('selected-plan-card').waitFor({ timeout: SCREEN_TIMEOUT });
      await pressBuy(page);
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: 45000 });
      const success = page.getByTestId('transaction_status_image').first();
      await pollUntil(() => canvasPicture(success), (p) => p.drawn > 0, 'the success animation drawn', SCREEN_TIMEOUT);
      assert.deepEqual(await violations(page), []);
    } finally {
      await sim('faults', 'DELETE').catch(() => undefined);
      await page.context().close();
    }
  });
});
