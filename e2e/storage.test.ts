import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { type Browser, type Page, chromium } from 'playwright-core';

import {
  BASE_URL,
  SCREEN_TIMEOUT,
  SESSION_STORED,
  TRAVELLER,
  browserSuite,
  deleteAccountInSteps,
  goInApp,
  logIn,
  openPage,
  pressLogOut,
  setEnvironmentVariables,
} from './browser';
import { chromiumArgs, findChromium } from '../scripts/localServer.mjs';
import { logLines, waitForLogLine } from './recordings';

const SET_UP_FAILED = 'Could not set up the database';
const RELOADS = 5;
/** A plan of the seeded traveller: My Plans lists it only while the session saved in the database is there. */
const PLAN_CARD = 'subscription-5001';

/** Slows the page's CPU as a busy phone or CI machine would (1 = full speed). */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** The database's failure lines among the page's recorded log and its console errors. */
async function databaseFailures(page: Page, errors: string[]): Promise<string[]> {
  const lines = await logLines(page);
  return [...lines, ...errors].filter((l) => l.includes(SET_UP_FAILED) || l.includes('NoModificationAllowed'));
}

describe('local database across page loads', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('opens the saved database on every quick reload under a slow CPU, and the session saved in it survives', async () => {
    const { page, errors } = await openPage(browser, '/login');
    try {
      await logIn(page);
      // the session reaches the database just after Home shows
      await waitForLogLine(page, SESSION_STORED);
      await page.goto(`${BASE_URL}/myplans`);
      await page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
      for (let i = 0; i < RELOADS; i++) {
        await throttle(page, i % 2 === 0 ? 6 : 3);
        // the reload comes while the page's database worker is still busy with the start-up's reads
        await page.reload({ waitUntil: 'commit' });
        await page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.deepEqual(await databaseFailures(page, errors), [], `reload ${i + 1}`);
      }
    } finally {
      await page.context().close();
    }
  });

  it('a second tab while the first keeps the database open starts within the bound, says why its saved data is missing, and the first tab works on', async () => {
    const first = await openPage(browser, '/login');
    try {
      await logIn(first.page);
      await waitForLogLine(first.page, SESSION_STORED);
      const second = await first.page.context().newPage();
      const secondErrors: string[] = [];
      second.on('console', (m) => {
        if (m.type() === 'error') secondErrors.push(m.text());
      });
      const opened = Date.now();
      await second.goto(`${BASE_URL}/`);
      await second.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
      await waitForLogLine(second, SET_UP_FAILED);
      const failures = await databaseFailures(second, secondErrors);
      assert.ok(
        failures.some((l) => l.includes('another open tab')),
        `the failure names the other tab:\n${failures.join('\n')}`,
      );
      // the bounded wait, not a failed open that would leave the database worker broken
      assert.ok(!failures.some((l) => l.includes('NoModificationAllowed')), failures.join('\n'));
      assert.ok(Date.now() - opened < SCREEN_TIMEOUT);
      await second.close();

      // the first tab still has its database: its session is there after its own reload
      await first.page.goto(`${BASE_URL}/myplans`);
      await first.page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(await databaseFailures(first.page, first.errors), []);
    } finally {
      await first.page.context().close();
    }
  });

  it('a start whose browser refuses the saved data says so, not that another tab holds it, and Home still shows', async () => {
    const { page, errors } = await openPage(browser, '/');
    try {
      // as in a private window or with the site's data blocked: the lock request is refused at once
      // (a text: the test runner's transpiler would wrap a function in a helper the page lacks)
      await page.addInitScript({
        content: `{
          const refuse = () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'));
          Object.defineProperty(navigator, 'locks', { configurable: true, value: { request: refuse, query: refuse } });
        }`,
      });
      // the refusal comes at once, before the app records its log: its console line says it
      const said = page.waitForEvent('console', { predicate: (m) => m.text().includes(SET_UP_FAILED), timeout: SCREEN_TIMEOUT });
      await page.reload();
      await said;
      await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
      const failures = await databaseFailures(page, errors);
      assert.ok(failures.some((l) => l.includes('The browser refused the app its saved data')), failures.join('\n'));
      assert.ok(!failures.some((l) => l.includes('another open tab')), failures.join('\n'));
    } finally {
      await page.context().close();
    }
  });
});

/**
 * Everything the origin keeps, read from a page of the origin that is not the app (so no worker holds
 * the database's files): each file of the private file system, localStorage, sessionStorage and every
 * IndexedDB record, as texts. A file still held by a closing worker is read again.
 */
const READ_ORIGIN_STORAGE = `(async () => {
  const out = { files: {}, local: {}, session: {}, indexedDb: [] };
  const walk = async (dir, at) => {
    for await (const handle of dir.values()) {
      const name = at + '/' + handle.name;
      if (handle.kind === 'directory') { await walk(handle, name); continue; }
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 8192));
      out.files[name] = text;
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  for (let i = 0; i < localStorage.length; i++) out.local[localStorage.key(i)] = localStorage.getItem(localStorage.key(i));
  for (let i = 0; i < sessionStorage.length; i++) out.session[sessionStorage.key(i)] = sessionStorage.getItem(sessionStorage.key(i));
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => { const r = indexedDB.open(info.name); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
    for (const store of db.objectStoreNames) {
      const all = await new Promise((resolve, reject) => { const r = db.transaction(store).objectStore(store).getAll(); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
      out.indexedDb.push(JSON.stringify(all));
    }
    db.close();
  }
  return out;
})()`;

interface OriginStorage {
  files: Record<string, string>;
  local: Record<string, string>;
  session: Record<string, string>;
  indexedDb: string[];
}

/** The texts anyone with the origin's storage could read: all of it, plus every encrypted record in it decrypted with every key it holds. */
function readableTexts(stored: OriginStorage): string {
  const plain = [...Object.values(stored.files), ...Object.entries(stored.local).flat(), ...Object.entries(stored.session).flat(), ...stored.indexedDb].join('\n');
  const keys = [...new Set(plain.match(/\b[0-9a-f]{64}\b/g) ?? [])];
  const decrypted: string[] = [];
  for (const [, value, iv] of plain.matchAll(/\{"value":"([A-Za-z0-9+/=]+)","iv":"([0-9a-f]{32})"\}/g)) {
    for (const key of keys) {
      const decipher = crypto.createDecipheriv('aes-256-ctr', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
      decrypted.push(Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]).toString('latin1'));
    }
  }
  return [plain, ...decrypted].join('\n');
}

/** What the origin keeps, read on a page of the origin that does not run the app. */
async function readOriginStorage(page: Page): Promise<OriginStorage> {
  await page.goto(`${BASE_URL}/terms-of-services`);
  for (let i = 0; ; i++) {
    try {
      return (await page.evaluate(READ_ORIGIN_STORAGE)) as OriginStorage;
    } catch (e) {
      // the app's database worker may still hold its files for a moment
      if (i >= 20) throw e;
      await page.waitForTimeout(250);
    }
  }
}

describe('what the browser keeps after logout', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it("after logout nothing of the account can be read back from the origin's storage, and a new login works", async () => {
    const { page } = await openPage(browser, '/login');
    try {
      const signedIn = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/auth/login'));
      await logIn(page);
      const { token, renewalToken } = (await (await signedIn).json()) as { token: string; renewalToken: string };
      await waitForLogLine(page, SESSION_STORED);
      // the account screen: the profile, the balance and the saved cards reach the cache
      await goInApp(page, '/account');
      await page.getByTestId('ad-email').filter({ hasText: TRAVELLER.email }).waitFor({ timeout: SCREEN_TIMEOUT });
      await logOutOnAccountScreen(page);

      const stored = await readOriginStorage(page);
      assert.ok(Object.keys(stored.files).length > 0, 'the database files were read');
      // no cipher key is left for what the session encrypted
      assert.deepEqual(
        Object.entries(stored.local).filter(([, value]) => /^[0-9a-f]{64}$/.test(value)).map(([key]) => key),
        [],
      );
      const readable = readableTexts(stored);
      for (const [what, value] of [
        ['the e-mail address', TRAVELLER.email],
        ['the surname', 'Lindqvist'],
        ['the session token', token],
        ['the renewal token', renewalToken],
        // the notification gateway's customer record names the customer
        ['the customer id', '100001'],
      ] as const) {
        assert.ok(value && !readable.includes(value), `${what} can be read back`);
      }
      for (const lastFour of ['1111', '5100', '0010']) {
        assert.ok(!readable.includes(`"${lastFour}"`), `a card's last four digits (${lastFour}) can be read back`);
      }

      // the app starts again and a new login works
      await page.goto(`${BASE_URL}/login`);
      await logIn(page);
      // the new session is stored under new keys, and a reload reads it back
      await waitForLogLine(page, SESSION_STORED);
      await page.goto(`${BASE_URL}/myplans`);
      await page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
    } finally {
      await page.context().close();
    }
  });
});

/** Every file under `dir`, as latin-1 texts (the browser's disk cache keeps answers as they came). */
function filesUnder(dir: string): string {
  if (!fs.existsSync(dir)) return '';
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name)).toString('latin1'))
    .join('\n');
}

/** Logs out on the account screen (the press may land while the screen still settles). */
async function logOutOnAccountScreen(page: Page): Promise<void> {
  await pressLogOut(page);
  await waitForLogLine(page, 'nothing of the ended session is left in local storage');
}

/** How a session ends in the disk-cache flows, with what of its account must not be left. */
interface SessionEnd {
  name: string;
  account: { email: string; password: string };
  /** Texts of the account that the browser must not keep. */
  personal: string[];
  end(page: Page): Promise<void>;
}

const SESSION_ENDS: SessionEnd[] = [
  {
    name: 'logout',
    account: TRAVELLER,
    // the address, the surname, the city, the customer id, the balance's record, the cards' last digits
    personal: [TRAVELLER.email, 'Lindqvist', 'Lyon', '"100001"', '"zemtraCreditBalance"', '"1111"', '"5100"', '"0010"'],
    end: logOutOnAccountScreen,
  },
  {
    name: 'the account deleting itself',
    account: { email: 'cara.cards@example.com', password: 'Limit2026d' },
    personal: ['cara.cards@example.com', 'Moreau', '"100005"', '"zemtraCreditBalance"'],
    end: async (page) => {
      await deleteAccountInSteps(page, false);
      await waitForLogLine(page, 'nothing of the ended session is left in local storage');
    },
  },
];

describe("what the browser's HTTP cache and the origin's storage keep", () => {
  for (const ending of SESSION_ENDS) {
    it(`after ${ending.name} neither the disk cache nor the origin's storage holds the account's personal answers`, async () => {
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-disk-cache-'));
      // a profile on disk, so that answers go to the disk cache as a user's browser keeps them (no request
      // routing here: routing turns the browser's cache off)
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: chromiumArgs(),
        headless: true,
        viewport: { width: 400, height: 800 },
      });
      // the app's own reads of the account ask the browser to keep nothing (a fetch with cache mode
      // no-store sends these request headers)
      const personalReads: Promise<[string, string | undefined]>[] = [];
      context.on('request', (r) => {
        const at = new URL(r.url()).pathname;
        if (r.method() === 'GET' && /^\/(cams\/)?api\/v4\/account\//.test(at))
          personalReads.push(r.allHeaders().then((h) => [at, h['cache-control']]));
      });
      try {
        let stored: OriginStorage | undefined;
        try {
          await setEnvironmentVariables(context);
          const page = context.pages()[0] ?? (await context.newPage());
          await page.goto(`${BASE_URL}/login`);
          await logIn(page, ending.account.email, ending.account.password);
          await waitForLogLine(page, SESSION_STORED);
          // the account screen asks for the profile, the balance and the saved cards
          await goInApp(page, '/account');
          await page.getByTestId('ad-email').filter({ hasText: ending.account.email }).waitFor({ timeout: SCREEN_TIMEOUT });
          await ending.end(page);
          stored = await readOriginStorage(page);
        } finally {
          await context.close();
        }
        const reads = await Promise.all(personalReads);
        assert.ok(reads.length > 0, 'the account was read');
        assert.deepEqual(reads.filter(([, cache]) => cache !== 'no-cache'), [], 'reads that let the browser keep the answer');
        const cached = filesUnder(path.join(profile, 'Default', 'Cache'));
        assert.ok(cached.includes('/_expo/static/'), 'the disk cache was written (the app files are in it)');
        const readable = readableTexts(stored);
        for (const value of ending.personal) {
          assert.ok(!cached.includes(value), `${value} is in the disk cache`);
          assert.ok(!readable.includes(value), `${value} can be read back from the origin's storage`);
        }
      } finally {
        fs.rmSync(profile, { recursive: true, force: true });
      }
    });
  }
});
