// Explore in the browser: a city name lists the country it lies in and the cross brings back the
// recently viewed destinations; a ferry vessel names its line and itself in the header; the Cruises tile opens a line, then a ship, and Back walks back to
// the category; the fault path: the catalogue failing shows the error screen, and Retry the list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { BASE_URL, browserSuite, goInApp, logIn, openPage, sim, visible, waitUntilSettled } from './browser';

const TIMEOUT = 30000;

describe('explore', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('1280 wide: "tokyo" lists Japan; the cross empties the field and shows the recently viewed again; the banner opens the recurring plans', async () => {
    const { page } = await openPage(browser, '/explore', { width: 1280, height: 900 });
    const field = visible(page, 'explore-search-input');
    await field.waitFor({ timeout: TIMEOUT });
    // view one destination so that there is something recent
    await field.fill('japan');
    await visible(page, 'destination-JP').click();
    await visible(page, 'plans-bundle-title').waitFor({ timeout: TIMEOUT });
    const recent = page.getByText('Recently Viewed', { exact: true }).filter({ visible: true });
    await recent.waitFor({ timeout: TIMEOUT });

    // a city is no destination itself: the place lookup names its country
    await field.fill('tokyo');
    await visible(page, 'destination-JP').waitFor({ timeout: TIMEOUT });
    await recent.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // a place the countries list lacks adds nothing
    await field.fill('atlantis');
    await visible(page, 'list-empty-message').waitFor({ timeout: TIMEOUT });

    await visible(page, 'explore-search-icon-right').click();
    await recent.waitFor({ timeout: TIMEOUT });
    assert.equal(await field.inputValue(), '');
    await visible(page, 'destination-JP').waitFor({ timeout: TIMEOUT });

    // a ferry vessel found without a category: its plans open, the search stays, the header
    // names its line and the vessel
    await field.fill('aurora');
    await visible(page, 'destination-31-601').click();
    await visible(page, 'back-button-subtitle').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-subtitle').textContent())?.trim(), 'Aurora');
    assert.equal((await visible(page, 'back-button-text').textContent())?.trim(), 'Nordic Ferries');
    assert.equal(await field.inputValue(), 'aurora');

    // the recurring plans banner above the list opens their page
    await visible(page, 'zemtra_one_banner').click();
    await page.getByTestId('screen-ZemtraOnePlans').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('in German (Home search, 400 wide) and Japanese (1280 wide): the names the list shows find their destination, and a city in the language finds its country', async () => {
    const cases: [string, { width: number; height: number }, [string, string][]][] = [
      [
        'de-DE',
        { width: 400, height: 800 },
        [
          ['Frankreich', 'FR'],
          ['Spanien', 'ES'],
          ['Europa', '201'],
          ['Tokio', 'JP'],
        ],
      ],
      [
        'ja-JP',
        { width: 1280, height: 800 },
        [
          ['日本', 'JP'],
          ['フランス', 'FR'],
          ['ヨーロッパ', '201'],
          ['東京', 'JP'],
        ],
      ],
    ];
    for (const [locale, viewport, names] of cases) {
      const { page } = await openPage(browser, '/', viewport, { locale });
      await visible(page, 'search-textfield').click();
      const field = visible(page, 'explore-search-input');
      await field.waitFor({ timeout: TIMEOUT });
      for (const [name, id] of names) {
        await field.fill(name);
        await visible(page, `destination-${id}`)
          .waitFor({ timeout: TIMEOUT })
          .catch(() => assert.fail(`${locale}: "${name}" does not find ${id}`));
      }
      await page.context().close();
    }
  });

  it('400 wide: the Cruises tile opens the category, a line its ships, a ship its regions; Back returns step by step', async () => {
    const { page } = await openPage(browser, '/', { width: 400, height: 800 });
    await visible(page, 'category_Cruises_button').click();
    const line = visible(page, 'destination-12');
    await line.click();
    await visible(page, 'help-text-1').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-text').textContent())?.trim(), 'Azure Cruises');

    await visible(page, 'destination-12-501').click();
    // the regions page: no search field, the ship under the line's name
    await visible(page, 'explore-search-input').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await visible(page, 'back-button-subtitle').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-subtitle').textContent())?.trim(), 'Azure Star');

    await visible(page, 'back-button').click();
    await visible(page, 'destination-12-501').waitFor({ timeout: TIMEOUT });
    await visible(page, 'help-text-1').waitFor({ timeout: TIMEOUT });
    await visible(page, 'back-button').click();
    await line.waitFor({ timeout: TIMEOUT });
    await visible(page, 'help-text-1').waitFor({ state: 'hidden', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('destination-12-501').filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  // the cruise steps' hint heads the plans on the last step as on the steps before: below the title bar
  // and its shadow, in words of any length
  const AT_SEA = { 'en-US': 'Azure Cruises at sea', 'de-DE': 'Azure Cruises auf See' };
  for (const [viewport, locale] of [
    [{ width: 400, height: 860 }, 'en-US'],
    [{ width: 400, height: 860 }, 'de-DE'],
    [{ width: 800, height: 1000 }, 'de-DE'],
    [{ width: 1280, height: 800 }, 'de-DE'],
  ] as const) {
    it(`${viewport.width} wide in ${locale}: on the cruise plans step the hint's header lies wholly below the title bar`, async () => {
      const { page } = await openPage(browser, '/', viewport, { locale });
      await visible(page, 'category_Cruises_button').click();
      await visible(page, 'destination-12').click();
      await visible(page, 'destination-12-501').click();
      await page
        .locator('[data-testid^="destination-"]')
        .filter({ visible: true, hasText: AT_SEA[locale] })
        .first()
        .click();
      await page
        .locator('[data-testid^="plan-cell-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      // the plans laid over the list on one pane, the list's own hint beside them on two
      await visible(page, 'step-4').waitFor({ timeout: TIMEOUT });
      // the hint and the back button in the window (on one pane the list's own lie off to the left)
      const place = () =>
        page.evaluate(() => {
          const [back, header] = ['back-button', 'acc-header'].map((id) =>
            Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => {
              const r = e.getBoundingClientRect();
              return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
            }),
          );
          if (!back || !header) return undefined;
          // the bar is the back button's nearest ancestor with a shadow (one pane), else the button itself
          let bar: Element = back;
          for (let e = back.parentElement; e; e = e.parentElement) {
            if (getComputedStyle(e).boxShadow !== 'none') {
              bar = e;
              break;
            }
          }
          const lengths = (getComputedStyle(bar).boxShadow.match(/-?[\d.]+px/g) ?? []).map(Number.parseFloat);
          // offset down, blur and spread: how far the shadow reaches below the bar
          const reach = lengths.length >= 3 ? lengths[1] + lengths[2] + (lengths[3] ?? 0) : 0;
          return {
            barBottom: bar.getBoundingClientRect().bottom + reach,
            headerTop: header.getBoundingClientRect().top,
          };
        });
      // the plans slide in over the list on one pane: the header comes to rest first
      await waitUntilSettled(page.getByTestId('acc-header').filter({ visible: true }).last());
      const last = await place();
      assert.ok(last);
      assert.ok(
        last.headerTop >= last.barBottom,
        `the hint's header starts at ${last.headerTop}, under the title bar that reaches ${last.barBottom}`,
      );
      await page.context().close();
    });
  }

  it('1280 wide in German: the empty plans pane holds its prompt inside the page margins', async () => {
    const { page } = await openPage(browser, '/explore', { width: 1280, height: 800 }, { locale: 'de-DE' });
    const prompt = visible(page, 'explore-plans-title');
    await prompt.waitFor({ timeout: TIMEOUT });
    await waitUntilSettled(prompt);
    const pane = await visible(page, 'explore-plans-pane').boundingBox();
    const box = await prompt.boundingBox();
    assert.ok(pane && box);
    assert.ok(box.x - pane.x >= 20, `${box.x - pane.x} px from the pane's left edge`);
    assert.ok(box.y - pane.y >= 16, `${box.y - pane.y} px from the pane's top`);
    assert.ok(pane.x + pane.width - (box.x + box.width) >= 20, "clear of the pane's right edge");
    await page.context().close();
  });

  // on wide windows the panes step aside for the order summary and come back when Explore shows again
  it('1280 wide, signed in: after a plan is bought the order summary shows; back on Explore its panes are in place again', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await logIn(page);
    await visible(page, 'Japan-popular-destination-button').click();
    await page
      .locator('[data-testid^="plan-cell-"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    const field = visible(page, 'explore-search-input');
    const left = async () => (await field.boundingBox())?.x ?? Number.NaN;
    const inPlace = await left();
    await page.getByTestId('buy-button').filter({ visible: true }).first().click();
    await page.waitForURL(/\/cart\?/, { timeout: TIMEOUT });
    // under the order summary Explore's panes have moved left by the destination pane's width
    await page.waitForFunction(
      (offset) => {
        // the screen is hidden under the order summary: its panes' own style holds the shift
        const panes = document.querySelector<HTMLElement>(
          '[data-testid="screen-Explore"] [data-testid="main-pane-container"]',
        );
        const shift = /translateX\((-?[\d.]+)px\)/.exec(panes?.style.transform ?? '');
        return !!shift && Math.abs(Number(shift[1]) - offset) < 1;
      },
      -0.36 * 1280,
      { timeout: TIMEOUT },
    );
    await page.goBack();
    await page.waitForURL(/\/explore/, { timeout: TIMEOUT });
    // the panes come back from the left and settle where they were
    await field.waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(
      (x) => {
        const el = Array.from(document.querySelectorAll('[data-testid="explore-search-input"]')).find(
          (e) => (e as HTMLElement).offsetParent !== null,
        );
        return !!el && Math.abs(el.getBoundingClientRect().x - x) < 1;
      },
      inPlace,
      { timeout: TIMEOUT },
    );
    assert.ok(Math.abs((await left()) - inPlace) < 1);
    await page.context().close();
  });

  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1280, height: 900 },
  ]) {
    it(`${viewport.width} wide: the Europe tile and a search for a region, the world and a ship reach their plans; flags come from this origin`, async () => {
      const { page } = await openPage(browser, '/', viewport);
      const requests: string[] = [];
      page.on('request', (r) => requests.push(r.url()));
      const title = visible(page, 'plans-bundle-title');
      await visible(page, 'Europe-popular-destination-button').click();
      await title.waitFor({ timeout: TIMEOUT });
      assert.equal((await title.textContent())?.trim(), 'Europe');
      // on one pane the plans cover the destination list: it does not show through between the plans
      if (viewport.width < 600) {
        const background = await visible(page, 'explore-plans-pane').evaluate(
          (e) => getComputedStyle(e).backgroundColor,
        );
        assert.notEqual(background, 'rgba(0, 0, 0, 0)');
      }
      for (const [text, id] of [
        ['europe', 'destination-201'],
        ['world', 'destination-401'],
        ['aurora', 'destination-31-601'],
        ['fra', 'destination-FR'],
      ] as const) {
        await page.goto(`${BASE_URL}/explore`);
        const field = visible(page, 'explore-search-input');
        await field.waitFor({ timeout: TIMEOUT });
        await field.fill(text);
        await visible(page, id).click();
        // France has two bundles: its row opens their list
        if (id === 'destination-FR') await visible(page, 'plan-bundle-101').click();
        // (a ferry vessel's plans are headed by a prompt to choose a plan, not the bundle's title)
        await page
          .locator('[data-testid^="plan-cell-"]')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: TIMEOUT });
      }
      // the flags are the app's own pictures, fetched from its own origin; the image host is never asked for one
      const origin = new URL(BASE_URL).origin;
      assert.ok(
        requests.some(
          (url) => url.startsWith(origin) && /flag-icons\/flags\/4x3\/fr\.[0-9a-f]+\.svg/.test(url),
        ),
        'the French flag is fetched from this origin',
      );
      assert.deepEqual(
        requests.filter((url) => url.includes('country_flags')),
        [],
      );
      await page.context().close();
    });
  }

  it("1280 wide: the Europe tile tapped while the catalogue is still on its way opens Europe's plans as it arrives", async () => {
    // the tile names its destination by category and id only; the bundle comes from the catalogue
    const held = (await sim('faults', 'POST', { operation: 'networkGroups.getAllPlans', hold: true })) as {
      id: number;
    };
    let released = 0;
    const { page } = await openPage(browser, '/', { width: 1280, height: 900 });
    try {
      await visible(page, 'Europe-popular-destination-button').click();
      await page.waitForURL(/\/explore/, { timeout: TIMEOUT });
      await page.getByTestId('screen-Explore').waitFor({ timeout: TIMEOUT });
    } finally {
      ({ released } = (await sim(`faults/${held.id}/release`, 'POST')) as { released: number });
    }
    assert.ok(released >= 1, 'the catalogue was asked for and held');
    const title = visible(page, 'plans-bundle-title');
    await title.waitFor({ timeout: TIMEOUT });
    assert.equal((await title.textContent())?.trim(), 'Europe');
    // the address names the chosen destination, so that a reload keeps it
    const query = new URL(page.url()).searchParams;
    assert.equal(query.get('serviceRegionId'), '201');
    assert.equal(query.get('planBundleId'), '201');
    await page.context().close();
  });

  it('1280 wide, signed in: a destination with two bundles lists both, each can be bought, and a reload keeps the chosen one', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await logIn(page);
    await goInApp(page, '/explore?search=france');
    const title = visible(page, 'plans-bundle-title');
    for (const [bundle, name] of [
      [101, 'France'],
      [201, 'Europe'],
    ] as const) {
      const row = visible(page, 'destination-FR');
      await row.waitFor({ timeout: TIMEOUT });
      if ((await page.getByTestId(`plan-bundle-${bundle}`).filter({ visible: true }).count()) === 0)
        await row.click();
      await visible(page, `plan-bundle-${bundle}`).click();
      await page.waitForFunction(
        (n) =>
          Array.from(document.querySelectorAll('[data-testid="plans-bundle-title"]')).some(
            (e) => e.textContent?.trim() === n,
          ),
        name,
        { timeout: TIMEOUT },
      );
      assert.match(page.url(), new RegExp(`planBundleId=${bundle}`));
      await page.getByTestId('buy-button').filter({ visible: true }).first().click();
      await page.waitForURL(new RegExp(`/cart\\?.*planBundleId=${bundle}`), { timeout: TIMEOUT });
      await page.getByTestId('screen-OrderSummary').waitFor({ timeout: TIMEOUT });
      await page.goBack();
      await page.waitForURL(/\/explore/, { timeout: TIMEOUT });
    }
    // the address names the chosen destination and bundle: a reload shows them again
    await page.reload();
    await title.waitFor({ timeout: TIMEOUT });
    assert.equal((await title.textContent())?.trim(), 'Europe');
    await visible(page, 'plan-bundle-201').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  for (const [locale, germany, countries, france, europe] of [
    ['de-DE', 'Deutschland', 'Länder', 'Frankreich', 'Europa'],
    ['ja-JP', 'ドイツ', '国', 'フランス', 'ヨーロッパ'],
  ] as const) {
    it(`${locale}: the back end's names and categories show in the language, and so do the bundles and plans a search opens`, async () => {
      const { page } = await openPage(browser, '/', { width: 400, height: 800 }, { locale });
      await visible(page, `${germany}-popular-destination-button`).waitFor({ timeout: TIMEOUT });
      assert.equal((await visible(page, 'category_Countries_title').textContent())?.trim(), countries);
      await page.goto(`${BASE_URL}/explore`);
      const field = visible(page, 'explore-search-input');
      await field.waitFor({ timeout: TIMEOUT });
      // a country is found by its untranslated name, and shows its name in the language
      await field.fill('germany');
      const name = visible(page, 'destination-DE').getByTestId('destination-name');
      await name.waitFor({ timeout: TIMEOUT });
      assert.match((await name.textContent()) ?? '', new RegExp(`^${germany}`));

      // found by its name in the language, France opens its two bundles, each named in the language
      await field.fill(france);
      await visible(page, 'destination-FR').click();
      const bundleNames = async () =>
        Promise.all(
          [101, 201].map(async (id) =>
            (
              (await visible(page, `plan-bundle-${id}`).getByTestId('plan-bundle-name').textContent()) ?? ''
            ).trim(),
          ),
        );
      await visible(page, 'plan-bundle-201').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await bundleNames(), [france, europe]);
      await visible(page, 'plan-bundle-201').click();
      const title = visible(page, 'plans-bundle-title');
      await title.waitFor({ timeout: TIMEOUT });
      assert.equal((await title.textContent())?.trim(), europe);
      assert.equal((await visible(page, 'back-button-text').textContent())?.trim(), france);
      // the opened plans read no English place name
      await page
        .locator('[data-testid^="plan-cell-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      const pane = (await visible(page, 'explore-plans-pane').innerText()) ?? '';
      assert.doesNotMatch(pane, /\b(France|Europe)\b/, pane);
      await page.context().close();
    });
  }

  it('with the catalogue failing, Explore shows the error screen; Retry brings the destinations once it is cleared', async () => {
    await sim('faults', 'POST', {
      operation: 'networkGroups.getAllPlans',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openPage(browser, '/explore', { width: 400, height: 800 });
    const retry = page.getByText('Retry', { exact: true }).filter({ visible: true });
    await retry.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('explore-search-input').filter({ visible: true }).count(), 0);
    await sim('faults', 'DELETE');
    await retry.click();
    const field = visible(page, 'explore-search-input');
    await field.waitFor({ timeout: TIMEOUT });
    await field.fill('japan');
    await visible(page, 'destination-JP').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
