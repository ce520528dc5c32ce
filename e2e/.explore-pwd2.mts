/*
 * Logs the top edge of the password and email change sheets at three window heights, to compare
 * where they come to rest.
 */
import { launch, openLoggedIn, goInApp } from './browser.ts';
const browser = await launch();
for (const h of [800, 860, 900]) {
  const { page } = await openLoggedIn(browser, { width: 400, height: h });
  await goInApp(page, '/account');
  for (const id of ['change-pwd-button', 'change-email-button']) {
    await page.getByTestId(id).click({ timeout: 30000 });
    await page.waitForTimeout(2500);
    const y = await page.getByTestId('bs-content-container').first().evaluate((el) => Math.round(el.getBoundingClientRect().y));
    console.log(h, id, 'content y', y);
    // Clicks near the backdrop's corner, since its centre may lie under the sheet; a failed click
    // is ignored.
    await page.getByTestId('bs-backdrop').first().click({ position: { x: 5, y: 5 } }).catch(() => {});
    await page.waitForTimeout(1500);
  }
  await page.context().close();
}
await browser.close();
