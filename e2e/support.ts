// What every end-to-end flow needs: a phone-sized Chromium on the built app, a local member
// service of the file's own with its test control, the sign-in and menu steps, and the
// accessibility check. scripts/e2e.mjs builds the app and sets E2E_APP_DIST and CHROMIUM_PATH.
//
// Each file starts its own member service (from its seed) and static server on free ports, so
// files run side by side and no flow shares state with another.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { BASE_PATH, startServer, type RunningServer } from '../local-service/server';

// The launcher and the static server are plain JavaScript (they run before any install); their
// shapes are named here.
const launcher = (await import(new URL('../scripts/chromium.mjs', import.meta.url).href)) as {
  findChromium(): string | null;
  CHROMIUM_ARGS: string[];
};
interface StaticServer { url: string; port: number; close(): Promise<void> }
const { serveDist } = (await import(new URL('../scripts/serve-dist.mjs', import.meta.url).href)) as {
  serveDist(options: { root: string; port?: number; forward?: { prefix: string; target: string } }): Promise<StaticServer>;
};

/**
 * The one timeout policy of the flows. A flow waits for the state it needs (a page shown, a
 * picker closed, a request answered), never for a fixed time; these bound those waits, with room
 * for a machine that runs other work beside the suite.
 */
export const TIMEOUTS = {
  /** one flow, with its waits */
  test: 120_000,
  /** a file's browser and servers, a context's set-up */
  hook: 60_000,
  /** one Playwright action or wait (a tap, a locator's wait, waitForFunction) */
  action: 20_000,
  /** one expect.poll */
  poll: 15_000,
} as const;
vi.setConfig({ testTimeout: TIMEOUTS.test, hookTimeout: TIMEOUTS.hook, expect: { poll: { timeout: TIMEOUTS.poll, interval: 50 } } });

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows with npm run e2e`);
  return value;
}

/**
 * The day the flows live on: E2E_TODAY ("2028-02-29") sets the browser's clock and the member
 * service's to that day at the current time of day; unset, both run on the real date.
 */
export const TODAY = process.env.E2E_TODAY || '';
if (TODAY && !/^\d{4}-\d{2}-\d{2}$/.test(TODAY)) throw new Error(`E2E_TODAY is not a day (yyyy-MM-dd): ${TODAY}`);

/** Now as the flows' clocks have it: E2E_TODAY at the current time of day, or the real now. */
export function now(): Date {
  return TODAY ? todayAtThisHour(TODAY) : new Date();
}

/** That day at the current local time of day. */
function todayAtThisHour(day: string): Date {
  const now = new Date();
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/**
 * The mark of a flow that handles dates (birth, passport and visa dates, termination dates,
 * history and transaction ranges): npm test runs these again on each day of DATED_DAYS.
 */
export const DATED = { tags: ['dates'] };

/** The build the flows run against (scripts/e2e.mjs makes it). */
export const APP_DIST = required('E2E_APP_DIST');
/** The file's app and member service; set once the file's servers run (inside tests and hooks). */
export let APP_URL = '';
export let SERVICE_URL = '';
let CONTROL_URL = '';

/** A port that was free a moment ago, for a server whose address another must know first. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

interface FileServers { service: RunningServer; app: StaticServer; log: string[] }

/**
 * The file's member service and the static server in front of it, which forwards the service's
 * path so the build calls its own origin. The service learns the app's origin first (it answers
 * that origin's pages only), so the app's port is chosen before either starts.
 */
async function startFileServers(): Promise<FileServers> {
  const log: string[] = [];
  for (let attempt = 1; ; attempt++) {
    const appPort = await freePort();
    const service = await startServer({
      port: 0,
      testControl: true,
      appOrigin: `http://127.0.0.1:${appPort}`,
      ...(TODAY ? { today: TODAY } : {}),
      log: (line) => {
        log.push(line);
        if (log.length > 200) log.splice(0, log.length - 200);
      },
    });
    try {
      const app = await serveDist({ root: APP_DIST, port: appPort, forward: { prefix: BASE_PATH, target: service.origin } });
      return { service, app, log };
    } catch (error) {
      await service.close();
      // another process took the port in between: take another
      if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt >= 5) throw error;
    }
  }
}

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
    SERVICE_URL = servers.service.url;
    CONTROL_URL = new URL('/__control/', SERVICE_URL).href;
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

/** Writes one key into idb-keyval's default store ("keyval-store" / "keyval") of the page's origin. */
export async function setStoreValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // A fresh origin: create the store as idb-keyval would.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Reads one key of the same store; undefined when absent. */
export async function getStoreValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('keyval', 'readonly').objectStore('keyval').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result as T | undefined);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Every key of the same store, in key order. */
export async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('keyval', 'readonly').objectStore('keyval').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** What POST /__control/next takes: how the next call(s) of one operation answer. */
export interface NextReply {
  operation: string;
  mode: 'refuse' | 'status' | 'null' | 'hang' | 'reply';
  /** refuse/status: the error texts in the reply. */
  texts?: string[];
  /** status: the HTTP status. */
  status?: number;
  /** reply: the body to answer with. */
  body?: unknown;
  /** How many calls the rule covers; 1 when absent. */
  times?: number;
}

/** A request as the local service recorded it. */
export interface RecordedRequest {
  operation: string;
  verb: string;
  path: string;
  body: unknown;
}

async function callControl(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(CONTROL_URL + path, init);
  const text = await response.text();
  if (!response.ok) throw new Error(`test control ${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export async function control(next: NextReply): Promise<void> {
  await callControl('next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(next),
  });
}

/** Forgets scripted replies and recorded requests, ends hanging calls and restores the seed state. */
export async function resetService(): Promise<void> {
  await callControl('reset', { method: 'POST' });
}

export async function requests(): Promise<RecordedRequest[]> {
  return (await callControl('requests')) as RecordedRequest[];
}

export async function clearRequests(): Promise<void> {
  await callControl('requests/clear', { method: 'POST' });
}

/** The answer to the captcha the service issued for a login record's key pair. */
export async function captchaAnswer(token: unknown): Promise<string> {
  const reply = (await callControl('captcha', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  })) as { answer: string | null };
  if (!reply.answer) throw new Error('no captcha was issued for that key pair');
  return reply.answer;
}

/** A page of the stack once it has been entered (its entry work done), not only attached. */
export async function entered(page: Page, tag: string): Promise<Locator> {
  const screen = page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`);
  await screen.waitFor();
  return screen;
}

/** Resolves once two frames in a row run no animation of the screen framework (spinners aside). */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const roots = () => [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
    const running = () => roots().flatMap((root) => root.getAnimations())
      .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let quiet = 0, rounds = 0; quiet < 2 && rounds < 100; rounds++) {
      await frame();
      const now = running();
      quiet = now.length === 0 ? quiet + 1 : 0;
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Requests each page has under way, for `settled`. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Resolves once the page is at rest: no request of it under way and no animation running, for
 * a flow that checks that a tap moved nothing (a tap that did something would have pushed a
 * page, opened an alert or called the service by then).
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  for (let rounds = 0; ; rounds++) {
    await transitionsDone(page);
    if (!open || open.size === 0) return;
    if (rounds > 200) throw new Error(`${open.size} requests still under way`);
    await page.waitForEvent('requestfinished', { timeout: TIMEOUTS.action }).catch(() => undefined);
  }
}

/** A modal page once its rise has ended: a tap then meets the page at rest. */
export async function modalShown(page: Page, tag: string): Promise<Locator> {
  const modal = page.locator(tag);
  await modal.waitFor();
  await transitionsDone(page);
  return modal;
}

/** The picker's previous month, once its calendar has slid there and stands still. */
export async function previousMonth(picker: Locator): Promise<void> {
  const toggle = picker.locator('.calendar-month-year-toggle');
  const shown = await toggle.evaluate((el) => el.textContent?.trim());
  await picker.locator('.calendar-next-prev ion-button').first().click();
  await calendarCentred(picker, shown);
}

/**
 * Resolves once the picker's calendar stands still, centred on the month its label names (and,
 * with `leaving`, a label other than that one): a tap on a day then meets the day it aims at.
 */
export async function calendarCentred(picker: Locator, leaving?: string): Promise<void> {
  const handle = await picker.elementHandle();
  await picker.page().waitForFunction(([el, before]) => {
    const root = (el as HTMLElement).shadowRoot!;
    const body = root.querySelector<HTMLElement>('.calendar-body');
    const label = root.querySelector('.calendar-month-year-toggle')?.textContent?.trim();
    const centred = body !== null && body.clientWidth > 0 && Math.abs(Math.abs(body.scrollLeft) - body.clientWidth) <= 2;
    const state = window as unknown as { calendarStill?: number };
    // two checks in a row centred: the scroll has ended, not merely passed the middle
    state.calendarStill = centred && label !== before ? (state.calendarStill ?? 0) + 1 : 0;
    return state.calendarStill >= 2;
  }, [handle, leaving] as const, { polling: 50 });
}

export const input = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`);

export async function typePin(box: Locator, digits: string) {
  await box.locator('.pin-box__row').click();
  await box.page().keyboard.type(digits, { delay: 20 });
}


/**
 * The password field labelled `label` has one eye, and each tap on it flips the input between
 * shown and hidden text with still one icon in the field (a click on two eyes fails: locators
 * are strict).
 */
export async function expectOneEye(scope: Locator, label: string): Promise<void> {
  const field = scope.locator(`ion-input[label="${label}"]`);
  const native = field.locator('input');
  if ((await native.getAttribute('type')) !== 'password') throw new Error(`${label}: the text does not start hidden`);
  for (const type of ['text', 'password', 'text', 'password']) {
    await field.locator('.eye-toggle').click();
    await field.locator(`input[type="${type}"]`).waitFor();
    const icons = await field.locator('ion-icon').count();
    if (icons !== 1) throw new Error(`${label}: ${icons} icons in the field after a tap on the eye`);
  }
}

/** The input draws a visible line under it, so it does not read as a label. */
export async function expectUnderlined(field: Locator): Promise<void> {
  const line = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: parseFloat(style.borderBottomWidth), style: style.borderBottomStyle, color: style.borderBottomColor };
  });
  const transparent = /^rgba\(.*,\s*0\)$/.test(line.color) || line.color === 'transparent';
  if (!(line.width >= 1) || line.style === 'none' || transparent) {
    throw new Error(`no visible underline: ${JSON.stringify(line)}`);
  }
}

// ---- Signing in -------------------------------------------------------------------------------

export interface Member {
  vemo: string;
  pin: string;
}

/** Demo members of the seed data (README). */
export const ALEX = { vemo: 'MN10000101A', pin: '2468', login: 'alex.sample@example.org', password: 'Demo1234', name: 'Alex Sample' };
export const EDEN = { vemo: 'MN10000105E', pin: '9753', login: 'eden.sample@example.org', password: 'Demo5678', name: 'Eden Sample' };
/** E-mail address, no mobile number; draft 6152 ready for the photo. */
export const MORGAN = { vemo: 'MN10000109J', pin: '3690', login: 'morgan.sample@example.org', password: 'Demo9012', name: 'Morgan Sample' };

export type SignInEntry = 'VEMO No. & PIN' | 'Username & Password' | 'Login Here';

/** From the home page, takes one of its ways in and returns the page it opened onto. */
export async function startSignIn(page: Page, entry: SignInEntry): Promise<void> {
  const home = await entered(page, 'page-home');
  await home.getByText('Sign In using').waitFor();
  if (entry === 'Login Here') await home.getByText('Login Here').click();
  else await home.locator('ion-button', { hasText: entry }).click();
}

/** On the PIN sign-in page: types the member number (lower case, as a member might) and PIN, taps Login. */
export async function submitPin(page: Page, member: Member): Promise<Locator> {
  const screen = await entered(page, 'page-loginpin');
  await screen.getByText('Enter your VEMO No').waitFor();
  await input(screen, 'VEMO No').fill(member.vemo.toLowerCase());
  await typePin(screen.locator('pin-box'), member.pin);
  await screen.locator('ion-button', { hasText: 'Login' }).first().click();
  return screen;
}

/** The login ID, password and captcha steps of the password sign-in, from its first page. */
export async function submitPassword(page: Page, login: string, password: string): Promise<void> {
  const step1 = await entered(page, 'page-login3');
  await step1.getByText('Enter your registered Email ID/Mobile Number').waitFor();
  await input(step1, 'Registered Email ID/Mobile Number').fill(` ${login} `);
  await step1.locator('ion-button', { hasText: 'Next' }).click();
  const step2 = await entered(page, 'page-login2');
  await step2.getByText('Enter Password').waitFor();
  await input(step2, 'Password').fill(password);
  await step2.locator('ion-button', { hasText: 'Next' }).click();
  const captcha = await entered(page, 'page-captcha');
  await captcha.locator('img.captcha__image').waitFor();
  const issued = (await requests()).filter((r) => r.operation === 'ValidateUserPassword').at(-1);
  const token = (issued?.body as { token?: unknown } | undefined)?.token;
  await input(captcha, 'Captcha').fill(await captchaAnswer(token));
  await captcha.locator('ion-button', { hasText: 'Next' }).click();
}

/** The dashboard once it is entered, and shows the given member (or pension) number when one is named. */
export async function expectDashboard(page: Page, number?: string): Promise<Locator> {
  const dashboard = await entered(page, 'page-balance');
  await dashboard.getByText('My Balance').waitFor();
  if (number) await dashboard.getByText(number).first().waitFor();
  return dashboard;
}

/** Home page -> PIN sign-in -> the member's dashboard. */
export async function signIn(page: Page, member: Member): Promise<Locator> {
  await startSignIn(page, 'VEMO No. & PIN');
  await submitPin(page, member);
  return expectDashboard(page);
}

// ---- The side menu ----------------------------------------------------------------------------

/**
 * Opens the side menu from the page shown, waits until it has finished sliding in (the
 * framework ignores a back press while it moves) and returns the labels it offers.
 */
export async function openMenu(page: Page, from: Locator): Promise<string[]> {
  await page.evaluate(() => {
    const flag = window as unknown as { menuOpened?: boolean };
    flag.menuOpened = false;
    document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => { flag.menuOpened = true; }, { once: true });
  });
  await from.locator('ion-menu-button').click();
  await page.waitForFunction(() => (window as unknown as { menuOpened?: boolean }).menuOpened === true);
  return page.locator('app-side-menu ion-menu ion-item ion-label').allInnerTexts();
}

/** Opens the side menu, taps an entry and returns the page it leads to once entered. */
export async function menuTo(page: Page, from: Locator, label: string, tag: string): Promise<Locator> {
  await openMenu(page, from);
  await page.locator('app-side-menu ion-item', { hasText: label }).click();
  return entered(page, tag);
}

// ---- Accessibility ----------------------------------------------------------------------------

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const FAILING: ImpactValue[] = ['serious', 'critical'];
// Rated moderate by axe, but a viewport that forbids zooming shuts out members who need it (WCAG 1.4.4).
const ALWAYS_FAILING = new Set(['meta-viewport']);

/**
 * Runs axe-core on what the page shows now and fails on serious and critical violations (and
 * on a viewport that forbids zooming). No rule is turned off. The
 * script goes in through the debugging protocol, so the app's own Content-Security-Policy
 * stays as it is.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A button just pressed is drawn lighter until the framework lets go of its pressed state; its
  // contrast is the rest state's to judge.
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => !document.querySelector('.ion-activated'), null, { timeout: 3000 }).catch(() => undefined);
  // Let running transitions (a page push, the menu sliding in, a modal rising) end first: the
  // screen framework animates with the Web Animations API. Spinners run forever and are left.
  // An overlay may start its animation a frame or two after its content is attached, so wait
  // until two frames in a row show none running.
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // An overlay's own rise runs in its shadow root, which the document's list leaves out.
    const roots = () => [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
    const running = () => roots().flatMap((root) => root.getAnimations())
      .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let quiet = 0, rounds = 0; quiet < 2 && rounds < 50; rounds++) {
      await frame();
      const now = running();
      quiet = now.length === 0 ? quiet + 1 : 0;
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
  });
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = { resultTypes: ['violations'] };
  const results = (await page.evaluate(
    (runOptions) => (window as unknown as { axe: { run(c: Document, o: unknown): Promise<unknown> } }).axe.run(document, runOptions),
    options,
  )) as AxeResults;
  const found = results.violations
    .filter((v) => ALWAYS_FAILING.has(v.id) || (v.impact && FAILING.includes(v.impact)))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' >> ')}  ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`).join('\n'));
  expect(found, `accessibility of ${what}`).toEqual([]);
}


// ---- Withdrawal applications --------------------------------------------------------------------

/** What the local service holds for one withdrawal application (null for an unknown id). */
export interface HeldWithdrawal {
  id: number;
  status: string;
  students: {
    student_detail_id: number; first_name: string; last_name: string;
    courses: { student_course_detail_id: number; course_code: string; tution_fee: number }[];
  }[];
  documents: { id: number; student_detail_id: number | null; kind: string; file_name: string }[];
  /** The stored unemployment part: its id and checked fields; null for an education application. */
  unemployment: ({ id: number } & Record<string, unknown>) | null;
}

export async function heldWithdrawal(id: number): Promise<HeldWithdrawal | null> {
  return (await callControl('withdrawal', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  })) as HeldWithdrawal | null;
}

/** The one-time code the service last sent for a withdrawal application, as the member reads it in the mail or text. */
export interface SentCode {
  code: string;
  otp_generated_time: string;
  channel: 'Email' | 'Mobile';
  /** The registered address or number it went to. */
  to: string;
  wrong_tries: number;
}

export async function sentCode(applicationId: number): Promise<SentCode | null> {
  return (await callControl('otp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: applicationId }),
  })) as SentCode | null;
}

// ---- Forms of the wizards ---------------------------------------------------------------------

/** The app's text for a failed call. */
export const CONNECTION = 'Internet or Connection to service was disrupted. Please try after sometime.';

/**
 * Opens a popover select and taps the option with that text. With `accessible`, the page is
 * checked with the list open first (the list's dialog named by the field's label).
 */
export async function choose(page: Page, select: Locator, option: string, accessible?: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  if (accessible) {
    await popover.locator('ion-radio').first().waitFor();
    await expectAccessible(page, `${accessible} with its list open`);
  }
  await popover.locator('ion-radio').getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

export const field = (scope: Locator, cls: string) => scope.locator(`ion-input.${cls} input`);
export const errors = (scope: Locator) => scope.locator('app-error-box');
export const next = (scope: Locator, cls: string) => scope.locator(`ion-button.${cls}`).click();

// ---- Voluntary registration -------------------------------------------------------------------

/** The option texts are those of the local service's seed; years are picked on the date wheels. */
export interface Applicant {
  type: 'ADULT' | 'MINOR';
  /** "Country of birth" and "Living In" as the selects show them, e.g. "Marevia", "In Marevia". */
  birthCountry: string;
  livingIn: string;
  tin: string;
  /** The birth registration page (born in Marevia): the number, left empty when absent, and the birth year. */
  birthRegNo?: string;
  birthYear: string;
  /** What the passport pages are given; no passport leaves its number empty. */
  passport?: {
    number: string; nationality: string; firstName: string; middleName?: string; surname?: string;
    placeOfBirth: string; gender: string; issueYear: string; expiryYear: string;
  };
  /** The names page and the gender and nationality page, when the passport does not stand for them. */
  firstName: string;
  middleName?: string;
  lastName?: string;
  gender: string;
  nationality: string;
  occupation: string;
  ethnicity: string;
  email?: string;
  mobile?: string;
  /** The password of the app login the contacts belong to, if they belong to one. */
  password?: string;
  /** An adult's marital status, and the year of the marriage for "Married". */
  marital?: { status: string; year?: string };
  father: string;
  mother: string;
  home: RegistrationAddress;
  /** The postal address, or 'same' for "Same as Home Address". */
  postal: RegistrationAddress | 'same';
  /** A minor's administrators: the primary, and the secondary or none (left out). */
  primary?: AdministratorGiven;
  secondary?: AdministratorGiven | null;
}

/**
 * An administrator as the pages are given it: a member by number (the service holds the rest)
 * or a non-member with a birth year and an identity number. Option texts as the selects show them.
 */
export interface AdministratorGiven {
  vemo?: string;
  firstName: string;
  middleName?: string;
  lastName?: string;
  tin?: string;
  email?: string;
  mobile?: string;
  relationship: string;
  /** The password of the app login the contacts belong to, if they belong to one (primary only). */
  password?: string;
  birthYear?: string;
  birthRegNo?: string;
  passportNo?: string;
  gender?: string;
}

export interface RegistrationAddress { line1: string; line2?: string; line3?: string; city: string; country: string }

/** A page that stands alone on the stack: entered, and the page it came from hidden or gone. */
export async function standing(page: Page, tag?: string): Promise<Locator> {
  const name = await page.waitForFunction((wanted) => {
    const shown = [...document.querySelectorAll('#main-nav > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
    const only = shown.length === 1 && !shown[0]!.classList.contains('ion-page-invisible') ? shown[0]!.tagName.toLowerCase() : null;
    return only !== null && (wanted === undefined || only === wanted) ? only : null;
  }, tag, { polling: 50 });
  return page.locator(`#main-nav > ${await name.jsonValue()}`);
}

/** Waits for the stack to leave `from` (to a page standing alone) or for `from` to show errors; returns the new page's tag. */
export async function leave(page: Page, from: string): Promise<string> {
  const outcome = await page.waitForFunction((tag) => {
    const shown = [...document.querySelectorAll('#main-nav > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
    const top = shown.length === 1 && !shown[0]!.classList.contains('ion-page-invisible') ? shown[0]!.tagName.toLowerCase() : null;
    if (top && top !== tag) return { to: top };
    const said = document.querySelector(`#main-nav > ${tag} app-error-box .error-box__text`)?.textContent?.trim();
    if (said) return { error: said };
    if (document.querySelector('ion-alert')) return { alert: document.querySelector('ion-alert')!.textContent ?? '' };
    return null;
  }, from, { polling: 50 });
  const value = (await outcome.jsonValue()) as { to?: string; error?: string; alert?: string };
  if (value.to) return value.to;
  throw new Error(`${from} stayed: ${value.error ?? `alert "${value.alert}"`}`);
}

/** The "Not available" alert a page of a later version brings, once shown; its OK closes it. */
export async function notAvailable(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByText('This page is not available in this version of the app.').waitFor();
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Home page -> "Register" -> "a New Voluntary Member": the instructions page once it stands alone. */
export async function openVoluntaryRegistration(page: Page): Promise<Locator> {
  const home = await entered(page, 'page-home');
  await home.getByText('Sign In using').waitFor();
  await home.locator('ion-button.home__register').click();
  (await standing(page, 'page-nregistration1')).locator('ion-button.nregistration1__new').click();
  return standing(page, 'page-vmrinstruction');
}

/**
 * In an open date picker: turns the month and year wheel to `year` (read where it stands, not
 * assumed), which only moves the calendar and leaves the picker open, then goes back to the
 * calendar and taps day `day` of the month shown. The tap sets the date and closes the picker.
 */
export async function pickDayOfYear(picker: Locator, year: string, day = '15', accessible?: string): Promise<void> {
  const toggle = picker.locator('.calendar-month-year-toggle');
  if (accessible) {
    await picker.locator('.calendar-day').first().waitFor();
    await expectAccessible(picker.page(), `${accessible} with its calendar open`);
  }
  await toggle.click();
  if (accessible) await expectAccessible(picker.page(), `${accessible} with its year wheel open`);
  const column = picker.locator('ion-picker-column.year-column');
  const standing = () => column.evaluate((c) => String((c as unknown as { value: unknown }).value));
  if (await standing() !== year) {
    await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
    await expect.poll(standing).toBe(year);
  }
  await expect.poll(() => toggle.innerText()).toMatch(new RegExp(` ${year}$`));
  // the wheel chose no date: the picker stays open
  expect(await picker.count()).toBe(1);
  await toggle.click();
  // the calendar comes back from the wheel a frame or two before it stands on its month again
  await calendarCentred(picker);
  await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])', { hasText: new RegExp(`^${day}$`) }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens a registration date field's picker and picks the 15th of the shown month in that year. */
export async function pickRegistrationYear(scope: Locator, cls: string, year: string): Promise<void> {
  const date = scope.locator(`app-registration-date.${cls}`);
  await date.locator('ion-item.registration-date__row').click();
  await pickDayOfYear(date.locator('ion-datetime.registration-date__picker'), year);
  await expect.poll(() => date.locator('.registration-date__text').innerText()).toMatch(new RegExp(`^15-\\d{2}-${year}$`));
}

const frameNext = (scope: Locator) => scope.locator('ion-button.registration-frame__next').click();
const select = (scope: Locator, cls: string) => scope.locator(`ion-select.${cls}`);

async function fillAddress(page: Page, scope: Locator, prefix: string, address: RegistrationAddress) {
  await field(scope, `${prefix}__line_1`).fill(address.line1);
  await field(scope, `${prefix}__line_2`).fill(address.line2 ?? '');
  await field(scope, `${prefix}__line_3`).fill(address.line3 ?? '');
  await field(scope, `${prefix}__line_4`).fill(address.city);
  await choose(page, select(scope, `${prefix}__country_value`), address.country);
}

type Step = (page: Page, scope: Locator, a: Applicant) => Promise<void>;

/** What the applicant does on each page of the walk, ending with the tap that leaves it. */
export const REGISTRATION_STEPS: Record<string, Step> = {
  'page-vmrinstruction': async (_page, scope) => {
    await scope.locator('ion-button.vmrinstruction__start').click();
  },
  'page-voluntarymembertype': async (_page, scope, a) => {
    await scope.locator(`ion-checkbox.voluntarymembertype__${a.type === 'ADULT' ? 'adult' : 'minor'}`).click();
    await scope.locator('ion-button.voluntarymembertype__next').click();
  },
  'page-voluntarymembercountry': async (page, scope, a) => {
    await choose(page, select(scope, 'voluntarymembercountry__country_of_birth_value'), a.birthCountry);
    await choose(page, select(scope, 'voluntarymembercountry__livingin_value'), a.livingIn);
    await frameNext(scope);
  },
  'page-voluntarymembertin': async (_page, scope, a) => {
    await field(scope, 'voluntarymembertin__tin').fill(a.tin);
    await frameNext(scope);
  },
  'page-voluntarymemberbrn': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberbrn__birth_reg_no').fill(a.birthRegNo ?? '');
    await pickRegistrationYear(scope, 'voluntarymemberbrn__dob', a.birthYear);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportno': async (page, scope, a) => {
    await field(scope, 'voluntarymemberpassportno__passport_no').fill(a.passport?.number ?? '');
    if (a.passport) await choose(page, select(scope, 'voluntarymemberpassportno__nationality'), a.passport.nationality);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportnames': async (_page, scope, a) => {
    const p = a.passport!;
    await field(scope, 'voluntarymemberpassportnames__passport_first_name').fill(p.firstName);
    await field(scope, 'voluntarymemberpassportnames__passport_middle_name').fill(p.middleName ?? '');
    await field(scope, 'voluntarymemberpassportnames__passport_surname').fill(p.surname ?? '');
    await frameNext(scope);
  },
  'page-voluntarymemberpassportdetails': async (page, scope, a) => {
    const p = a.passport!;
    await choose(page, select(scope, 'voluntarymemberpassportdetails__placeofbirth_in_passport_value'), p.placeOfBirth);
    await choose(page, select(scope, 'voluntarymemberpassportdetails__passport_gender_value'), p.gender);
    await pickRegistrationYear(scope, 'voluntarymemberpassportdetails__dob', a.birthYear);
    await frameNext(scope);
  },
  'page-voluntarymemberpassportdates': async (_page, scope, a) => {
    await pickRegistrationYear(scope, 'voluntarymemberpassportdates__issue', a.passport!.issueYear);
    await pickRegistrationYear(scope, 'voluntarymemberpassportdates__expiry', a.passport!.expiryYear);
    await frameNext(scope);
  },
  'page-voluntarymemberinfo': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberinfo__first_name').fill(a.firstName);
    await field(scope, 'voluntarymemberinfo__middle_name').fill(a.middleName ?? '');
    await field(scope, 'voluntarymemberinfo__last_name').fill(a.lastName ?? '');
    await frameNext(scope);
  },
  'page-voluntarymemberinfo2': async (page, scope, a) => {
    await choose(page, select(scope, 'voluntarymemberinfo2__gender_value'), a.gender);
    // the birth date picked on an earlier page comes back from the store
    await expect.poll(() => scope.locator('app-registration-date.voluntarymemberinfo2__dob .registration-date__text').innerText())
      .toMatch(new RegExp(`-${a.birthYear}$`));
    await choose(page, select(scope, 'voluntarymemberinfo2__nationality_value'), a.nationality);
    await frameNext(scope);
  },
  'page-voluntarymemberotherinfo': async (page, scope, a) => {
    await field(scope, 'voluntarymemberotherinfo__occupation').fill(a.occupation);
    await choose(page, select(scope, 'voluntarymemberotherinfo__ethnicity_value'), a.ethnicity);
    await field(scope, 'voluntarymemberotherinfo__email_id').fill(a.email ?? '');
    await field(scope, 'voluntarymemberotherinfo__contact_no').fill(a.mobile ?? '');
    await frameNext(scope);
  },
  'page-verifypasswordadultmember': async (_page, scope, a) => {
    if (!a.password) throw new Error('the contacts belong to an app login: the applicant needs its password');
    await scope.locator('ion-button.password-confirmation__to-password').click();
    await input(scope, 'Password').fill(a.password);
    await scope.locator('ion-button.password-confirmation__next').click();
  },
  'page-voluntarymembermaritalinfo': async (page, scope, a) => {
    const marital = a.marital ?? { status: 'Single' };
    await choose(page, select(scope, 'voluntarymembermaritalinfo__status'), marital.status);
    if (marital.year) await pickRegistrationYear(scope, 'voluntarymembermaritalinfo__dom', marital.year);
    await frameNext(scope);
  },
  'page-voluntarymemberparentdetails': async (_page, scope, a) => {
    await field(scope, 'voluntarymemberparentdetails__father_name').fill(a.father);
    await field(scope, 'voluntarymemberparentdetails__mother_name').fill(a.mother);
    await frameNext(scope);
  },
  'page-voluntarymemberhomeaddress': async (page, scope, a) => {
    await fillAddress(page, scope, 'voluntarymemberhomeaddress', a.home);
    await frameNext(scope);
  },
  'page-voluntarymemberpostaladdress': async (page, scope, a) => {
    if (a.postal === 'same') {
      const box = scope.locator('ion-checkbox.voluntarymemberpostaladdress__same');
      if (!(await box.evaluate((b) => (b as HTMLInputElement).checked))) await box.click();
    } else {
      await fillAddress(page, scope, 'voluntarymemberpostaladdress', a.postal);
    }
    await frameNext(scope);
  },
};

const administratorNext = (scope: Locator) => scope.locator('ion-button.administrator-page__next').click();

/** A field the page checks when it loses the focus (the member number's lookup, the first name's check). */
async function fillAndLeave(scope: Locator, cls: string, value: string): Promise<void> {
  const box = field(scope, cls);
  await box.fill(value);
  await box.blur();
}

/**
 * Types a member number into an administrator's names page and leaves the field: resolves once
 * the service has answered the lookup it starts (at once for an empty number, which starts none).
 */
export async function lookUpAdministrator(page: Page, scope: Locator, name: string, vemo: string): Promise<void> {
  const box = field(scope, `${name}__vemo_id`);
  await box.fill(vemo);
  if (vemo.trim() === '') return box.blur();
  const answered = page.waitForResponse((r) => r.url().includes('/GetVemoDetailByVemoNo'));
  await box.blur();
  await answered;
  // the page takes the reply in the same turn as the response arrives
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

async function administratorNames(page: Page, scope: Locator, name: string, given: AdministratorGiven | null | undefined): Promise<void> {
  await lookUpAdministrator(page, scope, name, given?.vemo ?? '');
  await fillAndLeave(scope, `${name}__first_name`, given?.firstName ?? '');
  await field(scope, `${name}__middle_name`).fill(given?.middleName ?? '');
  await field(scope, `${name}__last_name`).fill(given?.lastName ?? '');
  await administratorNext(scope);
}

async function administratorContacts(page: Page, scope: Locator, name: string, given: AdministratorGiven): Promise<void> {
  await field(scope, `${name}__tin`).fill(given.tin ?? '');
  await field(scope, `${name}__email_id`).fill(given.email ?? '');
  await field(scope, `${name}__contact`).fill(given.mobile ?? '');
  await choose(page, select(scope, `${name}__relationship_value`), given.relationship);
  await administratorNext(scope);
}

async function administratorOtherInfo(page: Page, scope: Locator, name: string, given: AdministratorGiven): Promise<void> {
  if (!given.birthYear) throw new Error(`${given.firstName}: a non-member administrator needs a birth year`);
  await pickRegistrationYear(scope, `${name}__dob`, given.birthYear);
  await field(scope, `${name}__birth_reg_no`).fill(given.birthRegNo ?? '');
  await field(scope, `${name}__passport_no`).fill(given.passportNo ?? '');
  await choose(page, select(scope, `${name}__gender_value`), given.gender ?? 'Female');
  await administratorNext(scope);
}

const primaryOf = (a: Applicant) => {
  if (!a.primary) throw new Error(`${a.firstName}: a minor needs a primary administrator`);
  return a.primary;
};

/** A minor's administrator pages, as the applicant's description names them. */
export const ADMINISTRATOR_STEPS: Record<string, Step> = {
  'page-primaryadministratornames': async (page, scope, a) => administratorNames(page, scope, 'primaryadministratornames', primaryOf(a)),
  'page-primaryadministratorcontactdetails': async (page, scope, a) =>
    administratorContacts(page, scope, 'primaryadministratorcontactdetails', primaryOf(a)),
  'page-verifypassword': async (_page, scope, a) => {
    const password = primaryOf(a).password;
    if (!password) throw new Error("the primary's contacts belong to an app login: the walk needs its password");
    await scope.locator('ion-button.password-confirmation__to-password').click();
    await input(scope, 'Password').fill(password);
    await scope.locator('ion-button.password-confirmation__next').click();
  },
  'page-primaryadministratorotherinfo': async (page, scope, a) =>
    administratorOtherInfo(page, scope, 'primaryadministratorotherinfo', primaryOf(a)),
  'page-secondaryadministratornames': async (page, scope, a) => administratorNames(page, scope, 'secondaryadministratornames', a.secondary),
  'page-secondaryadministratorcontactdetails': async (page, scope, a) =>
    administratorContacts(page, scope, 'secondaryadministratorcontactdetails', a.secondary!),
  'page-secondaryadministratorotherinfo': async (page, scope, a) =>
    administratorOtherInfo(page, scope, 'secondaryadministratorotherinfo', a.secondary!),
};
Object.assign(REGISTRATION_STEPS, ADMINISTRATOR_STEPS);

/**
 * Walks the registration from the page standing now, each page as the applicant's description
 * says, until the page `until` stands alone (returned, untouched) or a page without a step is
 * reached. `path` collects every page walked, `until` included.
 */
export async function walkRegistration(page: Page, a: Applicant, until: string, path: string[] = []): Promise<Locator> {
  let scope = await standing(page);
  for (;;) {
    const tag = await scope.evaluate((el) => el.tagName.toLowerCase());
    path.push(tag);
    if (tag === until) return scope;
    const step = REGISTRATION_STEPS[tag];
    if (!step) throw new Error(`the walk reached ${tag}, not ${until} (${path.join(' > ')})`);
    await step(page, scope, a);
    scope = page.locator(`#main-nav > ${await leave(page, tag)}`);
  }
}

/** A voluntary registration as the local service holds it, with both addresses (null until saved). */
export interface HeldRegistration {
  id: number;
  type: string;
  fields: Record<string, string>;
  home: ({ voluntary_member_address_id: number } & Record<string, unknown>) | null;
  postal: ({ voluntary_member_address_id: number } & Record<string, unknown>) | null;
}

export async function heldRegistrations(): Promise<HeldRegistration[]> {
  return (await callControl('voluntary-registrations')) as HeldRegistration[];
}

/**
 * The page `tag` opens: it stands alone, or, while it belongs to a later version, its "Not
 * available" alert shows (and is closed) with no such page in the app.
 */
export async function opens(page: Page, tag: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'This page is not available in this version of the app.' });
  await Promise.race([standing(page, tag), alert.waitFor()]);
  if (await alert.count() === 0) return;
  expect(await page.evaluate((name) => customElements.get(name) === undefined, tag), `${tag} is not in this version`).toBe(true);
  await notAvailable(page);
}

// ---- Documents of the voluntary registration ---------------------------------------------------

/** The postal address saved: the document step, standing alone, on its first entry. */
export async function toDocumentStep(page: Page, a: Applicant): Promise<Locator> {
  await openVoluntaryRegistration(page);
  const postal = await walkRegistration(page, a, 'page-voluntarymemberpostaladdress');
  await REGISTRATION_STEPS['page-voluntarymemberpostaladdress']!(page, postal, a);
  const step = await standing(page, 'page-vregistration9');
  await step.locator('.registration-frame__counter').getByText(/^1 of \d+ \[3\]$/).waitFor();
  return step;
}

/** The document step's entry shown: its counter and heading. */
export async function documentShown(step: Locator, description: string, counter?: string): Promise<void> {
  await step.locator('.vregistration9__heading', { hasText: new RegExp(`^${description}$`) }).waitFor();
  if (counter) await step.locator('.registration-frame__counter', { hasText: counter }).waitFor();
}

/** A file for a document page, as a member's phone would hand it over. */
export interface PickedFile { name: string; mimeType?: string; buffer: Buffer }

/** "Upload File": hands the file to the card's chooser (the card's own hidden input). */
export async function pickDocumentFile(scope: Locator, file: PickedFile): Promise<void> {
  await scope.locator('input.document-capture__input').setInputFiles({ mimeType: 'image/jpeg', ...file });
}

/** "Take Photo": the browser's camera chooser gets the picture (a JPEG of the browser's own drawing). */
export async function photographDocument(page: Page, scope: Locator, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.locator('ion-button.document-capture__photo').click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** The card names a picture of the document: "<description>_ddMMyyyyHHmmss.jpeg". */
export async function documentNamed(scope: Locator, description: string): Promise<string> {
  const name = scope.locator('.document-capture__name', { hasText: new RegExp(`^${description}_\\d{14}\\.jpeg$`) });
  await name.waitFor();
  return name.innerText();
}

/** The card's Next ("Next", "Next (Optional)"): the step shows the next entry, or the page stays with its error. */
export async function documentNext(scope: Locator): Promise<void> {
  await scope.locator('ion-button.document-capture__next').click();
}

/** What the local service holds of each registration's documents and administrators (no pictures). */
export interface HeldDocument { kind: string; id: number | null; file_name: string; type: string; picture: boolean }
export interface HeldRegistrationDocuments {
  id: number;
  type: string;
  status: 'open' | 'submitted';
  rating: number | null;
  documents: HeldDocument[];
  administratorDocuments: HeldDocument[];
  administrators: ({ administrator_id: number; type_value: string } & Record<string, unknown>)[];
}

export async function heldRegistrationDocuments(): Promise<HeldRegistrationDocuments[]> {
  return (await callControl('voluntary-registration-documents')) as HeldRegistrationDocuments[];
}
