// A signed-in member's account: the dashboard, the side menu, transactions, statements, the
// profile's contact details, and signing out before another member signs in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type Locator, type Page } from 'playwright-core';
import { APP_URL, closeApp, entered, input, openApp, PHONE, resetService, typePin, type App } from './support';

let app: App | undefined;
beforeEach(resetService);
afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

const ALEX = { vemo: 'MN10000101A', pin: '2468', name: 'Alex Sample' };
const EDEN = { vemo: 'MN10000105E', pin: '9753', name: 'Eden Sample' };

async function signIn(member: { vemo: string; pin: string }): Promise<Locator> {
  app ??= await openApp();
  const page = app.page;
  const home = await entered(page, 'page-home');
  await home.locator('ion-button', { hasText: 'VEMO No. & PIN' }).click();
  const screen = await entered(page, 'page-loginpin');
  await input(screen, 'VEMO No').fill(member.vemo);
  await typePin(screen.locator('pin-box'), member.pin);
  await screen.locator('ion-button', { hasText: 'Login' }).first().click();
  const dashboard = await entered(page, 'page-balance');
  await dashboard.getByText('Your last login was on').waitFor();
  return dashboard;
}

/** Opens the side menu from the page shown and returns the labels it offers. */
async function openMenu(page: Page, from: Locator): Promise<string[]> {
  await from.locator('ion-menu-button').click();
  const menu = page.locator('app-side-menu ion-menu');
  await menu.locator('ion-item').first().waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  return menu.locator('ion-item ion-label').allInnerTexts();
}

async function menuTo(page: Page, from: Locator, label: string, tag: string): Promise<Locator> {
  await openMenu(page, from);
  await page.locator('app-side-menu ion-item', { hasText: label }).click();
  return entered(page, tag);
}

describe('the dashboard and the side menu', () => {
  it('shows a member\'s balances and only the member entries', async () => {
    const dashboard = await signIn(ALEX);
    const page = app!.page;
    for (const text of ['Member Account', ALEX.vemo, '$15,320.75', 'General', '$10,724.52', 'Preserved', '$4,596.23', '$812.40']) {
      await expect(dashboard.getByText(text, { exact: true }).first().isVisible(), text).resolves.toBe(true);
    }
    await expect(dashboard.getByText('Pension Account').count()).resolves.toBe(0);
    expect(await openMenu(page, dashboard)).toEqual(['Home', 'My Profile', 'My Account', 'Make Payments', 'Payment History',
      'My Transactions', 'Employment History', 'Nominations', 'Make Withdrawal', 'Withdrawal Status', 'My Messages',
      'Statements', 'Change Password', 'Change PIN', 'Logout']);
    await expect(page.locator('app-side-menu .menu-member__name').innerText()).resolves.toBe(ALEX.name);
  });

  it('signs out, and the next member sees none of the first one\'s entries or data', async () => {
    const first = await signIn(ALEX);
    const page = app!.page;
    await openMenu(page, first);
    await page.locator('app-side-menu ion-item', { hasText: 'Logout' }).click();
    await entered(page, 'page-home');
    const second = await signIn(EDEN);
    await expect(second.getByText('Pension Account').isVisible()).resolves.toBe(true);
    await expect(second.getByText(ALEX.vemo).count()).resolves.toBe(0);
    const entries = await openMenu(page, second);
    expect(entries).toEqual(['Home', 'My Profile', 'Make Payments', 'Payment History', 'Nominations', 'My Messages',
      'My Pensions', 'Pension Options', 'Renewal Certificate', 'Change Password', 'Change PIN', 'Logout']);
    await expect(page.locator('app-side-menu .menu-member__name').innerText()).resolves.toBe(EDEN.name);
    await expect(page.locator('app-side-menu').getByText(ALEX.name).count()).resolves.toBe(0);
  });
});

describe('the member account pages', () => {
  it('searches transactions by type and date range and opens one', async () => {
    const dashboard = await signIn(ALEX);
    const page = app!.page;
    const search = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
    await search.getByText('Select Type / Date Range').waitFor();
    await search.locator('.transaction__type').click();
    await page.locator('page-transactiontype ion-item', { hasText: 'Contributions' }).click();
    await page.locator('page-transactiontype').waitFor({ state: 'detached' });
    await search.locator('.transaction__date').click();
    await page.locator('page-transactiondate ion-item', { hasText: 'Last 12 Months' }).click();
    await page.locator('page-transactiondate').waitFor({ state: 'detached' });
    await expect(search.locator('.transaction__type').innerText()).resolves.toContain('Contributions');
    await search.locator('ion-button', { hasText: 'Apply' }).click();
    const rows = search.locator('.transaction__row');
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(3);
    const first = (await rows.first().innerText()).split(/[\n\t]/).map((s) => s.trim()).filter(Boolean);
    expect(first[0]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}/);
    expect(first.join(' ')).toMatch(/\$[\d,]+\.\d{2}/);
    await rows.first().click();
    const details = await entered(page, 'page-transactiondetails');
    await details.getByText(first[1] ?? '', { exact: false }).first().waitFor();
  });

  it('downloads the annual statement as a PDF', async () => {
    const dashboard = await signIn(ALEX);
    const page = app!.page;
    const statements = await menuTo(page, dashboard, 'Statements', 'page-statement');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      statements.locator('.statement-card--annual .statement-card__download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('VEMOAnnualStatement.pdf');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('updates the e-mail address, and a later visit shows the new one', async () => {
    const dashboard = await signIn(ALEX);
    const page = app!.page;
    const profile = await menuTo(page, dashboard, 'My Profile', 'page-profilepage');
    await profile.getByText('alex.sample@example.org').waitFor();
    await profile.locator('ion-item', { hasText: 'Email' }).filter({ hasNotText: 'Alternate' }).locator('.profile__change').click();
    const edit = await entered(page, 'page-profileedit');
    await input(edit, 'Email').fill('not-an-address');
    await edit.locator('ion-button', { hasText: 'Update' }).click();
    await edit.locator('app-error-box').getByText(/.+/).first().waitFor();
    await input(edit, 'Email').fill('alex.new@example.org');
    await edit.locator('ion-button', { hasText: 'Update' }).click();
    await entered(page, 'page-profilepage');
    await page.locator('page-profilepage').getByText('alex.new@example.org').waitFor();
    const home = await menuTo(page, page.locator('page-profilepage'), 'Home', 'page-balance');
    const again = await menuTo(page, home, 'My Profile', 'page-profilepage');
    await again.getByText('alex.new@example.org').waitFor();
  });
});

describe('memory across navigation', () => {
  // Compiled code grows while the engine warms up, page after page, and would hide what matters
  // here: with the optimising tiers off, the heap after a collection shows only the objects kept.
  async function openWithoutJit(): Promise<App> {
    const launcher = (await import(new URL('../scripts/chromium.mjs', import.meta.url).href)) as {
      findChromium(): string | null;
      CHROMIUM_ARGS: string[];
    };
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || launcher.findChromium() || undefined,
      args: [...launcher.CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    const context = await browser.newContext({ ...PHONE });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(APP_URL);
    return { browser, context, page, pageErrors, consoleErrors: [] };
  }

  it('keeps nothing of the pages left on the menu round trip dashboard -> My Transactions -> Home', async () => {
    app = await openWithoutJit();
    const page = app.page;
    const cdp = await app.context.newCDPSession(page);
    const collected = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes, listeners: jsEventListeners };
    };
    let dashboard = await signIn(ALEX);
    const trip = async () => {
      const transactions = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
      dashboard = await menuTo(page, transactions, 'Home', 'page-balance');
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    };
    for (let i = 0; i < 3; i++) await trip(); // every page and element has been made once
    const before = await collected();
    const trips = 12;
    for (let i = 0; i < trips; i++) await trip();
    const after = await collected();
    const grown = `${trips} round trips: heap ${Math.round((after.heap - before.heap) / 1024)} KB, ` +
      `nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}`;
    // A left page kept alive keeps its hundreds of nodes and its listeners.
    expect(after.nodes - before.nodes, grown).toBeLessThan(100);
    expect(after.listeners - before.listeners, grown).toBeLessThan(trips);
    expect(after.heap - before.heap, grown).toBeLessThan(trips * 8 * 1024);
    expect(await page.locator('#main-nav > .ion-page').count()).toBe(1); // the dashboard alone
    expect(app.pageErrors).toEqual([]);
  }, 120000);
});
