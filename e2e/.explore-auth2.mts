/*
 * Goes from the email log-in to sign-up at five window widths from 800 to 1920 and logs where the
 * scroll view came to rest, with a picture of each.
 */
import { launch, openPage } from './browser.ts';
const browser = await launch();
for (const [w,h] of [[1024,768],[1280,800],[1440,900],[1920,1080],[800,1000]]) {
  const { page } = await openPage(browser, '/login', { width: w, height: h });
  await page.getByText('Continue using email').click({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.getByText('Sign Up', { exact: true }).first().click();
  await page.waitForTimeout(1500);
  const info = await page.getByTestId('auth-scroll-view').evaluate((el) => ({ sl: el.scrollLeft, sw: el.scrollWidth, cw: el.clientWidth }));
  console.log(w, h, JSON.stringify(info));
  await page.screenshot({ path: `/tmp/account-tools/auth2-${w}.png` });
  // Closed per size, so open pages don't pile up.
  await page.context().close();
}
await browser.close();
