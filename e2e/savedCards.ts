/** Saved-card steps shared by the card flows: signing in onto the saved cards, a card's options menu. */
import type { Browser, Page } from 'playwright-core';

import { type Viewport, logIn, openPage, reloadSignedInAt } from './browser';

const T = 30000;

/** Signs the seeded traveller in and opens her saved cards. */
export async function signInToSavedCards(browser: Browser, viewport: Viewport): Promise<Page> {
  const { page } = await openPage(browser, '/login', viewport);
  await logIn(page);
  await reloadSignedInAt(page, '/savedcards');
  await page.getByTestId('screen-SavedCards').waitFor({ timeout: T });
  return page;
}

/** Opens the options menu of the card ending in `last4` and takes one of its entries. */
export async function openMenu(page: Page, last4: string, entry: 'make-default' | 'edit' | 'delete') {
  await page.getByTestId(`cc-options-${last4}`).click();
  await page.getByTestId(`option-${entry}`).last().click();
}
