// Memory across navigation: the pages a member leaves must not stay alive, and a wizard's
// document pages hold no more than one copy of each document.
import { describe, expect, it } from 'vitest';
import { APP_URL, launchChromium, usePhone } from './support/phone';
import { ALEX, menuTo, signIn } from './support/members';

/** What the benchmark's document walk measures (scripts/bench/documents.mjs), for the figures this flow checks. */
interface DocumentWalk {
  skipped?: string;
  notes: string[];
  pages: string[];
  contentSent: number[];
  heapBefore: number;
  heapAfterSave: number[];
  heapAfterLeaving: number;
  overCopyPerPage: number[];
  maxOverCopy: number;
  leftOver: number;
  domBefore: { nodes: number; listeners: number };
  domAfterLeaving: { nodes: number; listeners: number };
}
// The walks are plain JavaScript shared with the benchmark; their shapes are named here.
const bench = {
  ...((await import(new URL('../scripts/bench/shared.mjs', import.meta.url).href)) as { PAGE_SLACK: number; LEFT_TARGET: number }),
  ...((await import(new URL('../scripts/bench/documents.mjs', import.meta.url).href)) as {
    documentPages(browser: unknown, appUrl: string, dist: string, mode: { road: string }, count: number): Promise<DocumentWalk>;
  }),
  ...((await import(new URL('../scripts/bench/registration.mjs', import.meta.url).href)) as {
    registrationWalk(browser: unknown, appUrl: string): Promise<RegistrationWalk>;
    REGISTRATION_MARGIN: number;
  }),
};

/** What the benchmark's walk of the registration's not-sure branch reads. */
interface RegistrationWalk {
  notes: string[];
  photoFileBytes: number;
  heapBeforeSelfie: number;
  heapOnResult: number;
  growth: number;
  picturesOnResult: { jpeg: { count: number; bytes: number }; png: { count: number; bytes: number } };
}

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

describe('memory of the unemployment document pages', () => {
  it('keeps at most one copy of each of the ten documents on the stack, and goes back to the start once the wizard is left', async () => {
    const dist = process.env.E2E_APP_DIST;
    if (!dist) throw new Error('E2E_APP_DIST is not set: run the flows with npm run e2e');
    // the benchmark's walk: its own browser, each page pushed over the last with a 3 MB file
    const browser = await launchChromium();
    try {
      const walk = await bench.documentPages(browser, APP_URL, dist, { road: 'unemployment' }, 10);
      const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
      const figures = `heap ${MiB(walk.heapBefore)} -> ${walk.heapAfterSave?.map(MiB).join(', ')} -> left ${MiB(walk.heapAfterLeaving)}; `
        + `largest over one copy per page ${MiB(walk.maxOverCopy)}, left over ${MiB(walk.leftOver)}`;
      console.log(`unemployment documents: ${figures}`);
      expect(walk.skipped, figures).toBeUndefined();
      expect(walk.notes, figures).toEqual([]);
      expect(walk.pages).toHaveLength(10);
      expect(walk.maxOverCopy, figures).toBeLessThanOrEqual(bench.PAGE_SLACK);
      expect(walk.leftOver, figures).toBeLessThanOrEqual(bench.LEFT_TARGET);
      expect(walk.domAfterLeaving.listeners - walk.domBefore.listeners, figures).toBeLessThan(10);
    } finally {
      await browser.close();
    }
  }, 240000);
});

describe('memory of the registration photo and signature', () => {
  it('keeps neither picture once the registration is filed, and the heap is back near its size before the selfie', async () => {
    // the benchmark's walk: its own browser, a 12-megapixel photo through the camera and the cropper
    const browser = await launchChromium();
    try {
      const walk = await bench.registrationWalk(browser, APP_URL);
      const KiB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
      const figures = `photo file ${KiB(walk.photoFileBytes)}; heap before the selfie ${KiB(walk.heapBeforeSelfie)}, `
        + `on the result page ${KiB(walk.heapOnResult)}; pictures alive there ${JSON.stringify(walk.picturesOnResult)}`;
      console.log(`registration: ${figures}`);
      expect(walk.notes, figures).toEqual([]);
      expect(walk.picturesOnResult, figures).toEqual({ jpeg: { count: 0, bytes: 0 }, png: { count: 0, bytes: 0 } });
      expect(walk.growth, figures).toBeLessThanOrEqual(bench.REGISTRATION_MARGIN);
    } finally {
      await browser.close();
    }
  }, 180000);
});
