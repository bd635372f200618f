// A phone-sized Chromium on the built app for each flow file: the file's browser and servers,
// a fresh context per test, and a failed test for any uncaught error in the page.
//
// Each file starts its own member service (from its seed) and static server on free ports, so
// files run side by side and no flow shares state with another.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { TIMEOUTS, TODAY, todayAtThisHour } from './settings';
import { resetService, serviceAt, startFileServers, type FileServers } from './service';
import { setStoreValue } from './store';
import { trackRequests } from './waits';

// The launcher is plain JavaScript (it runs before any install); its shape is named here.
const launcher = (await import(new URL('../../scripts/chromium.mjs', import.meta.url).href)) as {
  findChromium(): string | null;
  CHROMIUM_ARGS: string[];
};

/** The file's app; set once the file's servers run (inside tests and hooks). */
export let APP_URL = '';

/** A phone: the size of a common handset, touch, mobile layout. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export interface App {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page (exceptions and unhandled rejections); any one fails the test. */
  pageErrors: string[];
  /** Console errors of the page, for failure messages. */
  consoleErrors: string[];
}

export interface OpenOptions {
  /** Keys written to the app's store before the app starts (values as the app stores them). */
  store?: Record<string, unknown>;
  /** false: leave the page blank, for flows that set things up first. Default true. */
  navigate?: boolean;
  /** Another browser, e.g. an Android phone's, where the version check compares versions. */
  userAgent?: string;
  /** The browser's clock under the flow's control (`page.clock`), running from now or E2E_TODAY. */
  clock?: boolean;
}

export interface Phone {
  /** A fresh browser context (its own store) on the file's Chromium, the app loaded by default. */
  open(options?: OpenOptions): Promise<App>;
}

/** A Chromium of its own, for a flow that makes its contexts itself. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || launcher.findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or install chromium');
  return chromium.launch({ executablePath, args: [...launcher.CHROMIUM_ARGS, ...args] });
}

// pageerror brings uncaught exceptions and unhandled rejections; an error that code catches and
// logs as "Uncaught ..." (as some libraries do) counts too.
const UNCAUGHT = /^Uncaught\b/;

/**
 * Sets up one e2e file: one Chromium and one pair of servers for the whole file, the service's
 * seed state before each test, a context per test closed after it, and a failed test for any
 * uncaught page error. `browserArgs`: more Chromium switches for the file's browser.
 */
export function usePhone(browserArgs: string[] = []): Phone {
  let browser: Browser | undefined;
  let servers: FileServers | undefined;
  let opened: App[] = [];

  beforeAll(async () => {
    [browser, servers] = await Promise.all([launchChromium(browserArgs), startFileServers()]);
    APP_URL = servers.app.url;
    serviceAt(servers.service.url);
  });
  afterAll(async () => {
    await Promise.allSettled([browser?.close(), servers?.app.close(), servers?.service.close()]);
  });
  beforeEach(async ({ onTestFailed, skip, task }) => {
    // a test day's run takes only the flows that handle dates
    if (TODAY && !task.tags?.includes('dates')) return skip();
    onTestFailed(() => {
      console.log(`Last lines of the member service:\n${servers?.log.slice(-40).map((l) => `  ${l}`).join('\n')}`);
    });
    await resetService();
  });
  afterEach(async () => {
    const apps = opened;
    opened = [];
    await Promise.allSettled(apps.map((app) => app.context.close()));
    const uncaught = apps.flatMap((app) => [...app.pageErrors, ...app.consoleErrors.filter((text) => UNCAUGHT.test(text))]);
    expect(uncaught, 'uncaught errors in the page').toEqual([]);
  });

  return {
    async open(options: OpenOptions = {}) {
      if (!browser) throw new Error('usePhone(): open() runs inside a test');
      const context = await browser.newContext({ ...PHONE, ...(options.userAgent ? { userAgent: options.userAgent } : {}) });
      context.setDefaultTimeout(TIMEOUTS.action);
      const page = await context.newPage();
      trackRequests(page);
      if (options.clock || TODAY) await context.clock.install({ time: TODAY ? todayAtThisHour(TODAY) : new Date() });
      const app: App = { context, page, pageErrors: [], consoleErrors: [] };
      opened.push(app);
      page.on('pageerror', (error) => app.pageErrors.push(error.stack ?? error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') app.consoleErrors.push(message.text());
      });
      if (options.store && Object.keys(options.store).length > 0) {
        // The store lives with the app's origin: write it from a page of that origin (a 404
        // page is enough) before the app itself starts and reads it.
        await page.goto(new URL('__blank', APP_URL).href);
        for (const [key, value] of Object.entries(options.store)) await setStoreValue(page, key, value);
        app.consoleErrors.length = 0; // that page's own 404s
      }
      if (options.navigate !== false) await page.goto(APP_URL);
      return app;
    },
  };
}
