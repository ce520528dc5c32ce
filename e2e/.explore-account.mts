// throw-away exploration (not committed)
import { launch, openPage, submitLogin, goInApp } from './browser.ts';

const browser = await launch();
const { page } = await openPage(browser, '/account', { width: 400, height: 800 });
await page.getByTestId('screen-Login').waitFor({ timeout: 30000 });
console.log('before login', page.url(), await page.evaluate(() => history.length));
await submitLogin(page);
// If ad-primary never shows, the script only logs that and goes on, so the address and the steps
// back are still printed.
await page.getByTestId('ad-primary').waitFor({ timeout: 30000 }).catch(() => console.log('no account screen'));
await page.waitForTimeout(1500);
console.log('after login', page.url(), await page.evaluate(() => history.length));
await page.goBack();
await page.waitForTimeout(1500);
// The count takes in elements that are in the document but hidden, so 1 here can also be a log-in
// screen kept mounted under another one.
console.log('after back', page.url(), await page.getByTestId('screen-Login').count());
await page.goBack();
await page.waitForTimeout(1500);
console.log('after back2', page.url(), await page.getByTestId('screen-Login').count());
void goInApp;
await browser.close();
