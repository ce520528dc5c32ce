/*
 * Pictures the email log-in form and then the sign-up form at a desktop's and a phone's width, and
 * logs how far their shared scroll view has moved.
 */
import { launch, openPage } from './browser.ts';
const browser = await launch();
const shot = async (page, name) => page.screenshot({ path: `/tmp/account-tools/${name}.png` });
for (const [w,h] of [[1200,900],[400,800]]) {
  const { page } = await openPage(browser, '/login', { width: w, height: h });
  await page.getByText('Continue using email').click({ timeout: 30000 });
  await page.waitForTimeout(2000);
  await shot(page, `auth-${w}-first`);
  await page.getByText('Sign Up', { exact: true }).first().click();
  await page.waitForTimeout(2000);
  await shot(page, `auth-${w}-signup`);
  // An sl equal to cw, say 400 and 400, means a scroll of exactly one view's width.
  const info = await page.getByTestId('auth-scroll-view').evaluate((el) => ({ sl: el.scrollLeft, sw: el.scrollWidth, cw: el.clientWidth, kids: [...el.querySelectorAll(':scope > div > div')].map((c) => c.getBoundingClientRect().width) }));
  console.log(w, JSON.stringify(info));
}
await browser.close();
