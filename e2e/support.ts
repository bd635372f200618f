// What every end-to-end flow needs: a phone-sized Chromium on the built app, and the local
// member service's test control. scripts/e2e.mjs sets E2E_APP_URL, E2E_SERVICE_URL and CHROMIUM_PATH.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

// The launcher is plain JavaScript (it runs before any install); its shape is named here.
const launcher = (await import(new URL('../scripts/chromium.mjs', import.meta.url).href)) as {
  findChromium(): string | null;
  CHROMIUM_ARGS: string[];
};

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4174/';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8788/vemomobileapi/';
const CONTROL_URL = new URL('/__control/', SERVICE_URL).href;

/** A phone: the size of a common handset, touch, mobile layout. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export interface App {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Console errors of the page, for failure messages. */
  consoleErrors: string[];
}

export interface OpenOptions {
  /** Keys written to the app's store before the app starts (values as the app stores them). */
  store?: Record<string, unknown>;
  /** false: leave the page blank, for flows that set things up first. Default true. */
  navigate?: boolean;
}

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || launcher.findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or install chromium');
  return chromium.launch({ executablePath, args: launcher.CHROMIUM_ARGS });
}

/** Launches Chromium, opens a phone-sized page and (by default) loads the app. */
export async function openApp(options: OpenOptions = {}): Promise<App> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...PHONE });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    if (options.store && Object.keys(options.store).length > 0) {
      // The store lives with the app's origin: write it from a page of that origin (a 404
      // page is enough) before the app itself starts and reads it.
      await page.goto(new URL('__blank', APP_URL).href);
      for (const [key, value] of Object.entries(options.store)) await setStoreValue(page, key, value);
      consoleErrors.length = 0; // that page's own 404s
    }
    if (options.navigate !== false) await page.goto(APP_URL);
    return { browser, context, page, pageErrors, consoleErrors };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export async function closeApp(app: App | undefined): Promise<void> {
  if (!app) return;
  await app.context.close().catch(() => undefined);
  await app.browser.close();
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
    await field.locator(`input[type="${type}"]`).waitFor({ timeout: 5000 });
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
