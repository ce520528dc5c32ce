/*
 * Takes pictures of account screens for comparing layouts by eye: sign-up and log-in on a
 * desktop's width, the password change and credit screens on a phone's, then credit and the
 * add-card form on a desktop's. Each block opens its own page, and the fixed pauses give a screen
 * time to settle before its picture.
 */
import { launch, openPage, openLoggedIn, goInApp } from './browser.ts';
const browser = await launch();
const shot = async (page, name) => page.screenshot({ path: `/tmp/account-tools/${name}.png` });
{
  const { page } = await openPage(browser, '/signup', { width: 1200, height: 900 });
  await page.waitForTimeout(3000);
  await shot(page, 'desktop-signup');
  const { page: p2 } = await openPage(browser, '/login', { width: 1200, height: 900 });
  await p2.waitForTimeout(3000);
  await shot(p2, 'desktop-login');
}
{
  const { page } = await openLoggedIn(browser, { width: 400, height: 860 });
  await goInApp(page, '/account');
  await page.getByTestId('change-pwd-button').click({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await shot(page, 'phone-password');
  await goInApp(page, '/account/zemtracredit');
  await page.waitForTimeout(3000);
  await shot(page, 'phone-credit');
}
{
  const { page } = await openLoggedIn(browser, { width: 1200, height: 900 });
  await goInApp(page, '/account/zemtracredit');
  await page.waitForTimeout(3000);
  await shot(page, 'desktop-credit');
  await goInApp(page, '/account/savedcards/addcard');
  await page.waitForTimeout(3000);
  await shot(page, 'desktop-addcard');
  // Shows whether the app stayed on the add-card address or moved elsewhere.
  console.log(page.url());
}
await browser.close();
