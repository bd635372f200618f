// Memory across navigation: the pages a member leaves must not stay alive.
import { describe, expect, it } from 'vitest';
import { ALEX, menuTo, signIn, usePhone } from './support';

// Compiled code grows while the engine warms up, page after page, and would hide what matters
// here: with the optimising tiers off, the heap after a collection shows only the objects kept.
const phone = usePhone(['--js-flags=--no-opt --no-maglev --no-sparkplug']);

describe('memory across navigation', () => {
  it('keeps nothing of the pages left on the menu round trip dashboard -> My Transactions -> Home', async () => {
    const { page, context } = await phone.open();
    const cdp = await context.newCDPSession(page);
    const collected = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes, listeners: jsEventListeners };
    };
    let dashboard = await signIn(page, ALEX);
    const trip = async () => {
      const transactions = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
      dashboard = await menuTo(page, transactions, 'Home', 'page-balance');
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
      // the left page goes when its transition ends, later on a busy machine: count once it has
      await page.waitForFunction(() => document.querySelectorAll('#main-nav > .ion-page').length === 1);
    };
    for (let i = 0; i < 3; i++) await trip(); // every page and element has been made once
    const before = await collected();
    const trips = 12;
    for (let i = 0; i < trips; i++) await trip();
    const after = await collected();
    const grown = `${trips} round trips: heap ${Math.round((after.heap - before.heap) / 1024)} KB, `
      + `nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}`;
    // A left page kept alive keeps its hundreds of nodes and its listeners.
    expect(after.nodes - before.nodes, grown).toBeLessThan(100);
    expect(after.listeners - before.listeners, grown).toBeLessThan(trips);
    expect(after.heap - before.heap, grown).toBeLessThan(trips * 8 * 1024);
    expect(await page.locator('#main-nav > .ion-page').count()).toBe(1); // the dashboard alone
  }, 120000);
});
