import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, SESSION_STORED, browserSuite, openPage, sim, submitLogin } from './browser';
import { waitForLogLine } from './recordings';

const TIMEOUT = 30000;
const MAYA = 'maya.traveller@example.com';
const KEI = 'kei.beta@example.com';

interface InboxRow {
  id: string;
  title: string;
  isRead: boolean;
  deleted: boolean;
}

const inbox = async (email: string) =>
  ((await sim(`push/inbox?email=${encodeURIComponent(email)}`, 'GET')) as { messages: InboxRow[] }).messages;

/** A page whose browser has granted notifications, so the push start switches user notifications on. */
async function open(browser: Browser, path: string, width: number): Promise<Page> {
  return (await openPage(browser, path, { width, height: 900 }, { permissions: ['notifications'] })).page;
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: TIMEOUT });
  // the session reaches the page's storage after the write buffer's cool-down: only then may a test reload
  await waitForLogLine(page, SESSION_STORED);
}

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + TIMEOUT;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

/** How far an open row's face stands aside (the swipe's snap point). */
const MAX_OPEN_OFFSET = 68;

/** The face's left edge, once the face has stood still for two animation frames (rows move after a filter change). */
async function settledLeft(face: Locator): Promise<number> {
  // (no named functions in here: the test runner's transform would give them a helper the page lacks)
  return face.evaluate(async (el) => {
    let last = { x: Number.NaN, y: Number.NaN };
    for (;;) {
      const { x, y } = el.getBoundingClientRect();
      if (Math.abs(x - last.x) < 0.5 && Math.abs(y - last.y) < 0.5) return x;
      last = { x, y };
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}

/**
 * Drags a row's face to the right in steps, each step waiting until the face has followed the
 * pointer, releases it past the snap point and waits until the face rests there: nothing depends on
 * how fast the machine delivers the pointer steps or the frames.
 */
async function swipeOpen(page: Page, face: Locator, offset: number): Promise<void> {
  const start = await settledLeft(face);
  const box = await face.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x0 = box.x + 40;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // the face follows from where the pan took hold (past its activation distance), up to its drag limit
  for (let dx = 10; dx <= 120; dx += 10) {
    await page.mouse.move(x0 + dx, y);
    if (dx >= 30) {
      const wanted = Math.min(dx - 25, offset + 15);
      await until(
        () => face.evaluate((el) => el.getBoundingClientRect().x),
        (x) => x - start >= wanted,
        `the face following the pointer to ${wanted}`,
      );
    }
  }
  await page.mouse.up();
  await until(() => settledLeft(face), (x) => Math.abs(x - start - offset) < 1, `the row resting open at ${offset}`);
}

const rows = (page: Page) => page.locator('[data-testid^="message-info-msg-"]');

describe('messages', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it(
    'registers this browser at the gateway; a message brings the banner and the dot; the banner opens it; opening marks it read, swipe deletes (390 wide)',
    async () => {
      const page = await open(browser, '/login', 390);
      await logIn(page, MAYA, 'Traveller2026a');

      // the gateway lists this browser's device with the push channel the stand-in created
      const devices = await until(
        async () =>
          (
            (await sim(`gateway/devices?email=${encodeURIComponent(MAYA)}`, 'GET')) as {
              list: Record<string, unknown>[];
            }
          ).list,
        (list) => list.length === 1 && typeof list[0].channelId === 'string' && list[0].channelId !== '',
        'the gateway device',
      );
      const channels = (
        (await sim(`push/channels?email=${encodeURIComponent(MAYA)}`, 'GET')) as {
          channels: { channelId: string; notificationsEnabled: boolean }[];
        }
      ).channels;
      assert.deepEqual(
        channels.map((c) => c.channelId),
        [devices[0].channelId],
      );
      assert.equal(typeof devices[0].deviceId, 'number');
      // this browser has not let the app read its position: the device says so
      assert.deepEqual(devices[0].preferences, { location: 'DENY' });
      await until(
        async () =>
          (
            (await sim(`push/channels?email=${encodeURIComponent(MAYA)}`, 'GET')) as {
              channels: { notificationsEnabled: boolean }[];
            }
          ).channels[0]?.notificationsEnabled,
        (on) => on === true,
        'user notifications on',
      );

      const sent = (await sim('push/messages', 'POST', {
        email: MAYA,
        title: 'A fresh offer',
        body: '<p>Ten percent off</p><script>document.title = "ran"</script>',
        alert: 'A fresh offer for you',
      })) as { id: string; pushed: number };
      assert.equal(sent.pushed, 1);
      // a push whose link is the message centre's link for that message
      await sim('push/alert', 'POST', {
        email: MAYA,
        alert: 'Open your new message',
        deepLink: `zemtraapp://home/account/messages?messageId=${encodeURIComponent(sent.id)}`,
      });
      const banner = page.getByText('Open your new message');
      await banner.waitFor({ timeout: TIMEOUT });
      await banner.click();
      await page.getByTestId(`message-expanded-container-${sent.id}`).waitFor({ timeout: TIMEOUT });
      // the fetched body shows in a frame that runs no scripts and has no origin of its own
      const frame = page.locator(`[data-testid="message-expanded-container-${sent.id}"] iframe`);
      await frame.waitFor({ timeout: TIMEOUT });
      const [sandbox, srcdoc] = await frame.evaluate((f) => [
        f.getAttribute('sandbox'),
        (f as HTMLIFrameElement).srcdoc,
      ]);
      assert.equal(sandbox, '');
      assert.match(srcdoc, /Ten percent off/);
      assert.notEqual(await page.title(), 'ran');

      // back to the list: filters
      await page.goto(`${BASE_URL}/messages`);
      await page.getByTestId('message-info-msg-maya-1').waitFor({ timeout: TIMEOUT });
      assert.equal(await rows(page).count(), 4);
      await page.getByTestId('chip_UNREAD_button').click();
      assert.equal(await rows(page).count(), 3);
      await page.getByTestId('chip_READ_button').click();
      assert.equal(await rows(page).count(), 1);
      await page.getByTestId('chip_ALL_button').click();

      // opening marks it read at the back end, also after a reload
      await page.getByTestId('message-info-msg-maya-1').getByTestId('message-info-container').click();
      await until(
        () => inbox(MAYA),
        (list) => list.find((m) => m.id === 'msg-maya-1')?.isRead === true,
        'the read mark',
      );
      await page.reload();
      await page.getByTestId('message-info-msg-maya-1').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('chip_READ_button').click();
      await page.getByTestId('message-info-msg-maya-1').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('chip_ALL_button').click();

      // swipe right uncovers delete; it removes the message at the back end
      const row = page.getByTestId('message-info-msg-maya-3');
      await swipeOpen(page, row.getByTestId('message-info-container'), MAX_OPEN_OFFSET);
      const deleteHalf = row.getByTestId('message-swipe-delete');
      const half = await deleteHalf.boundingBox();
      assert.ok(half);
      const at = { x: 24, y: half.height / 2 };
      // the open row uncovers the delete half at its left edge; the message stays closed
      assert.equal(await page.getByTestId('message-expanded-container-msg-maya-3').count(), 0);
      await deleteHalf.click({ position: at });
      await until(
        () => inbox(MAYA),
        (list) => list.find((m) => m.id === 'msg-maya-3')?.deleted === true,
        'the delete',
      );
      await page.getByTestId('message-info-msg-maya-3').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.context().close();
    },
  );

  it('a browser that lets the app read its position registers at the gateway with location allowed', async () => {
    const { page } = await openPage(browser, '/login', { width: 390, height: 900 }, { permissions: ['notifications', 'geolocation'] });
    await page.context().setGeolocation({ latitude: 35.68, longitude: 139.69 });
    await logIn(page, KEI, 'Beta2026c');
    const devices = await until(
      async () =>
        ((await sim(`gateway/devices?email=${encodeURIComponent(KEI)}`, 'GET')) as { list: Record<string, unknown>[] }).list,
      (list) => list.length === 1,
      "Kei's gateway device",
    );
    assert.deepEqual(devices[0].preferences, { location: 'ALLOW' });
    await page.context().close();
  });

  it('edit mode marks the selection read in bulk (1280 wide, two panes)', async () => {
    const page = await open(browser, '/login', 1280);
    await logIn(page, MAYA, 'Traveller2026a');
    // two unread seeded messages: the header's profile icon shows the dot; it goes once all are read
    await page.getByTestId('unread-message-indicator').first().waitFor({ timeout: TIMEOUT });
    await page.goto(`${BASE_URL}/messages`);
    await page.getByTestId('message-info-msg-maya-1').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('no-content-background').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('edit-button').click();
    await page.getByTestId('select-all-button').click();
    assert.match((await page.getByTestId('selected-text').textContent()) ?? '', /Selected \(3\)/);
    await page.getByTestId('open-message-button').click();
    await until(
      () => inbox(MAYA),
      (list) => list.every((m) => m.isRead),
      'every message read',
    );
    await page.getByTestId('chip_UNREAD_button').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('chip_UNREAD_button').click();
    await page.getByTestId('empty-message').waitFor({ timeout: TIMEOUT });
    await page.goto(`${BASE_URL}/`);
    await page.getByTestId('profile-icon-container').first().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('unread-message-indicator').count(), 0);
    await page.context().close();
  });

  it("lists all 120 of Kei's messages, drawing only the rows near the view; scrolling reaches the last", async () => {
    const page = await open(browser, '/login', 390);
    await logIn(page, KEI, 'Beta2026c');
    await page.goto(`${BASE_URL}/messages`);
    await page.getByTestId('message-info-msg-kei-001').waitFor({ timeout: TIMEOUT });
    const drawnAtFirst = await rows(page).count();
    assert.ok(drawnAtFirst < 120, `only the rows near the view are drawn, not ${drawnAtFirst}`);
    // the user scrolls down until the last message is drawn (the rows below are drawn as they come)
    const box = await page.getByTestId('messages-list').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByTestId('message-info-msg-kei-120');
    await until(
      async () => {
        await page.mouse.wheel(0, 2000);
        return last.count();
      },
      (n) => n === 1,
      'the last message at the end of the list',
    );
    await last.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('message-info-msg-kei-001').count(), 0);
    await page.context().close();
  });

  it('an inbox list answered 503 shows the error screen; Retry after clearing shows the rows', async () => {
    const page = await open(browser, '/login', 390);
    await logIn(page, MAYA, 'Traveller2026a');
    await sim('faults', 'POST', { operation: 'push.listInbox', error: { errorInt: 503, httpStatus: 503 } });
    await page.goto(`${BASE_URL}/messages`);
    const retry = page.getByRole('button', { name: /retry/i });
    await retry.first().waitFor({ timeout: TIMEOUT });
    assert.equal(await rows(page).count(), 0);
    await sim('faults', 'DELETE');
    await retry.first().click();
    await page.getByTestId('message-info-msg-maya-1').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
