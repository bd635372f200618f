// An app started at the "paymentdetailother" link: that page alone, no splash and no version check.
import { describe, expect, it } from 'vitest';
import { APP_URL, usePhone } from './support/phone';
import { requests } from './support/service';
import { settled } from './support/waits';

const phone = usePhone();

describe('the start link', () => {
  it('shows the linked page alone, as the root, and asks the service nothing', async () => {
    // Opened without navigating, so that the listener below is in place before the first script is
    // requested.
    const { page } = await phone.open({ navigate: false });
    const scripts: string[] = [];
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname); });
    await page.goto(new URL('#/paymentdetailother', APP_URL).href);
    const linked = page.locator('page-paymentdetailother');
    await linked.locator('ion-title', { hasText: 'paymentdetailother' }).waitFor();
    await settled(page);
    // Only children whose tag starts with "page-" count, so other elements in the navigation
    // container do not matter. An exact list also rules out a second page beneath the linked one.
    await expect(page.locator('#main-nav > *').evaluateAll((pages) => pages.map((p) => p.localName).filter((name) => name.startsWith('page-'))))
      .resolves.toEqual(['page-paymentdetailother']);
    await expect(page.locator('page-splashscreen, page-home').count()).resolves.toBe(0);
    // Read after the page has settled, so a late request would show up here, by its operation
    // name.
    expect((await requests()).map((r) => r.operation)).toEqual([]);
    // its own chunk, not the one of the other payment pages
    expect(scripts.some((path) => /\/payment-link-[^/]*\.js$/.test(path))).toBe(true);
    // Filtering instead of a yes-or-no test makes a failure print the chunk that was loaded.
    expect(scripts.filter((path) => /\/payments-[^/]*\.js$/.test(path))).toEqual([]);
  });
});
