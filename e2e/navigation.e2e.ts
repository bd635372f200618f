// Moving around: the phone's back button on pushed and root pages, over the side menu and over
// a modal, and the dashboard's shortcuts. The browser has no back button of its own, so the test
// dispatches the document's "backbutton" event, as the phone's bridge does on each press, with
// the screen framework's handling on as it is inside the installed app.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, usePhone } from './support/phone';
import { entered, settled } from './support/waits';
import { ALEX, openMenu, signIn } from './support/members';

const phone = usePhone();

async function openWithBackButton(): Promise<Page> {
  const { page } = await phone.open({ navigate: false });
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { hardwareBackButton: true } };
  });
  await page.goto(APP_URL);
  return page;
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The page still shown after a press that should move nothing. */
async function stays(page: Page, tag: string): Promise<void> {
  await settled(page);
  await entered(page, tag);
  await expect(page.locator('ion-nav > .ion-page').count()).resolves.toBe(1);
}

describe('the phone\'s back button', () => {
  it('goes back as the back arrow does, closes the menu and a modal first, and moves nothing on a root page', async () => {
    const page = await openWithBackButton();
    await entered(page, 'page-home');
    await pressBack(page);
    await stays(page, 'page-home');

    // The PIN sign-in's arrow makes home the root again.
    await page.locator('page-home ion-button', { hasText: 'VEMO No. & PIN' }).click();
    await entered(page, 'page-loginpin');
    await pressBack(page);
    await entered(page, 'page-home');
    await page.locator('page-loginpin').waitFor({ state: 'detached' });

    const dashboard = await signIn(page, ALEX);
    await openMenu(page, dashboard);
    await pressBack(page);
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    await stays(page, 'page-balance');

    await openMenu(page, dashboard);
    await page.locator('app-side-menu ion-item', { hasText: 'My Transactions' }).click();
    const search = await entered(page, 'page-transaction');
    await search.locator('.transaction__type').click();
    await page.locator('page-transactiontype ion-item').first().waitFor();
    await pressBack(page);
    await page.locator('page-transactiontype').waitFor({ state: 'detached' });
    await entered(page, 'page-transaction');

    await search.locator('.transaction__date').click();
    await page.locator('page-transactiondate ion-item', { hasText: 'Last 12 Months' }).click();
    await page.locator('page-transactiondate').waitFor({ state: 'detached' });
    await search.locator('ion-button', { hasText: 'Apply' }).click();
    await search.locator('.transaction__row').first().click();
    await entered(page, 'page-transactiondetails');
    await pressBack(page);
    await page.locator('page-transactiondetails').waitFor({ state: 'detached' });
    await entered(page, 'page-transaction');
    await pressBack(page);
    await stays(page, 'page-transaction');

  });
});

describe('the dashboard\'s shortcuts', () => {
  it('make their page the root with the shown profile, and the menu\'s "Home" comes back', async () => {
    const page = await openWithBackButton();
    const dashboard = await signIn(page, ALEX);
    await dashboard.locator('.balance__shortcut', { hasText: 'My Account' }).click();
    const account = await entered(page, 'page-account');
    await page.locator('page-balance').waitFor({ state: 'detached' });
    await expect(account.locator('ion-menu-button').count()).resolves.toBe(1);
    await openMenu(page, account);
    await page.locator('app-side-menu ion-item', { hasText: 'Home' }).click();
    await entered(page, 'page-balance');
  });
});
