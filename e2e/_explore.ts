/*
 * Starts the test server, logs in with the guided tour switched on and walks through its bubbles
 * at a desktop's and a phone's width, taking a picture of each.
 */
import { startServer } from './harness.mjs';

async function main() {
  const server = await startServer();
  // Set before the import below, which is dynamic for that reason: a static one would load the
  // module before main runs.
  process.env.E2E_BASE_URL = server.url;
  const b = await import('./browser');
  const browser = await b.launch();
  try {
    for (const viewport of [{ width: 1280, height: 800 }, { width: 400, height: 860 }]) {
      const { page } = await b.openPage(browser, '/login', viewport, { environmentVariables: { appTour: 'true' } });
      await b.logIn(page);
      await page.getByText('Welcome to Zemtra!').waitFor({ timeout: 30000 });
      await page.getByTestId('tooltip_next_button').click();
      await page.getByText('Welcome to Zemtra!').waitFor({ state: 'detached', timeout: 30000 });
      await page.screenshot({ path: `/tmp/langc/tour-${viewport.width}-start.png` });
      for (let i = 0; i < 6; i++) {
        // A bubble that never comes leaves a picture of the page, and the error still ends the
        // run.
        await page.getByTestId('tooltip-container').waitFor({ timeout: 30000 }).catch(async (e) => { await page.screenshot({ path: `/tmp/langc/tour-fail.png` }); throw e; });
        const title = (await page.getByTestId('tooltip_title').textContent())?.trim();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `/tmp/langc/tour-${viewport.width}-${i}.png` });
        const items = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="tour-item"], [data-testid="overlay"] *'))
            .slice(0, 0)
            .map(() => ''),
        );
        console.log(viewport.width, i, title, items.length);
        if (title === 'My Plans') break;
        await page.getByTestId('tooltip_next_button').click();
        // Waits for another title, or the next round could read the old bubble again.
        await page.waitForFunction((t) => document.querySelector('[data-testid="tooltip_title"]')?.textContent?.trim() !== t, title, { timeout: 30000 });
      }
      await page.context().close();
    }
  } finally {
    // Runs after a failure too, the browser going before the server its pages use.
    await browser.close();
    await server.stop();
  }
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
