/*
 * Opens the password change from the account screen on a phone's width and logs where its sheet
 * and form lie.
 */
import { launch, openLoggedIn, goInApp } from './browser.ts';
const browser = await launch();
const { page } = await openLoggedIn(browser, { width: 400, height: 860 });
await goInApp(page, '/account');
for (const id of ['change-pwd-button']) {
  await page.getByTestId(id).click({ timeout: 30000 });
  await page.waitForTimeout(3000);
  for (const t of ['bs-container', 'bs-content-container', 'change-password-form']) {
    const l = page.getByTestId(t).first();
    // With no match, boundingBox rejects once its wait runs out; the catch makes that null, so the
    // remaining ids are still measured.
    console.log(t, await l.count(), JSON.stringify(await l.boundingBox().catch(() => null)));
  }
  const chain = await page.getByTestId('bs-content-container').first().evaluate((el) => {
    // Climbs from the content itself through at most eight elements.
    const out = []; let e = el; for (let i = 0; i < 8 && e; i++) { const r = e.getBoundingClientRect(); out.push(`${e.tagName} h=${Math.round(r.height)} y=${Math.round(r.y)} tf=${getComputedStyle(e).transform}`); e = e.parentElement; } return out; });
  console.log(chain.join('\n'));
}
await browser.close();
